/**
 * The photo fields of an upload: "isExistFile"n says whether photo n goes along (1) or not (0), and
 * photo n's file goes under "FileName:" + the form's field + n.
 */
export type PhotoFields<Field extends string> = {
  [flag: `isExistFile${number}`]: 0 | 1;
} & { [photo in `FileName:${Field}${number}`]: File };
