import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { mapOrEmpty, textOf, textOnly, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { MEMBER_INFO } from '../member';
import { type RegionLists, readRegionLists } from './address';
import { readFilled } from './readFilled';

/** The member's personal data ("_dMbrInfo" of the personal-data load). */
export interface ProfileInfo {
  nick_name: string;
  profile_photo: string;
  name: string;
  /** 10 female, 20 male; null when none is set. */
  sex: number | null;
  post_no: string;
  tel_no: string;
  /** ISO date text as stored. */
  birthday: string | null;
  /** Null when the member has no region. */
  area_code: string | null;
  area_names: string;
  addr1: string;
  /** "20": under review, the data is locked. */
  id_status: string | null;
}

/** The personal-data load. */
export interface MemberProfile {
  _dMbrInfo: ProfileInfo;
  /**
   * The four region lists as the kit's region picker takes them (it rewrites their "selected"
   * marks); null when the reply holds no "_dProvinceAreaList".
   */
  regionLists: RegionLists | null;
}

/** The personal data with the region lists; null for an empty reply. */
export async function loadProfile(context: PageContext | null): Promise<Answer<MemberProfile | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadProfile, {}, context), (d) => {
    const info = mapOrEmpty(d._dMbrInfo);
    return {
      _dMbrInfo: {
        nick_name: textOf(info.nick_name),
        profile_photo: textOf(info.profile_photo),
        name: textOf(info.name),
        sex: typeof info.sex === 'number' ? info.sex : null,
        post_no: textOf(info.post_no),
        tel_no: textOf(info.tel_no),
        birthday: textOnly(info.birthday),
        area_code: textOrNull(info.area_code),
        area_names: textOf(info.area_names),
        addr1: textOf(info.addr1),
        id_status: textOnly(info.id_status),
      },
      regionLists: Array.isArray(d._dProvinceAreaList) ? readRegionLists(d) : null,
    };
  });
}

/** The avatar picture, uploaded as "head_img1". */
export async function uploadAvatar(file: File, context: PageContext | null): Promise<Answer<null>> {
  const form = { 'FileName:head_img1': file, isExistFile1: 1 };
  return readAnswer(await SFW.call(MEMBER_INFO.uploadAvatar, form, context, { upload: true }), () => null);
}

/** What saving one item of the personal data answers. */
export interface ProfileSaved {
  /** Whether the change waits for a review, handed to the editor's opener as the server gave it. */
  isUpdateStatus: unknown;
  /** The answer carried any field at all. */
  filled: boolean;
}

export const readProfileSaved = (d: JsonMap | null): ProfileSaved => ({
  isUpdateStatus: d?.isUpdateStatus,
  filled: SFW.isNotEmpty(d),
});

/**
 * One item of the personal data, as the editor or a picker changes it; "updateStatusInfo" 1 asks
 * whether the change waits for a review.
 */
export type ProfileChange = {
  name_en?: string;
  name?: string;
  nick_name?: string;
  post_no?: string;
  addr1?: string;
  tel_no?: string;
  /** "10" or "20". */
  sex?: string;
  /** "yyyy-mm-dd". */
  birthday?: string;
  /** The region's code. */
  nacd?: string;
  updateStatusInfo?: 1;
};

/** One item of the personal data; the editor builds the map. */
export async function saveProfile(param: ProfileChange, context: PageContext): Promise<Answer<ProfileSaved>> {
  return readAnswer(await SFW.call(MEMBER_INFO.saveProfile, param, context), readProfileSaved);
}
