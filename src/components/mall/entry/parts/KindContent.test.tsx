/*
 * Checks where a tap on a home icon leads, first through the pure iconRoute rules and then through
 * the rendered KindContent. Each table row passes a raw icon map through homeLoadOf, so the rules
 * see an icon as the home load reads it. The rendered cases put a spy in place of
 * BaseRouter.nextForm and read the page name and parameters from it, so no page is really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { homeLoadOf } from '@/api/requests/home';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import type { JsonMap } from '@/types';
import { HomeParts } from './HomeParts';
import { iconRoute, KindContent } from './KindContent';

// Without this the second dialog case would also count the first case's nextForm call, and its
// toHaveBeenCalledTimes(1) would fail.
afterEach(() => vi.restoreAllMocks());

const HOME = 'MallProductShowIndex';

describe('iconRoute: the rules in their order', () => {
  it.each<[string, JsonMap, number, unknown]>([
    ['policy, certified', { category_chu_name: '政策服务', form_flag: 1 }, 1, { kind: 'policy' }],
    ['policy, not certified', { category_chu_name: '政策服务' }, 0, { kind: 'certify' }],
    [
      'a form wins over a category',
      { form_flag: 1, form_kbn: 'FORM_KBN103', category_id: 10030100 },
      1,
      { kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: 'FORM_KBN103' } },
    ],
    [
      'an absent form_flag counts as a form',
      { form_kbn: 'FORM_KBN104', category_id: 10010000 },
      0,
      { kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: 'FORM_KBN104' } },
    ],
    [
      'a category',
      { form_flag: 0, category_id: 10010000 },
      0,
      {
        kind: 'page',
        page: 'MallProductShowBrand',
        param: { _dSearch: { category_id: 10010000 }, formPage: HOME },
      },
    ],
    [
      'neither: the plain list',
      { form_flag: 0, category_id: '' },
      0,
      { kind: 'page', page: 'MallProductShowList' },
    ],
  ])('%s', (_, icon, isOkCompany, route) => {
    // iconRoute takes any form_flag other than 0 for a form, so the row without the flag passes
    // only if this reading keeps absent apart from 0.
    const [read] = homeLoadOf({ _dConvenientIconList: [icon] })._dConvenientIconList;
    expect(iconRoute(read!, isOkCompany)).toEqual(route);
  });
});

describe('the certification dialog', () => {
  // The pages' swiper is its own chunk: its first import can take a while on a loaded machine.
  beforeAll(async () => {
    await HomeParts.preloadCarousels();
  }, 15000);
  const pages = [
    homeLoadOf({ _dConvenientIconList: [{ category_chu_name: '政策服务', icon_image_url: '' }] })
      ._dConvenientIconList,
    [],
  ];

  it('a certified member goes straight to the policy search', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await renderScreen(() => <KindContent iconPages={pages} isOkCompany={1} />);
    // The icon is drawn only after carouselsAsked and the pager's preload have resolved, so the
    // case has to wait for it.
    fireEvent.click(await screen.findByText('政策服务'));
    expect(next).toHaveBeenCalledWith(expect.anything(), 'VarodeDiscoverPolicyShowList', { param: {} });
  });

  it('others meet the dialog: "稍后再说" closes it, "立即认证" opens the certification form', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await renderScreen(() => <KindContent iconPages={pages} isOkCompany={0} />);
    fireEvent.click(await screen.findByText('政策服务'));
    // The tap opens the dialog from a zero timeout, so it is not there yet when the click returns.
    await screen.findByText('企业认证尚未完成。');
    fireEvent.click(screen.getByText('稍后再说'));
    await act(async () => {});
    expect(screen.queryByText('关于企业认证')).toBeNull();

    fireEvent.click(screen.getByText('政策服务'));
    fireEvent.click(await screen.findByText('立即认证'));
    // One timer turn lets the work that follows the dialog's button finish before the spy is read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(next).toHaveBeenCalledWith(expect.anything(), 'MallEntryDynamicForm', {
      param: { form_kbn: 'FORM_KBN108' },
    });
    // Two taps but one call: "稍后再说" opened no page.
    expect(next).toHaveBeenCalledTimes(1);
  });
});
