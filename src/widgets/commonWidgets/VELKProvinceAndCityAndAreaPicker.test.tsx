/*
 * Exercises the region picker through real taps, from opening with or without a code to the
 * callback's code and joined name. The helper `open` renders a plain form, pushes the sheet over
 * it and returns readers for tabs, pages and recorded calls. The tests find rows and tabs by their
 * text, so the names and codes in the region fixture are part of what they expect. Tab switches
 * run on real timers, which is why assertions on the current tab wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { regionLists } from '../../../standin/fixtures/regions';
import { type RegionLists, readRegionLists } from '../../api/requests/address';
import { renderScreen } from '../../testing/renderScreen';
import { VELKProvinceAndCityAndAreaPicker } from './VELKProvinceAndCityAndAreaPicker';

async function open(code: string | null, data: RegionLists = regionLists()) {
  const r = await renderScreen(() => <div>form</div>);
  // Each entry is code, name and stack depth; a depth of 1 means only the form was left when the
  // callback ran.
  const calls: Array<[string, string, number]> = [];
  // The sheet's place in the stack when the callback runs: it must have closed first.
  const callback = vi.fn((c: string, n: string) => calls.push([c, n, r.nav.stack.length]));
  let closed = false;
  act(() => {
    // The promise from `open` settles once the sheet is gone, with or without a choice, so
    // `closed` covers both endings.
    void VELKProvinceAndCityAndAreaPicker.open(r.context, code, callback, data).then(() => {
      closed = true;
    });
  });
  const sheet = () => within(screen.getByTestId('region-picker'));
  const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
  const active = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
  // The title alone cannot tell two tabs apart when a city is named as its province, so the
  // position is compared as well.
  const activeIndex = () =>
    [...document.querySelectorAll('.adm-tabs-tab')].findIndex((t) =>
      t.classList.contains('adm-tabs-tab-active'),
    );
  // Reads rows from the DOM whether or not their page is the current one, because all pages are
  // rendered side by side.
  const page = (i: number) =>
    [...document.querySelectorAll(`[data-region-page="${i}"] [role="button"]`)].map((e) => e.textContent);
  return { ...r, calls, callback, sheet, tabs, active, activeIndex, page, closed: () => closed, data };
}

describe('region picker', () => {
  it('opens on the district page for a district code, every level marked', async () => {
    const p = await open('110105');
    await waitFor(() => expect(p.active()).toBe('北京市'));
    expect(p.tabs()).toEqual(['省份', '北京市', '北京市']);
    // 100 ms after the city tab, the district tab: it ends on the last one.
    await waitFor(() => expect(p.activeIndex()).toBe(2));
    expect(p.page(1)).toEqual(['北京市      √']);
    expect(p.page(2)).toEqual(['东城区', '西城区', '朝阳区      √', '海淀区']);
  });

  it('opens on the city page for a city code, its districts listed but none marked', async () => {
    const p = await open('440300');
    await waitFor(() => expect(p.active()).toBe('广东省'));
    // The city is held, so its districts are listed, but the third tab has no title until a city
    // is tapped.
    expect(p.tabs()).toEqual(['省份', '广东省', '']);
    expect(p.page(1)).toEqual(['广州市', '深圳市      √', '珠海市', '东莞市', '中山市']);
    expect(p.page(2)).toEqual(['罗湖区', '福田区', '南山区']);
  });

  it('opens the letter index for no code, then a province, a city and a district give the joined name', async () => {
    const p = await open(null);
    expect(p.sheet().getByText('热门城市')).toBeInTheDocument();
    // Opening without a code leaves the mark 0 on every province row of the caller's own list.
    expect(p.data._dProvinceAreaList?.every((r) => r.selected === 0)).toBe(true);
    await p.user.click(p.sheet().getByText('广东省'));
    await waitFor(() => expect(p.active()).toBe('广东省'));
    await p.user.click(p.sheet().getByText('深圳市'));
    await waitFor(() => expect(p.active()).toBe('深圳市'));
    await p.user.click(p.sheet().getByText('南山区'));
    expect(p.calls).toEqual([['440305', '广东省深圳市南山区', 1]]);
    expect(p.closed()).toBe(true);
  });

  it.each<[string, string[], string, string]>([
    ['a province without cities', ['香港特别行政区'], '810000', '香港特别行政区'],
    ['a city without districts', ['广东省', '中山市'], '442000', '广东省中山市'],
    ['a city named as its province', ['上海市', '上海市', '浦东新区'], '310115', '上海市浦东新区'],
  ])('%s is a leaf', async (_, taps, code, name) => {
    const p = await open('');
    for (const t of taps) {
      const rows = p.sheet().getAllByText(t, { exact: true });
      // A name can appear as hot city, tab title and row at once; the row comes last in the
      // document. For 上海市 the first tap hits the province and the second the city.
      await p.user.click(rows.at(-1) as HTMLElement);
    }
    expect(p.calls).toEqual([[code, name, 1]]);
  });

  it('a hot city opens its districts with the labels filled; its city page marks none', async () => {
    const p = await open(null);
    await p.user.click(within(p.sheet().getByTestId('hot-cities')).getByText('深圳市'));
    await waitFor(() => expect(p.active()).toBe('深圳市'));
    expect(p.tabs()).toEqual(['省份', '广东省', '深圳市']);
    // The mark is written to the hot city's own record, not to the one in the province's list, so
    // 深圳市 stays plain here.
    expect(p.page(1)).toEqual(['广州市', '深圳市', '珠海市', '东莞市', '中山市']);
    expect(p.page(2)).toEqual(['罗湖区', '福田区', '南山区']);
  });

  it('a hot city without districts shows an empty district page; its city can still be chosen', async () => {
    const lists = regionLists();
    // A row as the server may send it, without its mark.
    const dongguan = { area_code: '441900', area_name: '东莞市', parent_id: '440000' };
    const data = readRegionLists({ ...lists, _dHotCityList: [...lists._dHotCityList, dongguan] });
    const p = await open(null, data);
    await p.user.click(within(p.sheet().getByTestId('hot-cities')).getByText('东莞市'));
    await waitFor(() => expect(p.active()).toBe('东莞市'));
    expect(p.page(2)).toEqual([]);
    // Tapping the province tab only moves back one page; the chosen province is kept, and with it
    // the first half of the joined name.
    await p.user.click(p.sheet().getByText('广东省'));
    await p.user.click(p.sheet().getAllByText('东莞市').at(-1) as HTMLElement);
    expect(p.calls).toEqual([['441900', '广东省东莞市', 1]]);
  });

  it('back on "省份" clears the city and lets another province replace the cities', async () => {
    const p = await open('110101');
    await waitFor(() => expect(p.activeIndex()).toBe(2));
    await p.user.click(p.sheet().getByText('省份'));
    // The identity normalizer keeps the run of spaces before the mark, which the default one would
    // collapse.
    expect(p.sheet().getByText('北京市      √', { normalizer: (t) => t })).toBeInTheDocument();
    await p.user.click(p.sheet().getByText('浙江省'));
    await waitFor(() => expect(p.active()).toBe('浙江省'));
    expect(p.tabs()).toEqual(['省份', '浙江省', '']);
    expect(p.page(1)).toEqual(['杭州市', '宁波市']);
    expect(p.page(2)).toEqual([]);
  });

  it('closes without a choice by its icon or the barrier, and drops a tab switch still due', async () => {
    const p = await open('110101');
    await p.user.click(p.sheet().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(p.closed()).toBe(true));
    // 250 ms outlasts the 100 ms switch delay, so a timer that survived the sheet would have fired
    // by now.
    await new Promise((r) => setTimeout(r, 250));
    const q = await open(null);
    await q.user.click(screen.getAllByTestId('barrier').at(-1) as HTMLElement);
    expect(q.closed()).toBe(true);
    expect([p.callback.mock.calls, q.callback.mock.calls]).toEqual([[], []]);
  });

  it('shows only its title when there are no provinces', async () => {
    const p = await open(null, { ...regionLists(), _dProvinceAreaList: [] });
    // The fixture's hot cities are still passed in; without provinces even their heading is left
    // out.
    expect(p.sheet().queryByText('热门城市')).toBeNull();
    expect(p.sheet().getByText('选择所在区域')).toBeInTheDocument();
  });
});
