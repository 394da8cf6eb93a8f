/** A district of the region tree. Codes are texts, so they compare with codes sent as numbers. */
export class AddressArea {
  areacd?: string;
  area_name?: string;
  selected?: boolean;

  setAreacd(areacd: string): void {
    this.areacd = areacd;
  }

  setArea_name(areaName: string): void {
    this.area_name = areaName;
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }
}
