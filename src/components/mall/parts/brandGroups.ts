import type { KeywordBrand } from '../../../api/requests/search';
import type { Id } from '../../../utils/reply';
import type { Marked } from './ProductSearch';

/** A brand as the picker shows and picks it. */
export interface BrandPick {
  brand_id: Id | null;
  name: string;
  imageUrl: string | null;
  indexLetter: string;
  choose: boolean;
}

/** One letter of the brand picker: its brands as the picker's own items. */
export interface BrandGroup {
  title: string;
  userList: BrandPick[];
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The brands under the letters A to Z by their exact "sort_no" (a lower-case letter, a digit or a
 * sign belongs to none), in list order; letters without brands are left out.
 */
export function brandGroups(brandList: readonly Marked<KeywordBrand>[]): BrandGroup[] {
  const groups: BrandGroup[] = [];
  for (const title of LETTERS) {
    const userList = brandList
      .filter((b) => b.sort_no === title)
      .map((b) => ({
        brand_id: b.brand_id,
        name: b.name_show,
        imageUrl: b.image_logo,
        indexLetter: b.sort_no,
        choose: b.isChoose === true,
      }));
    if (userList.length > 0) groups.push({ title, userList });
  }
  return groups;
}

/** Where the section of group n starts, in design units: headings of 110, rows of 150. */
export function brandJumpOffset(groups: BrandGroup[], n: number): number {
  let sum = n * 110;
  for (let k = 0; k < n; k++) sum += (groups[k]?.userList.length ?? 0) * 150;
  return sum;
}

/** The groups with one brand's choice flipped; the other groups and brands stay as they were. */
export function flipBrand(groups: BrandGroup[], item: BrandPick): BrandGroup[] {
  return groups.map((g) =>
    g.userList.includes(item)
      ? { ...g, userList: g.userList.map((b) => (b === item ? { ...b, choose: b.choose !== true } : b)) }
      : g,
  );
}
