import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Order search with history: the placeholder until this screen is built. */
export function MallOrderShowList2() {
  return <PlaceholderPage name="MallOrderShowList2" />;
}
