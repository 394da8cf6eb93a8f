/*
 * Maps page names that begin with "Mall" to lazily imported screens and keeps, beside the import,
 * the facts the router needs before a screen's code arrives. Building the table wraps the loaders
 * without running them; `getPage` turns a name into an element, and the import starts when that
 * element renders or the page is preloaded. Names decide the table, not folders:
 * `MallProductCartRead` is listed here though its module sits under `components/varode`. The guest
 * prefix on `MallProductShowIndex` also opens `MallProductShowIndexKeywordSearch`, whose own row
 * has no guest flag.
 */
import type { ReactNode } from 'react';
import { homeLoad } from '../api/requests/homeLoad';
import { checkoutBack } from '../components/mall/order/finish/checkoutBack';
import { detailLoad } from '../components/mall/product/show/detail/detailLoad';
import { PageTable, page } from './PageTable';

// One row per page name, in table order. Every screen is its own chunk, loaded when the page first
// opens; a screen's module replaces its placeholder, and the row stays as it is.
const table = new PageTable([
  page(
    'MallProductShowIndexKeywordSearch',
    () => import('../components/mall/entry/index/MallProductShowIndexKeywordSearch'),
  ),
  page('MallOrderAddS2Confirm', () => import('../components/mall/order/finish/MallOrderAddS2Confirm')),
  page('MallOrderAddS3Payment', () => import('../components/mall/order/finish/MallOrderAddS3Payment'), {
    back: checkoutBack.payment,
  }),
  page('MallOrderAddS4Done', () => import('../components/mall/order/finish/MallOrderAddS4Done'), {
    back: checkoutBack.done,
  }),
  page('MallOrderReview', () => import('../components/mall/order/review/MallOrderReview')),
  page('MallProductShowIndex', () => import('../components/mall/entry/index/MallProductShowIndex'), {
    guest: true,
    guestPrefix: 'MallProductShowIndex',
    tab: 0,
    firstRequest: homeLoad,
  }),
  page('MallOrderShowDetail', () => import('../components/mall/order/show/detail/MallOrderShowDetail')),
  page('MallOrderShowList1', () => import('../components/mall/order/show/list/MallOrderShowList1')),
  page('MallOrderShowList2', () => import('../components/mall/order/show/list/MallOrderShowList2')),
  page('MallProductCartCart', () => import('../components/mall/product/cart/MallProductCartCart'), {
    tab: 3,
  }),
  page('MallProductShowList', () => import('../components/mall/product/show/list/MallProductShowList'), {
    guest: true,
  }),
  page(
    'MallProductShowDetail',
    () => import('../components/mall/product/show/detail/MallProductShowDetail'),
    { guest: true, firstRequest: detailLoad },
  ),
  page(
    'MallProductShowDetailReview',
    () => import('../components/mall/product/show/detail/MallProductShowDetailReview'),
  ),
  page('MallProductShowBrand', () => import('../components/mall/product/show/detail/MallProductShowBrand'), {
    guest: true,
  }),
  page(
    'MallProductShowIndexCategory',
    () => import('../components/mall/entry/index/MallProductShowIndexCategory'),
    { guest: true, tab: 1 },
  ),
  page('MallEntryDynamicForm', () => import('../components/mall/entry/dynamic/MallEntryDynamicForm')),
  page('MallEntryLocation', () => import('../components/mall/entry/location/MallEntryLocation'), {
    guest: true,
  }),
  page('MallEntryLunchPage', () => import('../components/mall/entry/MallEntryLunchPage')),
  page('MallProductCartRead', () => import('../components/varode/member/read/MallProductCartRead')),
]);

/** The mall's page-name table. */
export class MallRouter {
  /**
   * `pageDirectory` reads the rows through this field to collect guest pages, prefixes and tabs,
   * and calls `firstRequest`, `back` and `preload` on it. Those calls and `getPage` must share one
   * instance, because a preload helps only if it fills the same component that is later rendered.
   */
  static readonly table = table;

  /** A new screen for the page name, or a new `UnknownPage`; the name is compared exactly. */
  static getPage(pageName: string): ReactNode {
    // A miss gives an element and never throws. `BaseRouter._getPage` picks the table by the
    // lowercased name but passes the name on unchanged, so "mallproductcartcart" reaches this
    // lookup and ends on `UnknownPage`.
    return table.getPage(pageName);
  }
}
