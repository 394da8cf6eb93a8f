import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Keyword search result page with its filter drawer: the placeholder until this screen is built. */
export function MallProductShowIndexKeywordSearch() {
  return <PlaceholderPage name="MallProductShowIndexKeywordSearch" />;
}
