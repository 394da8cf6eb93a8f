/** A value of the map as text; a missing value stays absent. */
function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** The fields of an address row or an order's detail the model reads; any value is shown as its text. */
type AddressFields = Readonly<Partial<Record<'name' | 'tel_no' | 'phone_cd_tel_no' | 'addr', unknown>>>;

/** The delivery address an order screen shows; no `addr` means no address is chosen. */
export class AddressInfoModel {
  name?: string;
  tel?: string;
  addr?: string;

  /** From an address row ("name", "tel_no", "addr"); every field is overwritten. */
  fromMap(map: AddressFields): void {
    this.name = text(map.name);
    this.tel = text(map.tel_no);
    this.addr = text(map.addr);
  }

  /** From an order's detail ("name", "phone_cd_tel_no", "addr"); every field is overwritten. */
  fromDetailMap(map: AddressFields): void {
    this.name = text(map.name);
    this.tel = text(map.phone_cd_tel_no);
    this.addr = text(map.addr);
  }
}
