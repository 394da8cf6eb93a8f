import { config } from '@/config';
import { LocalStorage } from '@/utils/LocalStorage';

const REGISTER_PAGE = '/app_register?&menu=entry&submenu=appRegister&page=s0WebPageForRecommend&action=init';

/** The title of the WeChat card of both reward shares. */
export const REWARD_SHARE_TITLE = '您已获得专属优惠券！立即开启维岚购物之旅！';

/** The logo the WeChat card shows when there is no poster picture. */
export const LOGO_ASSET = 'images/qo_logo_top.png';

const nlcd = () => encodeURIComponent(String(LocalStorage.get('VELK-USER-NLCD') ?? ''));

/** The registration page the sign-in poster points to; "" while the web-site base is unknown. */
export function signInLink(webBase: string | null): string {
  if (!webBase) return '';
  return `${webBase}${REGISTER_PAGE}&nlcd=${nlcd()}`;
}

/** The registration page of one invitation share, carrying that share's id. */
export function inviteLink(shareId: unknown, webBase: string = config.webBase): string {
  return `${webBase}${REGISTER_PAGE}&share_recommend_info_id=${encodeURIComponent(String(shareId ?? ''))}&nlcd=${nlcd()}`;
}
