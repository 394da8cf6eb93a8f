import { type ReactNode, useState } from 'react';
import { BaseRouter } from '../../../routers/BaseRouter';
import { usePageContext } from '../../../toolkit/PageContext';

/* Placeholder until the tab shell lands; same surface. */
const TABS = [
  'MallProductShowIndex',
  'MallProductShowIndexCategory',
  'VarodeMemberFollowDiscovery',
  'MallProductCartCart',
  'VarodeMemberInfoIndex1',
];

export function RouterPage(props: { fromLaunch?: boolean; index?: number; page?: ReactNode }) {
  const context = usePageContext();
  const [body] = useState(() => {
    if (props.page !== undefined) return props.page;
    const index = props.fromLaunch ? 0 : (props.index ?? 0);
    const param = index === 3 ? { service: 'mall', tabIndex: 1 } : { service: 'mall' };
    return BaseRouter.nextFormReplace(context, TABS[index] ?? TABS[0]!, param);
  });
  return <>{body}</>;
}
