import { Suspense } from 'react';
import { BaseRouter } from '../../../../routers/navigation/BaseRouter';
import { type PageContext, usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Dialog, showDialog } from '../../../common/custom_dialog';
import { Tap } from '../../../common/Tap';
import { HomeParts } from './HomeParts';

const RED = Color.red;
const GREY = Color.pageGrey;

/** What a tap on a home icon does, in the order the rules are tried. */
export type IconRoute =
  { kind: 'policy' } | { kind: 'certify' } | { kind: 'page'; page: string; param?: JsonMap };

export function iconRoute(icon: JsonMap, isOkCompany: number): IconRoute {
  if (icon.category_chu_name === '政策服务')
    return isOkCompany === 1 ? { kind: 'policy' } : { kind: 'certify' };
  if (icon.form_flag !== 0)
    return { kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: icon.form_kbn } };
  const c = icon.category_id;
  if (c !== undefined && c !== null && c !== '')
    return {
      kind: 'page',
      page: 'MallProductShowBrand',
      param: { _dSearch: { category_id: c }, formPage: 'MallProductShowIndex' },
    };
  return { kind: 'page', page: 'MallProductShowList' };
}

/** The enterprise-certification dialog that stands before the policy search. */
export function polocyAgreementAlertWidget(context: PageContext): void {
  void showDialog(context, (dialog) => (
    <Dialog
      backgroundColor={GREY}
      shape={{ borderRadius: rpx(8) }}
      insetPadding={{ left: rpx(60), right: rpx(60) }}
    >
      <div role="alertdialog" aria-label="关于企业认证" style={{ padding: rpx(40) }}>
        {CommonStyle.velkText('关于企业认证', { size: 28, fontWeight: 700, textAlign: 'center' })}
        <div style={{ height: rpx(30) }} />
        {CommonStyle.velkText('企业认证尚未完成。', { size: 26, color: RED, maxLines: null })}
        {CommonStyle.velkText('根据相关协议要求，企业认证成功后方可使用政策查询。请前往完成企业认证手续。', {
          size: 26,
          maxLines: null,
        })}
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: rpx(40) }}>
          <Tap onTap={() => dialog.pop()}>{CommonWidget.borderButton('稍后再说')}</Tap>
          <Tap
            onTap={() => {
              dialog.pop();
              setTimeout(
                () =>
                  BaseRouter.nextForm(context, 'MallEntryDynamicForm', {
                    param: { form_kbn: 'FORM_KBN108' },
                  }),
                0,
              );
            }}
          >
            {CommonWidget.button('立即认证')}
          </Tap>
        </div>
      </div>
    </Dialog>
  ));
}

export interface KindContentProps {
  iconPages: JsonMap[][];
  isOkCompany: number;
}

/** The home's icon pages: a swipe between pages of five columns, no turning by itself, no wrap. */
export function KindContent({ iconPages, isOkCompany }: KindContentProps) {
  const context = usePageContext();
  const tap = (icon: JsonMap) => {
    const r = iconRoute(icon, isOkCompany);
    if (r.kind === 'policy') BaseRouter.nextForm(context, 'VarodeDiscoverPolicyShowList', { param: {} });
    else if (r.kind === 'certify') setTimeout(() => polocyAgreementAlertWidget(context), 0);
    else BaseRouter.nextForm(context, r.page, { param: r.param });
  };
  return (
    <div data-testid="kind-content" style={{ height: rpx(300), background: Color.white, flex: 'none' }}>
      {iconPages.length > 0 && (
        <Suspense fallback={null}>
          <HomeParts.IconPager iconPages={iconPages} onTap={tap} />
        </Suspense>
      )}
    </div>
  );
}
