/**
 * What a page shows while its code is still on the way: the page's frame (app bar and background)
 * with a few light placeholder lines, so that no step between two screens is an empty page.
 */
export function PageSkeleton() {
  return (
    <div className="velk-skeleton" data-testid="page-skeleton" aria-busy="true">
      <div className="velk-skeleton-bar">
        <span className="velk-skeleton-line velk-skeleton-title" />
      </div>
      <div className="velk-skeleton-body">
        {[70, 90, 55, 80].map((width) => (
          <span key={width} className="velk-skeleton-line" style={{ width: `${width}%` }} />
        ))}
      </div>
    </div>
  );
}
