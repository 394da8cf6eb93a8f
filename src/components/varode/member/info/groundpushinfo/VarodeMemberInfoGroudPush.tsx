/*
 * Shows a promoter's results: a header with picture, name and counts, and two tabs with the
 * members and the orders brought in. One request fills all three states, so switching tabs loads
 * nothing. The tab index decides which list is drawn and which empty text applies, and it changes
 * through the tab bar or a sideways swipe over the list. Tapping the picture opens it large in a
 * sheet.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type GroundPush,
  loadGroundPush,
  type PromotedMember,
  type PromotedOrder,
} from '@/api/requests/groundPush';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage, PLACEHOLDER_IMAGE, resolveImageUrl } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { UnderlineTabBar } from '@/components/common/UnderlineTabBar';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { ProductShowListMode } from '@/widgets/commonWidgets/ProductShowListMode';
import { ProductShowListWidget } from '@/widgets/commonWidgets/ProductShowListWidget';
import './groundpushinfo.css';

/**
 * Indexed by tab: 0 for members, 1 for orders.
 */
const EMPTY_TEXTS = ['没有推广会员，请继续努力！', '没有推广订单，请继续努力！'] as const;

/** The header's counts: "推广3个会员　❘  推广0个订单" (an ideographic space, U+2758, two spaces). */
export function countsLine(members: number, orders: number): string {
  return `推广${members}个会员\u3000\u2758  推广${orders}个订单`;
}

/**
 * Passed straight to map, so its parameters must stay entry and index. The index is the key, which
 * suits a list set once per load.
 */
function mbrListViewContnet(m: PromotedMember, i: number): ReactNode {
  return (
    <div key={i} data-testid="promoted-member" className="velk-ground-push-card velk-ground-push-member">
      {CommonStyle.velkText(`用户名：${m.user_name ?? ''}`, { size: 26, maxLines: 1 })}
      {CommonStyle.velkText(`注册时间: ${m.user_crttmsp ?? ''}`, { color: Color.hintText, maxLines: 1 })}
    </div>
  );
}

/**
 * Also a map callback. Status 99 is drawn in the hint colour and any other status in the brand
 * colour. The total is printed as the server sent it and is not summed from the products.
 */
function orderListViewContnet(o: PromotedOrder, i: number): ReactNode {
  return (
    <div key={i} data-testid="promoted-order" className="velk-ground-push-card">
      <div className="velk-ground-push-order-head">
        {CommonStyle.font(o.order_date ?? '', { numberFlag: false })}
        {CommonStyle.velkText(o.status_name ?? '', {
          color: o.status === 99 ? Color.hintText : Color.brand,
          maxLines: 1,
        })}
      </div>
      <ProductShowListWidget mode={ProductShowListMode.varaziList} itemList={o.products} />
      <div className="velk-ground-push-order-total">
        {CommonStyle.velkText('支付金额￥', { maxLines: 1 })}
        {CommonStyle.velkText(o.total_payment ?? '', { fontWeight: 700, numberFlag: true, maxLines: 1 })}
      </div>
    </div>
  );
}

/**
 * Stands in for either list when it has no entries; the caller picks the text.
 */
function CommNoProduct({ text: t }: { text: string }) {
  return (
    <div data-testid="ground-push-empty" className="velk-ground-push-empty">
      <img src={resolveImageUrl('images/qo_kong.png')} alt="" width={rpx(180)} height={rpx(180)} />
      {CommonStyle.velkText(t, { color: Color.hintText, textAlign: 'center' })}
    </div>
  );
}

/** Opens the promoter's picture large, faded in over the placeholder; a tap on it closes it. */
function PictureSheet({ url }: { url: string }) {
  // Taken inside the pushed sheet and not handed down from the page below, so that pop acts on the
  // sheet.
  const sheet = usePageContext();
  return (
    <Tap onTap={() => sheet.pop()} label="关闭" className="velk-ground-push-picture">
      <NetworkImage
        src={url}
        width={rpx(750)}
        height={rpx(750)}
        placeholder={PLACEHOLDER_IMAGE}
        lazy={false}
      />
    </Tap>
  );
}

