import { SEED_ADDRESSES, SEED_DEFAULT_INDEX } from '../fixtures/memberAddresses';
import { CITIES, DISTRICTS, PROVINCES, type RegionRow } from '../fixtures/regions';

/** The book holds at most this many rows, the own address included. */
export const MAX_ADDRESSES = 5;

/** The own address's id: it lives in the profile, not in the book. */
export const OWN_ADDRESS_ID = 1;

export interface StoredAddress {
  mbr_address_id: number;
  name: string;
  area_code: string;
  addr1: string;
  post_no: string;
  tel_no: string;
}

/** An order's delivery address as the book changed it. */
export interface AddressChange {
  order_id: string;
  fields: Record<string, unknown>;
}

export interface MemberBook {
  rows: StoredAddress[];
  /** The default row's id, the own address's included; null when none. */
  defaultId: number | null;
}

const find = (rows: readonly RegionRow[], code: string) => rows.find((r) => r.area_code === code);

/** The region a code names: its province and joined names (province, city unless the same, district). */
export function regionOf(code: string): { province: string; names: string } | null {
  const district = find(DISTRICTS, code);
  const city = find(CITIES, district ? district.parent_id : code);
  const province = find(PROVINCES, city ? city.parent_id : code);
  if (!province || (!city && code !== province.area_code)) return null;
  let names = province.area_name;
  if (city && city.area_name !== province.area_name) names += city.area_name;
  if (district) names += district.area_name;
  return { province: province.area_name, names };
}

/** Delivery addresses per member, and the order address changes the book sent. */
export class MemberAddressStore {
  private books = new Map<string, MemberBook>();
  readonly orderChanges: AddressChange[] = [];
  private nextId = 101;

  /** The member's book; a demo member starts with the seed's rows. */
  of(memberId: string, account: string): MemberBook {
    let book = this.books.get(memberId);
    if (!book) {
      const rows = (SEED_ADDRESSES[account] ?? []).map((a) => ({ ...a, mbr_address_id: this.nextId++ }));
      book = { rows, defaultId: rows[SEED_DEFAULT_INDEX]?.mbr_address_id ?? null };
      this.books.set(memberId, book);
    }
    return book;
  }

  newId(): number {
    return this.nextId++;
  }
}
