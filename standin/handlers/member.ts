/*
 * Serves the member's own pages: centre, rank, promotion, profile, notification switches, account
 * deletion and messages. Every route is registered through router.member, and the handlers find
 * the member by the id in the request input. Account names live in the account store, while the
 * other profile fields, messages and switches live in the member store, so a profile reply joins
 * the two. Saves write to those stored records directly, and later loads read them back.
 * Favourites and follows are seeded before they are counted.
 */
import { MEMBER_INFO, MESSAGE_KINDS, messageListKey } from '../../src/api/member';
import type { MemberRank } from '../../src/api/requests/memberHome';
import { GROUND_PUSH, MESSAGE_KIND_NAMES, RANKS, type SeedProfile } from '../fixtures/member';
import { CITIES, DISTRICTS, PROVINCES, regionLists } from '../fixtures/regions';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { seedFollows } from './follows';
import { NOTICE_KINDS, type StoredMessage } from './MemberStore';
import { seedMemberLists } from './memberLists';
import { orderTabCounts } from './orderHistory';

const ok = (data: Json = {}): HandlerResult => ({ data });
/**
 * Builds a refusal from one code and message; chk carries the name of the field at fault as its
 * key.
 */
const refuse = (code: string, message: string, chk: Json = {}): HandlerResult => ({
  errors: [[code, message]],
  chk,
});

/** Messages per page of a kind's list. */
export const MESSAGES_PER_PAGE = 10;
/**
 * A file of exactly this size is still accepted.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * Missing values become an empty string and numbers become their text, so the checks below can
 * work on strings alone.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * The cast checks nothing, so use this only where a member id is sure to be present, as in the
 * member routes below.
 */
const memberOf = (input: HandlerInput) => input.memberId as string;
/** The recommended products: the first hot products of the catalogue, as the recommended block reads them. */
export const recommended = (input: HandlerInput) =>
  input.state.catalogue
    .homeList(10)
    .slice(0, 6)
    .map((p) => ({
      product_id: p.product_id,
      detail: p.detail,
      image_url: p.image_url,
      off_icon: p.off_icon ?? '',
      current_price_sell: p.current_price_sell,
    }));

/**
 * May be undefined, which is why the callers read names with a fallback and save them only when an
 * account exists.
 */
function account(input: HandlerInput) {
  return input.state.account.members.get(memberOf(input));
}

/**
 * Hands out the stored record, not a copy: saveProfile and uploadAvatar change the profile by
 * assigning to it.
 */
function profile(input: HandlerInput): SeedProfile {
  return input.state.member.profile(memberOf(input));
}

function rank(p: SeedProfile) {
  // An unknown rank is shown as rank 10, so the pages have a name and a target to work with.
  return RANKS[p.rank_kbn] ?? RANKS[10]!;
}

/** The profile as the personal-data page reads it. */
function profileInfo(input: HandlerInput): Json {
  // The photo is stored as a path and gets the request's origin here; an empty one stays empty, as
  // the origin alone would look like a photo. Without an area both area keys are left out rather
  // than sent as null.
  const p = profile(input);
  const a = account(input);
  return {
    nick_name: a?.name_nick ?? '',
    name: a?.name_cn ?? '',
    profile_photo: p.profile_photo === '' ? '' : input.origin + p.profile_photo,
    sex: p.sex,
    birthday: p.birthday,
    post_no: p.post_no,
    tel_no: p.tel_no,
    addr1: p.addr1,
    ...(p.area_code === null ? {} : { area_code: p.area_code, area_names: p.area_names }),
    id_status: input.state.member.idStatus(memberOf(input)),
  };
}

/** A district's joined name as the region picker writes it: province, city (when it differs), district. */
function regionNames(code: string): string | null {
  // Climbs from the district to its city and province by parent_id; a gap at any level gives null,
  // which saveProfile refuses. Code 440305 gives 广东省深圳市南山区, and 310104 gives 上海市徐汇区, since a city
  // named like its province is written once.
  const district = DISTRICTS.find((d) => d.area_code === code);
  const city = CITIES.find((c) => c.area_code === district?.parent_id);
  const province = PROVINCES.find((pr) => pr.area_code === city?.parent_id);
  if (!district || !city || !province) return null;
  const cityName = city.area_name === province.area_name ? '' : city.area_name;
  return province.area_name + cityName + district.area_name;
}

function messageRow(m: StoredMessage): Json {
  // Strips the store's own bookkeeping fields, so they never reach the client.
  const { kind: _kind, read: _read, id: _id, ...row } = m;
  return row;
}

/** One page (from 1) of a kind's messages under the reply keys of that kind. */
function messagePage(input: HandlerInput, kind: number, page: number): Json {
  const all = input.state.member.messagesOf(memberOf(input)).filter((m) => m.kind === kind);
  // Thirty messages make 3 pages, and page 3 takes rows 20 to 29. A kind without messages still
  // reports one page, and a page past the end gives no rows.
  const numPage = Math.max(1, Math.ceil(all.length / MESSAGES_PER_PAGE));
  const rows = all.slice((page - 1) * MESSAGES_PER_PAGE, page * MESSAGES_PER_PAGE).map(messageRow);
  const key = `_dMbrPushMsgList${kind}`;
  return { [`${key}_currentPage`]: page, [`${key}_numPage`]: numPage, [`${key}_data`]: rows };
}

