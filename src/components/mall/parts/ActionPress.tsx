import type { ReactNode } from 'react';
import { usePagePreload } from '../../../navigation/usePagePreload';
import { type ActionEntry, actionRoute } from './commonAction';

/**
 * Around a control whose tap runs `commonAction` on the entry: a press fetches the code of the page the
 * entry opens (nothing for the web page or no action). Not when drawn: the banners, cards and notices
 * between them open many pages, most never tapped. A box of no layout of its own.
 */
export function ActionPress({
  entry,
  children,
}: {
  entry: ActionEntry | null | undefined;
  children: ReactNode;
}) {
  const route = actionRoute(entry);
  const press = usePagePreload(route.kind === 'page' ? route.page : null, false);
  return (
    <div onPointerDown={press} className="velk-action-press">
      {children}
    </div>
  );
}
