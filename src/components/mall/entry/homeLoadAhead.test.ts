/*
 * Takes HomeLoadAhead through one start of the app in a single test. The steps depend on their
 * order, because the module keeps its pending load and its taken flag from call to call. Home
 * loads are counted in the scripted requests, and the stored language shows whether send() got
 * past its early return.
 */
import { beforeAll, expect, it } from 'vitest';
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

it('sends nothing before the consent, then once for the shell to take, then nothing more', async () => {
  const { request } = scriptedReplies(null);
  const homeLoads = () => request.mock.calls.filter(([key]) => key === HOME.load).length;
  LocalStorage.set('showAgreement', true);
  HomeLoadAhead.send();
  expect(homeLoads()).toBe(0);
  expect(LocalStorage.get('VELK-USER-NLCD')).toBeNull();

  LocalStorage.set('showAgreement', false);
  HomeLoadAhead.send();
  // The second call finds the first load still pending and returns without a request.
  HomeLoadAhead.send();
  expect(homeLoads()).toBe(1);
  // It carries the language the launch screen would have fixed.
  expect(LocalStorage.get('VELK-USER-NLCD')).toBe('cn');
  const sent = HomeLoadAhead.take();
  expect(sent).not.toBeNull();
  await sent;
  expect(HomeLoadAhead.take()).toBeNull();
  // The shell has opened: a load sent now would be a second one.
  HomeLoadAhead.send();
  expect(homeLoads()).toBe(1);
});
