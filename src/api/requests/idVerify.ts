import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { mapOrEmpty, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ID_VERIFY } from '../member';
import { withData } from './presentAnswers';

/** A document kind as the server lists it: "keyval" is sent back, "name" is shown. */
export interface KindEntry {
  keyval: string | number;
  name: string;
}

/** The profile summary of the identity upload ("_dMbrInfo"). */
export interface IdVerifyProfile {
  name_en_and_name: string;
  sex_name: string;
  /** "yyyy-mm-dd"; null for none. */
  birthday: string | null;
  baseaddrinfo: string;
  /** The fields the verification needs: null where the profile has none (an empty text is one). */
  sex: string | null;
  nacd: string | null;
  post_no: string | null;
  addr1: string | null;
  tel_no: string | null;
}

export const readIdVerifyProfile = (m: JsonMap): IdVerifyProfile => ({
  name_en_and_name: textOf(m.name_en_and_name),
  sex_name: textOf(m.sex_name),
  birthday: textOrNull(m.birthday),
  baseaddrinfo: textOf(m.baseaddrinfo),
  sex: textOrNull(m.sex),
  nacd: textOrNull(m.nacd),
  post_no: textOrNull(m.post_no),
  addr1: textOrNull(m.addr1),
  tel_no: textOrNull(m.tel_no),
});

/** The profile before a load came: every field a gap. */
export const NO_ID_PROFILE: IdVerifyProfile = readIdVerifyProfile({});

function compareKeyval(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The entries of a kind map, ascending by "keyval" (numbers by value, texts by character). */
export function sortedKinds(map: unknown): KindEntry[] {
  if (map == null || typeof map !== 'object') return [];
  return Object.values(map as JsonMap)
    .filter((e): e is KindEntry => e != null && typeof e === 'object')
    .sort((a, b) => compareKeyval(a.keyval, b.keyval));
}

export interface IdVerifyLoad {
  _dMbrInfo: IdVerifyProfile;
  /** The identity documents and the address documents. */
  _mIDKbn: KindEntry[];
  _mIDKbn2: KindEntry[];
}

/** The member's profile summary and the two lists of document kinds (an empty reply counts as none). */
export async function loadIdVerify(context: PageContext): Promise<Answer<IdVerifyLoad>> {
  const a = withData(await SFW.call(ID_VERIFY.load, {}, context));
  return readAnswer(a, (d) => ({
    _dMbrInfo: readIdVerifyProfile(mapOrEmpty(d._dMbrInfo)),
    _mIDKbn: sortedKinds(d._mIDKbn),
    _mIDKbn2: sortedKinds(d._mIDKbn2),
  }));
}

/** The two documents with their photos ("FileName:id_img1".."FileName:id_img3"), in the server's order. */
export interface IdVerifyUpload {
  id_kbn: string;
  id_no: string | null;
  id_kbn2: string;
  id_expired: string | null;
  'FileName:id_img1': File | null;
  'FileName:id_img2': File | null;
  'FileName:id_img3': File | null;
}

export async function uploadIdVerify(param: IdVerifyUpload, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ID_VERIFY.upload, param, context, { upload: true }), () => null);
}
