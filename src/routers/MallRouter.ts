import type { ReactNode } from 'react';
import { lazyPage, PageTable } from './PageTable';

// One row per page name, in table order. Every screen is its own chunk, loaded when the page first
// opens; a screen's own issue fills in the module a row points at, and the row stays as it is.
const table = new PageTable([
  lazyPage('MallProductShowIndexKeywordSearch', () =>
    import('../components/mall/entry/MallProductShowIndexKeywordSearch').then(
      (m) => m.MallProductShowIndexKeywordSearch,
    ),
  ),
  lazyPage('MallOrderAddS2Confirm', () =>
    import('../components/mall/order/MallOrderAddS2Confirm').then((m) => m.MallOrderAddS2Confirm),
  ),
  lazyPage('MallOrderAddS3Payment', () =>
    import('../components/mall/order/MallOrderAddS3Payment').then((m) => m.MallOrderAddS3Payment),
  ),
  lazyPage('MallOrderAddS4Done', () =>
    import('../components/mall/order/MallOrderAddS4Done').then((m) => m.MallOrderAddS4Done),
  ),
  lazyPage('MallOrderReview', () =>
    import('../components/mall/order/MallOrderReview').then((m) => m.MallOrderReview),
  ),
  lazyPage('MallProductShowIndex', () =>
    import('../components/mall/entry/MallProductShowIndex').then((m) => m.MallProductShowIndex),
  ),
  lazyPage('MallOrderShowDetail', () =>
    import('../components/mall/order/MallOrderShowDetail').then((m) => m.MallOrderShowDetail),
  ),
  lazyPage('MallOrderShowList1', () =>
    import('../components/mall/order/MallOrderShowList1').then((m) => m.MallOrderShowList1),
  ),
  lazyPage('MallOrderShowList2', () =>
    import('../components/mall/order/MallOrderShowList2').then((m) => m.MallOrderShowList2),
  ),
  lazyPage('MallProductCartCart', () =>
    import('../components/mall/product/MallProductCartCart').then((m) => m.MallProductCartCart),
  ),
  lazyPage('MallProductShowList', () =>
    import('../components/mall/product/MallProductShowList').then((m) => m.MallProductShowList),
  ),
  lazyPage('MallProductShowDetail', () =>
    import('../components/mall/product/MallProductShowDetail').then((m) => m.MallProductShowDetail),
  ),
  lazyPage('MallProductShowDetailReview', () =>
    import('../components/mall/product/MallProductShowDetailReview').then(
      (m) => m.MallProductShowDetailReview,
    ),
  ),
  lazyPage('MallProductShowBrand', () =>
    import('../components/mall/product/MallProductShowBrand').then((m) => m.MallProductShowBrand),
  ),
  lazyPage('MallProductShowIndexCategory', () =>
    import('../components/mall/entry/MallProductShowIndexCategory').then(
      (m) => m.MallProductShowIndexCategory,
    ),
  ),
  lazyPage('MallEntryDynamicForm', () =>
    import('../components/mall/entry/MallEntryDynamicForm').then((m) => m.MallEntryDynamicForm),
  ),
  lazyPage('MallEntryLocation', () =>
    import('../components/mall/entry/MallEntryLocation').then((m) => m.MallEntryLocation),
  ),
  lazyPage('MallEntryLunchPage', () =>
    import('../components/mall/entry/MallEntryLunchPage').then((m) => m.MallEntryLunchPage),
  ),
  lazyPage('MallProductCartRead', () =>
    import('../components/mall/product/MallProductCartRead').then((m) => m.MallProductCartRead),
  ),
]);

/** The mall's page-name table. */
export class MallRouter {
  static readonly table = table;

  /** A new screen for the page name, or a new `UnknownPage`; the name is compared exactly. */
  static getPage(pageName: string): ReactNode {
    return table.getPage(pageName);
  }
}