/** How many favourites and history entries the member has. */
function lists(input: HandlerInput) {
  // The member centre may be opened before the list pages, so the seed has to be in place before
  // counting. This runs on each count, so seeding must tolerate being repeated.
  seedMemberLists(input.state);
  const id = input.memberId ?? '';
  return {
    favourites: input.state.product.favouritesOf(id).length,
    history: input.state.product.historyOf(id).length,
  };
}

/** How many shops and buildings the member follows. */
function follows(input: HandlerInput): number {
  // Same rule as for the lists: seed first, then count.
  seedFollows(input.state);
  return input.state.product.followsOf(input.memberId ?? '').length;
}

/** The wallet's figures the member centre shows. */
const wallet = (input: HandlerInput) => input.state.wallet.totals(input.memberId ?? '');

/** The "我的" tab, member centre, personal data, notification switches, account deletion and messages. */
export function registerMember(router: Router): void {
  router.member(MEMBER_INFO.loadIndex, (input) => {
    const p = profile(input);
    const a = account(input);
    const info = profileInfo(input);
    // Taken by position, so the order must match what orderTabCounts returns.
    const [noPay, pay, over, review] = orderTabCounts(input);
    return ok({
      _dMbrInfo: {
        rank_kbn: p.rank_kbn,
        rank_kbn_name: rank(p).name,
        nick_name: a?.name_nick ?? null,
        profile_photo: info.profile_photo,
      },
      _dMsgnfo: { count: input.state.member.unread(memberOf(input)) },
      _dPointSum: { point_total: wallet(input).point_total },
      _dDepositSum: { amount_total: wallet(input).amount_total },
      _dFaverProductInfo: { faverProductCount: lists(input).favourites },
      _dBrandProductInfo: { brandProductCount: follows(input) },
      _dReadProductList: { readProductCount: lists(input).history },
      _dCouponSum: { cnt_total: wallet(input).cnt_total },
      _dOrderCountInfo: { no_pay_count: noPay, pay_count: pay, over_count: over, review_count: review },
      _dRecomendProductList: recommended(input),
    });
  });

  router.member(MEMBER_INFO.loadRank, (input) => {
    const p = profile(input);
    // The amount still to spend is rounded up and never negative: a target of 1000 with 250.5
    // spent leaves 749.5, sent as 750, and spending beyond the target gives 0.
    const r = rank(p);
    return ok({
      _dMbrInfo: {
        nick_name: account(input)?.name_nick ?? '',
        rank_kbn: p.rank_kbn,
        rank_kbn_name: r.name,
        amount_consumed_period: p.amount_consumed_period,
        consumption_amount: r.target,
        amount: Math.max(0, Math.ceil(r.target - p.amount_consumed_period)),
      },
      _dDepositSum: { amount_total: wallet(input).amount_total },
      _dPointSum: { point_total: wallet(input).point_total },
      _dRecomendProductList: recommended(input),
      isGroundpushs: p.isGroundpushs,
    } satisfies MemberRank);
  });

  router.member(MEMBER_INFO.loadGroundPush, (input) => {
    // Members who are not promoters get the same keys with empty values, so the reply keeps its
    // shape.
    if (profile(input).isGroundpushs !== 1)
      return ok({ _dGroundpush_Mbr: [], _dGroundpush_Order: [], _dGroundpush_MbrInfo: {} });
    // The fixture rows are copied before the origin is added to their pictures; writing into them
    // would prefix the shared data again on each request.
    return ok({
      _dGroundpush_MbrInfo: {
        ...GROUND_PUSH.promoter,
        image_url: input.origin + GROUND_PUSH.promoter.image_url,
        user_name: account(input)?.name_cn ?? GROUND_PUSH.promoter.user_name,
      },
      _dGroundpush_Mbr: GROUND_PUSH.members.map((m) => ({ ...m })),
      _dGroundpush_Order: GROUND_PUSH.orders.map((o) => ({
        ...o,
        products: o.products.map((it) => ({ ...it, item_img: input.origin + it.item_img })),
      })),
    });
  });

  router.member(MEMBER_INFO.loadProfile, (input) => ok({ _dMbrInfo: profileInfo(input), ...regionLists() }));

  router.member(MEMBER_INFO.saveProfile, (input) => {
    const p = profile(input);
    const a = account(input);
    const q = input.params;
    // Testing with "in" tells a field that was not sent from one sent empty: the first is left
    // alone, the second is checked and refused as too short.
    if ('nick_name' in q) {
      const nick = text(q.nick_name);
      if (nick.length < 2 || nick.length > 8) return refuse('MBR001', '昵称为2-8个字符', { nick_name: '' });
      if (a) a.name_nick = nick;
    }
    if ('name' in q) {
      const name = text(q.name);
      if (name.length < 2 || name.length > 8) return refuse('MBR002', '姓名为2-8个字符', { name: '' });
      if (a) a.name_cn = name;
    }
    if ('sex' in q) {
      const sex = text(q.sex);
      // Compared as text, so 10 and "10" both pass, then stored as a number.
      if (sex !== '10' && sex !== '20') return refuse('MBR003', '性别不正确', { sex: '' });
      p.sex = Number(sex);
    }
    if ('birthday' in q) {
      // Takes slashes with one or two digits for month and day and stores padded dashes: 2001/2/3
      // becomes 2001-02-03.
      const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text(q.birthday));
      if (!m) return refuse('MBR004', '出生年月不正确', { birthday: '' });
      p.birthday = `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}`;
    }
    if ('nacd' in q) {
      const code = text(q.nacd);
      // JPN is answered before the lookup and gets a fixed name; other codes must be a known
      // district.
      const names = code === 'JPN' ? '日本' : regionNames(code);
      if (names === null) return refuse('MBR005', '请选择所在区域', { nacd: '' });
      p.area_code = code;
      p.area_names = names;
    }
    // These three are free text without a check, so an empty string clears the stored value.
    if ('addr1' in q) p.addr1 = text(q.addr1);
    if ('post_no' in q) p.post_no = text(q.post_no);
    if ('tel_no' in q) p.tel_no = text(q.tel_no);
    // The fields above are already stored whichever answer is given; this only tells the client
    // whether to say that the change waits. The flag must be the number 1, not its text.
    const review = input.state.member.updateNeedsReview && q.updateStatusInfo === 1;
    return ok({ isUpdateStatus: review ? 1 : 0 });
  });

  router.member(MEMBER_INFO.uploadAvatar, (input) => {
    const file = input.files.find((f) => f.field === 'head_img1');
    if (!file || file.data.length === 0) return refuse('MBR010', '请选择图片', { head_img1: '' });
    if (file.data.length > MAX_AVATAR_BYTES) return refuse('MBR011', '文件过大', { head_img1: '' });
    // keepUpload returns the path the file is served under; the origin is left out here and added
    // when the profile is read.
    profile(input).profile_photo = input.state.member.keepUpload(memberOf(input), file.data, file.filename);
    return ok({});
  });

  router.member(MEMBER_INFO.loadNotice, (input) => {
    // Switches belong to the app token and not to the member. Position 0 in the array is
    // sub_notice_flg1.
    const flags = input.state.member.noticesOf(input.params.appToken);
    const info: Json = {};
    flags.forEach((f, i) => {
      info[`sub_notice_flg${i + 1}`] = f;
    });
    return ok({ _dMbrPushInfo: info });
  });

  router.member(MEMBER_INFO.saveNotice, (input) => {
    const flags = input.state.member.noticesOf(input.params.appToken);
    for (let n = 1; n <= NOTICE_KINDS; n++) {
      const v = input.params[`sub_notice_flg${n}`];
      // Writes into the stored array, so no separate save is needed. A switch that was not sent
      // keeps its value, and anything other than the number 1 turns it off.
      if (v !== undefined) flags[n - 1] = v === 1 ? 1 : 0;
    }
    return ok({});
  });

  router.member(MEMBER_INFO.deleteAccount, (input) => {
    input.state.member.deleteMember(memberOf(input));
    return ok({});
  });

  router.member(MEMBER_INFO.loadMessageKinds, (input) => {
    const all = input.state.member.messagesOf(memberOf(input));
    return ok({
      _dMbrPushMsgList: MESSAGE_KINDS.map((kind) => {
        // Takes the first match as the latest, so messagesOf must list newest first. The body
        // stands in for an empty subject, and characters 5 to 9 of a stamp starting 2001-02-03
        // give 02-03. A kind without messages shows empty texts.
        const latest = all.find((m) => m.kind === kind);
        return {
          cdval: String(kind),
          cdname: MESSAGE_KIND_NAMES[kind],
          subject: latest?.subject || latest?.body || '',
          crttmsp: latest?.crttmsp.slice(5, 10) ?? '',
          notReadCount: input.state.member.unread(memberOf(input), kind),
        };
      }),
    });
  });

  router.member(MEMBER_INFO.markAllRead, (input) => {
    input.state.member.markAllRead(memberOf(input));
    return ok({});
  });

  // Each kind gets two routes over the same pager: index is fixed to page 1, pagging reads the
  // page from the request.
  for (const kind of MESSAGE_KINDS) {
    router.member(messageListKey(kind, 'index'), (input) => ok(messagePage(input, kind, 1)));
    router.member(messageListKey(kind, 'pagging'), (input) => {
      const page = Number(input.params.currentPage);
      // Refuses unreadable numbers, fractions and anything below 1 before slicing, as page 0 would
      // give a negative start.
      if (!Number.isInteger(page) || page < 1) return refuse('MSG001', '页码不正确', { currentPage: '' });
      return ok(messagePage(input, kind, page));
    });
  }
}
