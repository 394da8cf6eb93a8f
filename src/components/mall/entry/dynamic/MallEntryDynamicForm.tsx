import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Server-defined form: the placeholder until this screen is built. */
export function MallEntryDynamicForm() {
  return <PlaceholderPage name="MallEntryDynamicForm" />;
}
