/*
 * Shows one campaign with its coupons and lets the member claim them one by one. `useArticle`
 * supplies the reply, and an effect copies the reply's coupons into state along with a parallel
 * list of claimable flags. A claim goes from the card through `claim` to the server, and its
 * outcome decides the toast and whether that card's flag is cleared. Coupons, flags and running
 * claims are matched by list position, so the three must keep the same order.
 */
import { useEffect, useRef, useState } from 'react';
import { loadThemeActivity, type SaleCoupon } from '@/api/requests/community';
import { claimCoupon } from '@/api/requests/wallet';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Toast } from '@/components/common/Toast';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { SFW } from '@/utils/SFW';
import { FailureText } from '../../parts/failureTexts';
import { ArticleTail } from '../parts/ArticleTail';
import { CouponCard } from '../parts/CouponCard';
import { claimableAtLoad, claimOutcome } from '../parts/couponClaim';
import { Separator } from '../parts/Separator';
import { useArticle } from '../parts/useArticle';
import '../parts/discoveryParts.css';
import './share.css';

/** A theme activity: banner, subject, the campaign's coupons to claim, its body and products. */
export function VarodeMemberDiscoveryThemeActivities() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberDiscoveryThemeActivities'>();
  const { reply, article, products, alive } = useArticle(
    (id) => loadThemeActivity(id, context),
    routeParam.topic_review_id,
  );
  const [coupons, setCoupons] = useState<SaleCoupon[]>([]);
  // One flag per coupon, however many the campaign offers.
  const [claimable, setClaimable] = useState<boolean[]>([]);
  // Positions of the coupons whose claim is under way. A ref is updated at once, so a second tap
  // sees the entry even before the next render, and changing it causes no render of its own.
  const running = useRef(new Set<number>());

  // Both lists are replaced together, which keeps position i of the flags tied to coupon i. They
  // are filled after the render that brought the reply, so the article can appear one render
  // before its coupons. A missing coupon list gives two empty lists.
  useEffect(() => {
    const list = reply?._dTempSaleCoupon ?? [];
    setCoupons(list);
    setClaimable(list.map(claimableAtLoad));
  }, [reply]);

  const claim = async (coupon: SaleCoupon, i: number) => {
    // A card takes no second tap while its claim runs.
    if (running.current.has(i)) return;
    running.current.add(i);
    const answer = await claimCoupon({ coupon_id: coupon.coupon_id });
    // Released before the checks below, so a refused or unanswered claim can be tried again with
    // another tap.
    running.current.delete(i);
    // The page may have been closed while the claim ran; then neither a toast nor a state update
    // follows.
    if (!alive()) return;
    const outcome = claimOutcome(answer);
    if (outcome === 'used') void Toast.errorToast(context, '该优惠券已使用。');
    else if (outcome === 'refused') void Toast.errorToast(context, FailureText.submit);
    // After a refusal or a used coupon the flag stays true, and the card remains open to another
    // tap.
    if (outcome !== 'claimed') return;
    void Toast.toast(context, '成功领取优惠券。');
    // Works on the latest flags, not on those of the render in which the tap happened, so two
    // claims that overlap do not undo each other. With [true, true] and i = 0 the result is
    // [false, true].
    setClaimable((c) => c.map((v, k) => (k === i ? false : v)));
  };

  // The fallback title covers both a page without an article and an article whose title is empty.
  const title =
    article !== null && SFW.isNotEmpty(article.review_title) ? article.review_title : '投融资专场';
  return (
    <div className="velk-community-page">
      {CommonWidget.appBar(context, title)}
      <div data-testid="theme-page" className="velk-community-scroll">
        {article === null ? (
          <div data-testid="theme-empty" className="velk-theme-empty">
            <img
              src={`${import.meta.env.BASE_URL}images/qo_kong.png`}
              alt=""
              className="velk-theme-empty-picture"
            />
            {CommonStyle.velkText('暂无信息!', { size: 28, color: Color.hintText })}
          </div>
        ) : (
          <div>
            {SFW.isNotEmpty(article.topic_review_image) && (
              <NetworkImage
                src={String(article.topic_review_image)}
                width="100%"
                height="calc(100vw * 404 / 750)"
                fit="cover"
              />
            )}
            <div className="velk-theme-subject">
              {CommonStyle.velkText(article.topic_review_subject ?? '', {
                size: 30,
                fontWeight: 700,
                maxLines: 1,
              })}
            </div>
            <Separator />
            <div data-testid="theme-coupons" className="velk-theme-coupons">
              {coupons.map((c, i) => (
                <CouponCard
                  key={i}
                  coupon={c}
                  claimable={claimable[i] === true}
                  onClaim={() => void claim(c, i)}
                />
              ))}
            </div>
            <ArticleTail article={article} products={products} testId="theme-body" />
          </div>
        )}
      </div>
    </div>
  );
}
