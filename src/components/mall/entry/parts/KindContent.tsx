import { Suspense, startTransition, useEffect, useState } from 'react';
import type { HomeIcon } from '@/api/requests/home';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageRoute } from '@/navigation/pageParams';
import { usePageContext } from '@/toolkit/PageContext';
import { polocyAgreementAlertWidget } from '@/widgets/alertWidgets/polocyAgreementAlertWidget';
import { HomeParts } from './HomeParts';

/** What a tap on a home icon does, in the order the rules are tried. */
export type IconRoute = { kind: 'policy' } | { kind: 'certify' } | ({ kind: 'page' } & PageRoute);

export function iconRoute(icon: HomeIcon, isOkCompany: number): IconRoute {
  if (icon.category_chu_name === '政策服务')
    return isOkCompany === 1 ? { kind: 'policy' } : { kind: 'certify' };
  if (icon.form_flag !== 0)
    return { kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: icon.form_kbn } };
  const c = icon.category_id;
  if (c !== null && c !== '')
    return {
      kind: 'page',
      page: 'MallProductShowBrand',
      param: { _dSearch: { category_id: c }, formPage: 'MallProductShowIndex' },
    };
  return { kind: 'page', page: 'MallProductShowList' };
}

export interface KindContentProps {
  iconPages: HomeIcon[][];
  isOkCompany: number;
}

/** The home's icon pages: a swipe between pages of five columns, no turning by itself, no wrap. */
export function KindContent({ iconPages, isOkCompany }: KindContentProps) {
  const context = usePageContext();
  const tap = (icon: HomeIcon) => {
    const r = iconRoute(icon, isOkCompany);
    if (r.kind === 'policy') BaseRouter.nextForm(context, 'VarodeDiscoverPolicyShowList', { param: {} });
    else if (r.kind === 'certify') setTimeout(() => void polocyAgreementAlertWidget(context), 0);
    else BaseRouter.nextForm(context, r.page, { param: r.param });
  };
  // The pages' code is the carousels': asked for by the home once its first pictures are in, and
  // drawn once there (suspending inside a transition, it can hold the page's other transitions).
  const [pager, setPager] = useState(false);
  useEffect(() => {
    let live = true;
    void HomeParts.carouselsAsked
      .then(() => HomeParts.IconPager.preload())
      .then(() => live && startTransition(() => setPager(true)))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return (
    <div data-testid="kind-content" className="velk-kind-content">
      {pager && iconPages.length > 0 && (
        <Suspense fallback={null}>
          <HomeParts.IconPager iconPages={iconPages} onTap={tap} />
        </Suspense>
      )}
    </div>
  );
}
