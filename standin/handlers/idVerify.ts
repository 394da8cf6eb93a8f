import { ID_VERIFY } from '../../src/api/member';
import { ADDRESS_KINDS, ID_KINDS } from '../fixtures/idVerify';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';

const MAX_FILE_BYTES = 5 * 1024 * 1024;
const SEX_NAMES: Record<number, string> = { 10: '女', 20: '男' };

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const orNull = (v: string) => (v === '' ? null : v);
const memberOf = (input: HandlerInput) => input.memberId as string;

/** A list as the server sends its masters: a map of entries keyed by position. */
function master(entries: ReadonlyArray<{ keyval: string | number; name: string }>): Json {
  const map: Json = {};
  // Keys run backwards, so a client that keeps the map's order shows the list unsorted.
  [...entries].reverse().forEach((e, i) => {
    map[String(i)] = { keyval: e.keyval, name: e.name };
  });
  return map;
}

/** The profile summary of the upload page; fields the member never filled go as null. */
function memberInfo(input: HandlerInput): Json {
  const p = input.state.member.profile(memberOf(input));
  const a = input.state.account.members.get(memberOf(input));
  return {
    name_en_and_name: a?.name_cn ?? '',
    sex: p.sex,
    sex_name: p.sex === null ? '' : (SEX_NAMES[p.sex] ?? ''),
    birthday: orNull(p.birthday),
    nacd: p.area_code,
    post_no: orNull(p.post_no),
    addr1: orNull(p.addr1),
    tel_no: input.state.idVerify.telNoNull ? null : orNull(p.tel_no),
    baseaddrinfo: [p.post_no ? `〒${p.post_no}` : '', p.area_names, p.addr1].filter(Boolean).join(' '),
  };
}

/** The identity verification's load and upload. */
export function registerIdVerify(router: Router): void {
  router.member(ID_VERIFY.load, (input) => ({
    data: { _dMbrInfo: memberInfo(input), _mIDKbn: master(ID_KINDS), _mIDKbn2: master(ADDRESS_KINDS) },
  }));

  router.member(ID_VERIFY.upload, (input): HandlerResult => {
    const q = input.params;
    const front = input.files.find((f) => f.field === 'id_img1');
    const address = input.files.find((f) => f.field === 'id_img3');
    if (!front || !address) return { errors: [['IDV001', '请选择图片']], chk: { id_img1: '' } };
    if (input.files.some((f) => f.data.length > MAX_FILE_BYTES)) {
      return { errors: [['IDV002', '上传文件大小上限为5MB。']], chk: { id_img1: '' } };
    }
    const idNo = text(q.id_no);
    input.state.idVerify.keep(memberOf(input), {
      id_kbn: text(q.id_kbn),
      id_kbn2: text(q.id_kbn2),
      id_expired: q.id_expired == null ? null : text(q.id_expired),
      idNoTail: idNo.slice(-2),
      files: input.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
    });
    // Under review: the personal-data page locks.
    input.state.member.profile(memberOf(input)).id_status = '20';
    return { data: {} };
  });
}
