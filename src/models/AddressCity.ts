import type { AddressArea } from './AddressArea';

/** A city of the region tree; `parend_id` is the code of its province. */
export class AddressCity {
  citycd?: string;
  city_name?: string;
  parend_id?: string;
  selected?: boolean;
  areaList: AddressArea[] = [];

  setCitycd(citycd: string): void {
    this.citycd = citycd;
  }

  setCity_name(cityName: string): void {
    this.city_name = cityName;
  }

  setParend_id(parendId: string): void {
    this.parend_id = parendId;
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  /** The server marks the entry to select at opening with the integer 1. */
  initSelected(selected: number | null | undefined): void {
    this.selected = selected === 1;
  }

  /** Adds the districts to the ones the city has. */
  setAreaList(areaList: readonly AddressArea[]): void {
    this.areaList.push(...areaList);
  }
}
