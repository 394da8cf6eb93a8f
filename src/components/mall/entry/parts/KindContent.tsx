import { Swiper } from 'antd-mobile';
import { BaseRouter } from '../../../../routers/navigation/BaseRouter';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { polocyAgreementAlertWidget } from '../../../../widgets/alertWidgets/polocyAgreementAlertWidget';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage } from '../../../common/NetworkImage';
import { SwiperDots } from '../../../common/SwiperDots';
import { Tap } from '../../../common/Tap';

const RED = Color.red;
const GREY = Color.pageGrey;
const DOT_GREY = Color.lineGrey;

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

function IconCell({ icon, onTap }: { icon: JsonMap; onTap: () => void }) {
  return (
    <Tap
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(10) }}
    >
      {typeof icon.icon_image_url === 'string' && icon.icon_image_url !== '' ? (
        <NetworkImage src={icon.icon_image_url} width={rpx(50)} height={rpx(50)} fit="contain" />
      ) : (
        <span style={{ width: rpx(50), height: rpx(50), background: GREY, display: 'block' }} />
      )}
      {CommonStyle.velkText(icon.category_chu_name, {
        size: 22,
        fontWeight: 700,
        maxLines: 1,
        textAlign: 'center',
      })}
    </Tap>
  );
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
    else if (r.kind === 'certify') setTimeout(() => void polocyAgreementAlertWidget(context), 0);
    else BaseRouter.nextForm(context, r.page, { param: r.param });
  };
  return (
    <div data-testid="kind-content" style={{ height: rpx(300), background: Color.white, flex: 'none' }}>
      {iconPages.length > 0 && (
        <Swiper
          loop={false}
          autoplay={false}
          style={{ '--height': `${rpx(300)}px` }}
          indicator={(total, current) => (
            <SwiperDots
              total={total}
              current={current}
              active={RED}
              idle={DOT_GREY}
              size={rpx(12)}
              gap={rpx(10)}
              bottom={rpx(12)}
            />
          )}
        >
          {iconPages.map((page, p) => (
            <Swiper.Item key={p}>
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(5, 1fr)',
                  rowGap: rpx(26),
                  padding: `${rpx(30)}px ${rpx(10)}px 0`,
                }}
              >
                {page.map((icon, i) => (
                  <IconCell key={i} icon={icon} onTap={() => tap(icon)} />
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
