import { type ReactNode, useState } from 'react';
import { loadPolicyDetail, type PolicyDetail, type PolicyProduct } from '../../../../../api/requests/policy';
import type { RecommendedProduct } from '../../../../../api/requests/recommended';
import { useRouteParam } from '../../../../../navigation/RouteParam';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { Browser } from '../../../../common/Browser';
import { CommonStyle } from '../../../../common/CommonStyle';
import { CommonWidget } from '../../../../common/CommonWidget';
import { linkPressable } from '../../../../common/pressable';
import { RecommendHeading } from '../../../../common/RecommendHeading';
import { useScreenLoad } from '../../../../common/useScreenLoad';
import { VELKRecommendProduct } from '../../../../common/VELKRecommendProduct';
import { PolicyIcons } from './parts/PolicyIcons';
import { PolicyProductCard } from './parts/PolicyProductCard';
import { dash, sourceLink } from './parts/policyDetailRules';

const LINK_RED = Color.brand;

function group(key: string, children: ReactNode): ReactNode {
  return (
    <div
      key={key}
      data-group={key}
      style={{ padding: `${rpx(24)}px 0`, borderBottom: `1px solid ${Color.pageBackground}` }}
    >
      {children}
    </div>
  );
}

function titled(title: string, value: string): ReactNode {
  return group(
    title,
    <>
      {CommonStyle.velkText(title, { size: 26, fontWeight: 300, maxLines: 1 })}
      <div style={{ height: rpx(12) }} />
      <div data-field={title}>{CommonStyle.velkText(value, { size: 26, fontWeight: 700, maxLines: 15 })}</div>
    </>,
  );
}

/** One policy: conditions, support, materials and source, then its products or recommended ones. */
export function VarodeMemberDiscoveryPolicyDetail() {
  const context = usePageContext();
  const route = useRouteParam();
  const [data, setData] = useState<{
    policy: PolicyDetail | null;
    products: PolicyProduct[];
    recommended: RecommendedProduct[];
  }>({ policy: null, products: [], recommended: [] });

  useScreenLoad(async (alive) => {
    const answer = await loadPolicyDetail(route.policies_id, context);
    if (!alive() || !answer.ok) return;
    setData({
      recommended: answer.data._dRecomendProductList,
      policy: answer.data._dPolicyDetail,
      products: answer.data._dPolicyProduct,
    });
  });

  const p = data.policy;
  const link = sourceLink(p);
  const openSource = () => {
    if (link.url !== null) void context.push(() => <Browser url={link.url as string} title="项目来源" />);
  };

  const policyBlock = p !== null && (
    <div data-testid="policy-block" style={{ background: Color.white, padding: `0 ${rpx(30)}px` }}>
      {group(
        'head',
        <>
          <div data-field="name">
            {CommonStyle.velkText(dash(p.policies_name), { size: 30, fontWeight: 700, maxLines: 15 })}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: rpx(20), marginTop: rpx(20) }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: rpx(8) }}>
              <PolicyIcons.Origin width={rpx(26)} />
              <span data-field="origin">
                {CommonStyle.velkText(p.origin, { color: LINK_RED, maxLines: 2 })}
              </span>
            </div>
            <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: rpx(8) }}>
              <PolicyIcons.Clock width={rpx(26)} />
              <span data-field="date">
                {CommonStyle.velkText(dash(p.display_date_txt), {
                  color: LINK_RED,
                  fontWeight: 700,
                  maxLines: 1,
                })}
              </span>
            </div>
          </div>
          <div style={{ display: 'flex', gap: rpx(20), marginTop: rpx(20) }}>
            {CommonStyle.velkText('产业类别', { maxLines: 1 })}
            <div data-field="产业类别" style={{ flex: 1, minWidth: 0 }}>
              {CommonStyle.velkText(dash(p.industrytpye_cord_txt), {
                fontWeight: 700,
                textAlign: 'right',
                maxLines: 10,
              })}
            </div>
          </div>
        </>,
      )}
      {titled('申报条件', dash(p.declaration_conditions))}
      {titled('支持力度', dash(p.support_degree))}
      {titled('申报材料', dash(p.declaration_materials))}
      {group(
        '项目来源',
        <>
          {CommonStyle.velkText('项目来源', { size: 26, fontWeight: 300, maxLines: 1 })}
          <div style={{ height: rpx(12) }} />
          <div data-field="项目来源">
            {CommonStyle.velkText(dash(p.policies_from_txt1), { size: 26, fontWeight: 700, maxLines: 15 })}
          </div>
          <div style={{ marginTop: rpx(12), fontSize: rpx(26), fontWeight: 700, overflowWrap: 'anywhere' }}>
            <span data-field="lead">{`${dash(p.policies_from_txt2)}  `}</span>
            <span
              {...linkPressable(openSource)}
              data-testid="source-link"
              style={{ color: LINK_RED, textDecoration: 'underline', cursor: 'pointer' }}
            >
              {link.text}
            </span>
          </div>
        </>,
      )}
    </div>
  );

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '政策解读')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {policyBlock}
        <div
          style={{ background: Color.white, padding: `${rpx(24)}px ${rpx(30)}px`, margin: `${rpx(20)}px 0` }}
        >
          {CommonStyle.velkText('关联商品', { size: 28, fontWeight: 700, maxLines: 1 })}
        </div>
        {data.products.length > 0 ? (
          data.products.map((product, i) => <PolicyProductCard key={i} product={product} />)
        ) : (
          <div data-testid="no-products">
            <div style={{ padding: `${rpx(30)}px`, textAlign: 'center' }}>
              {CommonStyle.velkText('没有关联商品。', { color: Color.hintText })}
            </div>
            <RecommendHeading />
            <VELKRecommendProduct productsList={data.recommended} />
            <div style={{ height: rpx(60) }} />
          </div>
        )}
      </div>
    </div>
  );
}
