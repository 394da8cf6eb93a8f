import { beforeAll, beforeEach, expect, it } from 'vitest';
import { HOME } from '../../../api/home';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { pageDirectory } from '../../../routers/PageDirectory';
import { scriptedReplies } from '../../../testing/scriptedReplies';
import { LocalStorage } from '../../../utils/LocalStorage';
import { HomeLoadAhead } from './homeLoadAhead';

beforeAll(async () => {
  await LocalStorage.initLocalStorage();
  BaseRouter.install(pageDirectory());
});
beforeEach(() => {
  HomeLoadAhead.take();
});

it.each([
  ['a returning user: sent once, taken once', false, 1],
  ['a first run: nothing before the consent', true, 0],
])('%s', async (_, needConsent, sends) => {
  const { request } = scriptedReplies({ [HOME.load]: { _area_code: '310100' } });
  LocalStorage.set('showAgreement', needConsent);
  HomeLoadAhead.send();
  HomeLoadAhead.send();
  const sent = HomeLoadAhead.take();
  expect(request.mock.calls.filter(([key]) => key === HOME.load)).toHaveLength(sends);
  expect(sent !== null).toBe(sends === 1);
  if (sent) expect(await sent).toMatchObject({ ok: true });
  expect(HomeLoadAhead.take()).toBeNull();
});
