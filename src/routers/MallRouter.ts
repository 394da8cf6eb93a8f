import type { ReactNode } from 'react';
import { PageTable, page } from './PageTable';

// One row per page name, in table order. Every screen is its own chunk, loaded when the page first
// opens; a screen's module replaces its placeholder, and the row stays as it is.
const table = new PageTable([
  page(
    'MallProductShowIndexKeywordSearch',
    () => import('../components/mall/entry/MallProductShowIndexKeywordSearch'),
  ),
  page('MallOrderAddS2Confirm', () => import('../components/mall/order/MallOrderAddS2Confirm')),
  page('MallOrderAddS3Payment', () => import('../components/mall/order/MallOrderAddS3Payment')),
  page('MallOrderAddS4Done', () => import('../components/mall/order/MallOrderAddS4Done')),
  page('MallOrderReview', () => import('../components/mall/order/MallOrderReview')),
  page('MallProductShowIndex', () => import('../components/mall/entry/MallProductShowIndex'), {
    guest: true,
    guestPrefix: 'MallProductShowIndex',
    tab: 0,
  }),
  page('MallOrderShowDetail', () => import('../components/mall/order/MallOrderShowDetail')),
  page('MallOrderShowList1', () => import('../components/mall/order/MallOrderShowList1')),
  page('MallOrderShowList2', () => import('../components/mall/order/MallOrderShowList2')),
  page('MallProductCartCart', () => import('../components/mall/product/MallProductCartCart'), { tab: 3 }),
  page('MallProductShowList', () => import('../components/mall/product/MallProductShowList'), {
    guest: true,
  }),
  page('MallProductShowDetail', () => import('../components/mall/product/MallProductShowDetail'), {
    guest: true,
  }),
  page('MallProductShowDetailReview', () => import('../components/mall/product/MallProductShowDetailReview')),
  page('MallProductShowBrand', () => import('../components/mall/product/MallProductShowBrand'), {
    guest: true,
  }),
  page(
    'MallProductShowIndexCategory',
    () => import('../components/mall/entry/MallProductShowIndexCategory'),
    { guest: true, tab: 1 },
  ),
  page('MallEntryDynamicForm', () => import('../components/mall/entry/MallEntryDynamicForm')),
  page('MallEntryLocation', () => import('../components/mall/entry/MallEntryLocation'), { guest: true }),
  page('MallEntryLunchPage', () => import('../components/mall/entry/MallEntryLunchPage')),
  page('MallProductCartRead', () => import('../components/mall/product/MallProductCartRead')),
]);

/** The mall's page-name table. */
export class MallRouter {
  static readonly table = table;

  /** A new screen for the page name, or a new `UnknownPage`; the name is compared exactly. */
  static getPage(pageName: string): ReactNode {
    return table.getPage(pageName);
  }
}
