import './discoveryParts.css';

/** A thin line across an article page. */
export function Separator() {
  return <div data-testid="separator" className="velk-article-separator" />;
}
