/*
 * Checks the identity form's rules: which profile fields count as missing, how kind lists are
 * sorted and picked from, which message stops a submit, and what is sent. form() builds a
 * submission that passes uploadCheck, and the cases override just the fields they are about. Raw
 * profiles go through readIdVerifyProfile before profileHasGap, so those cases cover the two
 * together.
 */
import { describe, expect, it } from 'vitest';
import { readIdVerifyProfile, sortedKinds } from '@/api/requests/idVerify';
import {
  chosenKind,
  expiryParam,
  expiryText,
  profileHasGap,
  type UploadForm,
  uploadCheck,
  uploadParams,
} from './idVerifyRules';

const FULL = {
  sex: 20,
  birthday: '1990-05-03',
  nacd: '310104',
  post_no: '200030',
  addr1: '漕溪北路',
  tel_no: '021',
};
const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
/**
 * The two kinds differ in code type, text here and a number in ADDR, so the upload test also shows
 * 10 being sent as '10'.
 */
const ID = { keyval: 'ID01', name: '身份证(ID卡）' };
const ADDR = { keyval: 10, name: '居民户口簿' };
const form = (over: Partial<UploadForm> = {}): UploadForm => ({
  kind1: ID,
  idNo: '310101199001011234',
  expiry: null,
  front: file('front.jpg'),
  back: null,
  kind2: ADDR,
  addressPhoto: file('bill.jpg'),
  ...over,
});

describe('profile gap', () => {
  // profileHasGap compares with null alone, so the absent field and the empty map count as gaps
  // only because the reader turns what is missing into null.
  it.each([
    ['a complete profile', FULL, false],
    ['empty texts count as present', { ...FULL, birthday: '', addr1: '', tel_no: '' }, false],
    ['an absent field', { ...FULL, nacd: undefined }, true],
    ['a null field', { ...FULL, tel_no: null }, true],
    ['sex 0 is present', { ...FULL, sex: 0 }, false],
    ['the empty map of a failed first load', {}, true],
  ])('%s', (_, info, gap) => expect(profileHasGap(readIdVerifyProfile(info))).toBe(gap));
});

describe('kind lists', () => {
  // Text codes compare character by character: 'ID02' comes before 'ID1' because '0' sorts before
  // '1', and 'ID1' before 'ID10' as its prefix. Numbers sort by size; as text, 100 would come
  // before 30 and 4.
  it.each([
    [
      'text codes by character',
      { a: { keyval: 'ID10' }, b: { keyval: 'ID02' }, c: { keyval: 'ID1' } },
      ['ID02', 'ID1', 'ID10'],
    ],
    ['number codes by value', { a: { keyval: 30 }, b: { keyval: 4 }, c: { keyval: 100 } }, [4, 30, 100]],
    ['an absent map', undefined, []],
    ['a map that is no map', 'x', []],
  ])('%s', (_, map, keys) => expect(sortedKinds(map).map((e) => e.keyval)).toEqual(keys));

  // Position 1 is past the end of a one-entry list, as when a remembered choice outlives a longer
  // list; it reads as nothing chosen.
  it.each([
    [0, 'ID01'],
    [1, null],
    [null, null],
  ])('position %s of a one-entry list chooses %s', (i, key) =>
    expect(chosenKind([ID], i)?.keyval ?? null).toBe(key),
  );
});

describe('submit checks', () => {
  // The order of the checks matters: the front photo case lacks the second kind too, yet expects
  // the photo's message. Both missing kinds share lbl0549. Blanks pass as a number because just
  // null and '' are refused.
  it.each([
    [
      'an untouched form',
      form({ kind1: null, idNo: null, front: null, kind2: null, addressPhoto: null }),
      'APP_l10n_lbl0549',
    ],
    ['no number typed', form({ idNo: null }), 'APP_l10n_lbl0550'],
    ['the number emptied', form({ idNo: '' }), 'APP_l10n_lbl0550'],
    ['no front photo', form({ front: null, kind2: null }), 'APP_l10n_lbl0551'],
    ['no second kind', form({ kind2: null, addressPhoto: null }), 'APP_l10n_lbl0549'],
    ['no address photo', form({ addressPhoto: null }), 'APP_l10n_lbl0552'],
    ['blanks as number, no back photo, no expiry', form({ idNo: '   ' }), null],
  ])('%s', (_, f, message) => expect(uploadCheck(f)).toBe(message));
});

describe('upload parameters', () => {
  it('sends codes as text, the number untrimmed and leaves out what is not set', () => {
    const f = form({ idNo: ' 12 ' });
    // An unset expiry and back photo are present as null entries in this map; toEqual would fail
    // if those keys were missing.
    expect(uploadParams(f)).toEqual({
      id_kbn: 'ID01',
      id_no: ' 12 ',
      id_kbn2: '10',
      id_expired: null,
      'FileName:id_img1': f.front,
      'FileName:id_img2': null,
      'FileName:id_img3': f.addressPhoto,
    });
  });

  it('sends a set expiry and back photo', () => {
    const back = file('back.jpg');
    const p = uploadParams(form({ expiry: new Date(2030, 4, 7), back }));
    expect(p.id_expired).toBe('2030-05-07 00:00:00.000');
    expect(p['FileName:id_img2']).toBe(back);
  });

  // Date months count from zero, so 4 is May. The second row carries a time: the shown text drops
  // it, while the sent text keeps it and pads 42 milliseconds to 042.
  it.each([
    [new Date(2030, 4, 7), '2030/5/7', '2030-05-07 00:00:00.000'],
    [new Date(2031, 11, 25, 9, 5, 3, 42), '2031/12/25', '2031-12-25 09:05:03.042'],
  ])('expiry %s shows as %s and goes as %s', (d, shown, sent) => {
    expect(expiryText(d)).toBe(shown);
    expect(expiryParam(d)).toBe(sent);
  });
});
