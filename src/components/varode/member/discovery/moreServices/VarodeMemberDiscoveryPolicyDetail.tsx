/*
 * Loads one policy by the id in the route and shows its fields in titled groups, followed by the
 * products linked to it. A single state object holds the policy, its products and the
 * recommendations; it starts empty and is replaced whole by a good answer. Field values pass
 * through `dash`, and the source link's text and address come from `sourceLink`. The
 * recommendations stand in when no product is linked.
 */
import { type ReactNode, useState } from 'react';
import { loadPolicyDetail, type PolicyDetail, type PolicyProduct } from '@/api/requests/policy';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { Browser } from '@/components/common/Browser';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { linkPressable } from '@/components/common/pressable';
import { RecommendHeading } from '@/components/common/RecommendHeading';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { VELKRecommendProduct } from '@/components/common/VELKRecommendProduct';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { PolicyIcons } from './parts/PolicyIcons';
import { PolicyProductCard } from './parts/PolicyProductCard';
import { dash, sourceLink } from './parts/policyDetailRules';
import '../parts/discoveryParts.css';
import './moreServices.css';

const LINK_RED = Color.brand;

/**
 * One block of the policy card. `key` serves both as the React key and as the `data-group` mark,
 * so sibling groups need different ones.
 */
function group(key: string, children: ReactNode): ReactNode {
  return (
    <div key={key} data-group={key} className="velk-policy-detail-group">
      {children}
    </div>
  );
}

/**
 * A group with a light title over a bold value of at most 15 lines. The title is also the group's
 * key and its `data-field` mark, so changing the wording changes what the tests look up. The value
 * is shown as given: callers apply `dash` first.
 */
function titled(title: string, value: string): ReactNode {
  return group(
    title,
    <>
      {CommonStyle.velkText(title, { size: 26, fontWeight: 300, maxLines: 1 })}
      <div className="velk-policy-detail-gap" />
      <div data-field={title}>{CommonStyle.velkText(value, { size: 26, fontWeight: 700, maxLines: 15 })}</div>
    </>,
  );
}

/** One policy: conditions, support, materials and source, then its products or recommended ones. */
export function VarodeMemberDiscoveryPolicyDetail() {
  const context = usePageContext();
  const route = useRouteParam<'VarodeMemberDiscoveryPolicyDetail'>();
  // The starting value draws the same page as a refused request: no policy block, the "no linked
  // products" line and an empty recommendation list.
  const [data, setData] = useState<{
    policy: PolicyDetail | null;
    products: PolicyProduct[];
    recommended: RecommendedProduct[];
  }>({ policy: null, products: [], recommended: [] });

  useScreenLoad(async (alive) => {
    const answer = await loadPolicyDetail(route.policies_id, context);
    // An answer that comes after the screen has gone is dropped, and a failed one leaves the
    // starting state in place.
    if (!alive() || !answer.ok) return;
    // All three parts are set in one call, so no render pairs the new policy with the old product
    // list.
    setData({
      recommended: answer.data._dRecomendProductList,
      policy: answer.data._dPolicyDetail,
      products: answer.data._dPolicyProduct,
    });
  });

  const p = data.policy;
  // This runs on each render, including those before the answer, so `sourceLink` has to accept a
  // null policy.
  const link = sourceLink(p);
  const openSource = () => {
    // Without a usable address a press does nothing, although the link text stays on the page. The
    // cast rests on the null check in front of it.
    if (link.url !== null) void context.push(() => <Browser url={link.url as string} title="项目来源" />);
  };

  // With no policy this is `false`, which React draws as nothing. Inside, `dash` turns missing
  // values and the number 0 into "--", so a support degree of 0 reads "--". The origin beside its
  // icon is passed on without `dash` and stays blank when missing, unlike the date next to it.
  const policyBlock = p !== null && (
    <div data-testid="policy-block" className="velk-policy-detail-block">
      {group(
        'head',
        <>
          <div data-field="name">
            {CommonStyle.velkText(dash(p.policies_name), { size: 30, fontWeight: 700, maxLines: 15 })}
          </div>
          <div className="velk-policy-detail-facts">
            <div className="velk-policy-detail-origin">
              <PolicyIcons.Origin width={rpx(26)} />
              <span data-field="origin">
                {CommonStyle.velkText(p.origin, { color: LINK_RED, maxLines: 2 })}
              </span>
            </div>
            <div className="velk-policy-detail-date">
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
          <div className="velk-policy-detail-industry">
            {CommonStyle.velkText('产业类别', { maxLines: 1 })}
            <div data-field="产业类别" className="velk-policy-detail-industry-value">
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
          <div className="velk-policy-detail-gap" />
          <div data-field="项目来源">
            {CommonStyle.velkText(dash(p.policies_from_txt1), { size: 26, fontWeight: 700, maxLines: 15 })}
          </div>
          <div className="velk-policy-detail-source">
            <span data-field="lead">{`${dash(p.policies_from_txt2)}  `}</span>
            <span
              {...linkPressable(openSource)}
              data-testid="source-link"
              className="velk-policy-detail-source-link"
            >
              {link.text}
            </span>
          </div>
        </>,
      )}
    </div>
  );

  // The heading for linked products stays in both cases. One linked product is enough to hide the
  // recommendations; with none, the hint line, the recommendation heading and the recommended list
  // take the place of the cards.
  return (
    <div className="velk-community-grey-page">
      {CommonWidget.appBar(context, '政策解读')}
      <div className="velk-policy-detail-scroll">
        {policyBlock}
        <div className="velk-policy-detail-products-head">
          {CommonStyle.velkText('关联商品', { size: 28, fontWeight: 700, maxLines: 1 })}
        </div>
        {data.products.length > 0 ? (
          data.products.map((product, i) => <PolicyProductCard key={i} product={product} />)
        ) : (
          <div data-testid="no-products">
            <div className="velk-policy-detail-no-products">
              {CommonStyle.velkText('没有关联商品。', { color: Color.hintText })}
            </div>
            <RecommendHeading />
            <VELKRecommendProduct productsList={data.recommended} />
            <div className="velk-policy-detail-end" />
          </div>
        )}
      </div>
    </div>
  );
}