/** "我的地推业绩": the promoter, and the members and orders he or she brought in. */
export function VarodeMemberInfoGroudPush() {
  const context = usePageContext();
  const [members, setMembers] = useState<PromotedMember[]>([]);
  const [orders, setOrders] = useState<PromotedOrder[]>([]);
  // Null before the load and also when the reply names no promoter. The header is left out in both
  // cases, while the tabs and lists still show.
  const [promoter, setPromoter] = useState<GroundPush['_dGroundpush_MbrInfo']>(null);
  const [tab, setTab] = useState(0);
  // Where the current touch began, or null when none is being followed. It is a ref because
  // nothing on screen depends on it.
  const touchX = useRef<number | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone. If context changes, the cleanup ends the old run,
    // and its late reply cannot overwrite what the new run sets.
    let live = true;
    (async function _initData() {
      const reply = await loadGroundPush(context);
      // A failed reply or one without data leaves the states as they were, so a failed first load
      // shows the empty texts.
      if (!live || !reply.ok || !reply.data) return;
      setMembers(reply.data._dGroundpush_Mbr);
      setOrders(reply.data._dGroundpush_Order);
      const info = reply.data._dGroundpush_MbrInfo;
      setPromoter(info);
      VELK_Logger.info(info?.image_url ?? null);
    })();
    return () => {
      live = false;
    };
  }, [context]);

  // Folds a missing promoter and a missing picture into one value, so the later checks need a
  // single comparison.
  const imageUrl = promoter?.image_url ?? '';
  const openPicture = () => {
    // The header then shows the placeholder, and there is nothing to enlarge.
    if (imageUrl === '') return;
    // The sheet can be closed by tapping the picture or the barrier around it.
    void context.push(() => <PictureSheet url={imageUrl} />, {
      kind: 'sheet',
      barrierDismissible: true,
      barrierColor: Color.sheetBarrier,
    });
  };
  // Used only to ask whether the open tab is empty. The rows are mapped from members or orders
  // directly, because each needs its own row function.
  const list = tab === 0 ? members : orders;

  return (
    <div className="velk-ground-push">
      {CommonWidget.appBar(context, '我的地推业绩')}
      {promoter !== null && (
        <div data-testid="ground-push-header" className="velk-ground-push-header">
          <Tap onTap={openPicture} label="推广人头像">
            <NetworkImage
              src={imageUrl === '' ? PLACEHOLDER_IMAGE : imageUrl}
              width={rpx(90)}
              height={rpx(90)}
              lazy={false}
            />
          </Tap>
          <div className="velk-ground-push-promoter">
            {CommonStyle.velkText(promoter.user_name ?? '', { size: 28, fontWeight: 700, maxLines: 1 })}
            <span data-testid="ground-push-counts" className="velk-ground-push-counts">
              {countsLine(members.length, orders.length)}
            </span>
          </div>
        </div>
      )}
      <div className="velk-ground-push-tabs">
        <UnderlineTabBar
          labels={['推广的会员', '推广的订单']}
          widths={[200, 200]}
          index={tab}
          onChange={setTab}
        />
      </div>
      <div
        data-testid="ground-push-list"
        className="velk-ground-push-list"
        onTouchStart={(e) => {
          touchX.current = e.touches[0]?.clientX ?? null;
        }}
        onTouchEnd={(e) => {
          const start = touchX.current;
          const end = e.changedTouches[0]?.clientX;
          // Cleared before the checks below, so an ignored touch leaves no old start point behind.
          touchX.current = null;
          // Movement under 60 pixels counts as a tap or a scroll. From 300 to 250 is 50 and is
          // ignored; from 300 to 220 is 80 and goes on.
          if (start == null || end == null || Math.abs(end - start) < 60) return;
          // The direction names the tab outright: leftwards, as from 300 to 220, opens the orders,
          // rightwards the members. Swiping left again on the orders tab therefore changes
          // nothing.
          setTab(end < start ? 1 : 0);
        }}
      >
        {list.length === 0 ? (
          <CommNoProduct text={EMPTY_TEXTS[tab] ?? ''} />
        ) : tab === 0 ? (
          members.map(mbrListViewContnet)
        ) : (
          orders.map(orderListViewContnet)
        )}
      </div>
    </div>
  );
}
