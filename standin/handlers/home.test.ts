// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOME } from '../../src/api/home';
import { memberSession } from '../memberSession';
import type { Standin } from '../server';

/**
 * Server and session are shared by all the tests, so a test that changes the state has to put it
 * back.
 */
let s: Standin;
let call: Awaited<ReturnType<typeof memberSession>>['call'];

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ standin: s, call } = await memberSession());
});
afterAll(() => s?.close());

/**
 * Returns only the data part of the reply; a test that cares about errors has to use `call`
 * itself.
 */
const data = async (...args: Parameters<typeof call>) => (await call(...args))._DATA;

describe('the home, category and city replies', () => {
  // The first row sends no area and expects Shanghai as the default; the second expects its own
  // area back.
  it.each([
    ['no area: 上海市', {}, { _area_code: '310000', _area_name: '上海市' }],
    [
      'the request area',
      { _area_code: '330100', _area_name: '杭州市' },
      { _area_code: '330100', _area_name: '杭州市' },
    ],
  ])('%s comes back in the home and category replies', async (_, area, back) => {
    expect(await data(HOME.load, area)).toMatchObject(back);
    expect(await data(HOME.loadCategories, area)).toMatchObject(back);
  });

  it('fills tab 0 only; every tab pages by 10 with its count; the member sees unread messages', async () => {
    const home = await data(HOME.load);
    // Ten tiles and three pages mean 21 to 30 products in this tab, so page 3 is checked only for
    // holding between one and ten.
    expect(home._dTopProductList10_data).toHaveLength(10);
    expect(home._dTopProductList10_numPage).toBe(3);
    // The other tabs are absent from the first reply, not empty; a call of their own fills them,
    // as `firstVisit20` does below.
    expect(home._dTopProductList20_data).toBeUndefined();
    expect(home._dMsgnfo.count).toBeGreaterThan(0);
    // Holds only while the session's member is not certified.
    expect(home.isOK_Company).toBe(0);
    const last = await data(HOME.page10, { currentPage: 3 });
    expect(last._dTopProductList10_data.length).toBeGreaterThan(0);
    expect(last._dTopProductList10_data.length).toBeLessThanOrEqual(10);
    const spaces = await data(HOME.firstVisit20);
    expect(spaces._dTopProductList20_data[0]).toMatchObject({
      area: expect.any(Number),
      building_addr: expect.any(String),
    });
    // Pictures are absolute addresses on the stand-in's own origin.
    expect(home._dTopProductList10_data[0].image_url.startsWith(s.url)).toBe(true);
    expect(home._dConvenientIconList).toHaveLength(12);
  });

  it('the certified switch turns "isOK_Company" on for that member', async () => {
    // Certifies every member, because the test does not know which one the session logged in as.
    for (const id of s.state.account.members.keys()) s.state.catalogue.certified.add(id);
    expect((await data(HOME.load)).isOK_Company).toBe(1);
    // The set belongs to the shared server, so it is emptied again for the tests that follow.
    s.state.catalogue.certified.clear();
  });

  it('the city list holds shown cities, hidden districts and nine hot cities', async () => {
    const cities = await data(HOME.loadCities);
    expect(cities._dHotCityList).toHaveLength(9);
    expect(cities._dCityList.some((r: { isDisplay: number }) => r.isDisplay === 0)).toBe(true);
    // Districts are tied to their city through `parent_id`; 310000 is the area code of Shanghai
    // used in the first test.
    expect(cities._dCityList.some((r: { parent_id: number }) => r.parent_id === 310000)).toBe(true);
  });
});
