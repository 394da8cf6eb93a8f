/*
 * Loads the catalogue once when the page mounts and shows the resulting cards in a single
 * ProductList. The list sits in a flex child with minHeight 0, so it can shrink to the space left
 * under the app bar instead of stretching the page.
 */
import { useEffect, useState } from 'react';
import { type ProductCardRow, productCardsOf } from '../../api/requests/product';
import { loadCatalogue } from '../../api/requests/showcase';
import { AppBar } from '../../components/common/AppBar';
import { usePageContext } from '../../toolkit/PageContext';
import { ProductInfo } from '../../widgets/commonWidgets/ProductInfo';
import { ProductList } from '../../widgets/commonWidgets/ProductList';

/** "/?showcase=products": every catalogue row of the commerce views in one product list, as the benchmark scrolls it. */
export function ProductListDemoPage() {
  const context = usePageContext();
  // Empty until the load answers, so the title first counts 0.
  const [rows, setRows] = useState<ProductCardRow[]>([]);
  useEffect(() => {
    // A reply that is not ok goes through productCardsOf as null, the same path as a good one.
    void loadCatalogue('cards', 1, 1000).then((r) => setRows(productCardsOf(r.ok ? r.data.rows : null)));
  }, []);
  return (
    <div data-testid="product-list-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar context={context} title={`ProductList · ${rows.length}`} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ProductList productInfo={new ProductInfo(rows)} />
      </div>
    </div>
  );
}
