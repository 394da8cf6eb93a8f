import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../toolkit/Navigator';

declare global {
  interface Window {
    /** Development and browser-test builds: opens the kit showcase over the current page. */
    __velkShowcase?: () => void;
  }
}

// Compared on the raw build settings so that a production build (also the simulated phone of
// `npm start`) drops the showcase chunk entirely.
const ENABLED = import.meta.env.DEV || import.meta.env.MODE === 'test';

if (ENABLED && typeof window !== 'undefined') {
  const ShowcasePage = lazy(() => import('./ShowcasePage').then((m) => ({ default: m.ShowcasePage })));
  const open = () =>
    void rootNavigator.push(() => (
      <Suspense fallback={null}>
        <ShowcasePage />
      </Suspense>
    ));
  window.__velkShowcase = open;
  const ProductListDemoPage = lazy(() =>
    import('./ProductListDemoPage').then((m) => ({ default: m.ProductListDemoPage })),
  );
  // "/?showcase" starts on the showcase instead of the launch screen (the root fills only an empty stack);
  // "/?showcase=products" on one long product list.
  const which = new URLSearchParams(location.search).get('showcase');
  if (which === 'products')
    void rootNavigator.push(() => (
      <Suspense fallback={null}>
        <ProductListDemoPage />
      </Suspense>
    ));
  else if (which != null) open();
}
