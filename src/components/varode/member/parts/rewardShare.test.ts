/*
 * Checks the registration links of the sign-in and invitation shares, including the empty link
 * while the base is unknown and the escaping of the share id.
 */
import { afterEach, expect, it } from 'vitest';
import { LocalStorage } from '@/utils/LocalStorage';
import { inviteLink, signInLink } from './rewardShare';

/**
 * Written out here instead of being taken from the code under test, so a changed path there makes
 * these cases fail.
 */
const PAGE = '/app_register?&menu=entry&submenu=appRegister&page=s0WebPageForRecommend&action=init';

afterEach(() => LocalStorage.remove('VELK-USER-NLCD'));

// The links are wrapped in functions because the table is built before the test body runs, when
// 'cn' is not stored yet. Unescaped, the id '7&x=1' would add a parameter x of its own; escaped,
// it stays one value, 7%26x%3D1.
it.each([
  ['sign-in', () => signInLink('https://web.example'), `https://web.example${PAGE}&nlcd=cn`],
  ['sign-in before the base is known', () => signInLink(null), ''],
  [
    'invitation',
    () => inviteLink(5001, 'https://web.example'),
    `https://web.example${PAGE}&share_recommend_info_id=5001&nlcd=cn`,
  ],
  [
    'invitation, an id that is no number',
    () => inviteLink('7&x=1', 'https://web.example'),
    `https://web.example${PAGE}&share_recommend_info_id=7%26x%3D1&nlcd=cn`,
  ],
])('the %s link', async (_, link, expected) => {
  await LocalStorage.initLocalStorage();
  LocalStorage.set('VELK-USER-NLCD', 'cn');
  expect(link()).toBe(expected);
});
