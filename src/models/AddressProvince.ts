import type { AddressCity } from './AddressCity';

/** A province of the region tree. */
export class AddressProvince {
  procd?: string;
  pro_name?: string;
  selected?: boolean;
  cityList: AddressCity[] = [];

  setProcd(procd: string): void {
    this.procd = procd;
  }

  setPro_name(proName: string): void {
    this.pro_name = proName;
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  /** The server marks the entry to select at opening with the integer 1. */
  initSelected(selected: number | null | undefined): void {
    this.selected = selected === 1;
  }

  /** Adds the cities to the ones the province has. */
  setCityList(cityList: readonly AddressCity[]): void {
    this.cityList.push(...cityList);
  }
}
