import { usePageContext } from '../../toolkit/PageContext';
import { AppBarBack } from './AppBarBack';

/**
 * What a page shows while its code is still on the way: the page's frame (the app bar, with its back
 * arrow where there is a page to go back to, over the page background) with a few light placeholder
 * lines, so that no step between two screens is an empty page. The arrow is the system back: the page
 * closes at once (or takes its row's own way back), and its code, when it comes, opens nothing.
 */
export function PageSkeleton() {
  const context = usePageContext();
  const first = context.navigator.stack[0]?.id === context.entryId;
  return (
    <div className="velk-skeleton" data-testid="page-skeleton" aria-busy="true">
      <header className="velk-app-bar velk-app-bar-box velk-skeleton-bar">
        <div className="velk-app-bar-side">
          {!first && <AppBarBack onTap={() => context.navigator.maybePop()} />}
        </div>
        <span className="velk-skeleton-line velk-skeleton-title" />
        <div className="velk-app-bar-side" />
      </header>
      <div className="velk-skeleton-body">
        {[70, 90, 55, 80].map((width) => (
          <span key={width} className="velk-skeleton-line" style={{ width: `${width}%` }} />
        ))}
      </div>
    </div>
  );
}
