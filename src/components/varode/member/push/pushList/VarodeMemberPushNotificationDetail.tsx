/*
 * Lists the messages of one kind, fetched page by page and drawn through a virtualizer so that
 * long lists keep few elements mounted. The kind is parsed from the route once and decides both
 * the request and the card layout. Paging and the virtualizer share one scroll element, which is
 * held in state so that both learn when it appears. Which long bodies are unfolded is kept in the
 * page by list index, not in the card, because a card scrolled out of range is unmounted and would
 * lose it.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useState } from 'react';
import { loadMessages, type PushMessage } from '@/api/requests/push';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage, resolveImageUrl } from '@/components/common/NetworkImage';
import { pressable } from '@/components/common/pressable';
import { type PageReply, pageReplyOf, usePaging } from '@/components/common/usePaging';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { textOf } from '@/utils/reply';
import { messageLink } from '../../parts/messageLinks';
import './pushList.css';

/** Bodies longer than this fold to two lines behind an arrow. */
export const FOLD_LENGTH = 64;

/** Whether a customer-service or system body gets the arrow. */
export function folds(body: unknown): boolean {
  // The limit itself does not fold: 64 UTF-16 units give no arrow, 65 do. A body that is not a
  // string does not fold either.
  return typeof body === 'string' && body.length > FOLD_LENGTH;
}

/** The kind from the route's "cdval": a decimal number, 0 when missing or not one. */
export function kindOf(cdval: unknown): number {
  // The loose comparison catches both null and undefined. Parsing stops at the first character
  // that is no digit, so "40" and "40x" both give 40, while "x" gives NaN and then 0.
  const n = Number.parseInt(cdval == null ? '0' : String(cdval), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The service tag of an order message: its label key and colour, none for other values. */
export function serviceTag(
  kbn: unknown,
): { label: 'APP_l10n_lbl0039' | 'APP_l10n_lbl0001' | 'APP_l10n_lbl0006'; color: string } | null {
  // Matching is strict and against strings, so the number 10 gets no tag although "10" does. The
  // values "20" and "30" share one tag.
  switch (kbn) {
    case '10':
      return { label: 'APP_l10n_lbl0039', color: Color.tagBlue };
    case '20':
    case '30':
      return { label: 'APP_l10n_lbl0001', color: Color.tagOrange };
    case '40':
      return { label: 'APP_l10n_lbl0006', color: Color.tagRed };
    default:
      return null;
  }
}

/**
 * The link is worked out from kind and message at tap time. A message without a link makes the tap
 * do nothing, and a link without a param opens its page with empty options.
 */
function open(context: PageContext, kind: number, m: PushMessage) {
  const link = messageLink(kind, m);
  if (link) BaseRouter.nextFormLink(context, link.page, link.param ? { param: link.param } : {});
}

function _getDateTimeWidget(t: string): ReactNode {
  // A message without a time gets no pill at all instead of an empty one.
  if (t === '') return null;
  return (
    <div className="velk-push-message-time">
      <span className="velk-push-message-time-pill">{t}</span>
    </div>
  );
}

/**
 * The pressable box of kinds 10, 20 and 30: picture on the left, then any children above the body.
 * The picture column stays when there is no image, so the texts of neighbouring cards line up.
 */
function GreyBox({
  m,
  lines,
  children,
  onTap,
}: {
  m: PushMessage;
  lines: number;
  children?: ReactNode;
  onTap: () => void;
}) {
  return (
    <div role="button" data-testid="message-link" {...pressable(onTap)} className="velk-push-grey-box">
      <div className="velk-push-grey-box-picture">
        {m.image_url !== '' && <NetworkImage src={m.image_url} width={rpx(99)} height={rpx(98)} />}
      </div>
      <div className="velk-push-grey-box-text">
        {children}
        {CommonStyle.velkText(m.body, { maxLines: lines })}
      </div>
    </div>
  );
}

/** The body of a customer-service or system message: two lines, or up to 100 behind the arrow. */
function Expandable({ m, openFlag, onFlip }: { m: PushMessage; openFlag: boolean; onFlip: () => void }) {
  // A short body is held to two lines whatever openFlag says, since it has no arrow to fold it
  // again.
  const long = folds(m.body);
  return (
    <>
      <div className="velk-push-fold-body">
        {CommonStyle.velkText(m.body, { maxLines: long && openFlag ? 100 : 2 })}
      </div>
      {long && (
        <div
          role="button"
          aria-label={openFlag ? '收起' : '展开'}
          {...pressable(onFlip)}
          onClick={(e) => {
            // In a kind 40 card the arrow sits inside a pressable card, so without stopping the
            // click here unfolding would also open the link. This onClick stands after the spread
            // and therefore replaces one coming from pressable.
            e.stopPropagation();
            onFlip();
          }}
          className="velk-push-fold-arrow"
        >
          <img
            src={resolveImageUrl(openFlag ? 'images/_up_gy_26x14.png' : 'images/_down_gy_26x14.png')}
            alt=""
            width={rpx(24)}
            height={rpx(14)}
          />
        </div>
      )}
    </>
  );
}

// A card draws again only when its message or its fold changes, not at every scroll step.
const MessageCard = memo(function MessageCard({
  context,
  kind,
  message,
  openFlag,
  index,
  onFlip,
}: {
  context: PageContext;
  kind: number;
  message: PushMessage;
  openFlag: boolean;
  index: number;
  /**
   * Takes the index rather than being bound to it, so one stable function serves the cards and
   * does not defeat the memo.
   */
  onFlip: (index: number) => void;
}) {
  const s = S.of(context);
  const m = message;
  // Used by kinds 40 and 50, where an empty subject leaves no line; the other kinds draw the
  // subject text without this check.
  const subject = (bold = false) =>
    m.subject === '' ? null : CommonStyle.velkText(m.subject, { size: 26, fontWeight: bold ? 700 : 300 });
  const tap = () => open(context, kind, m);
  // The kind picks the layout: 10 is an order with tag and number, 20 and 30 are a plain grey box,
  // 40 is a card that is pressable as a whole, and 50 is a card with no link.
  switch (kind) {
    case 10: {
      // Null for an unknown service value; the tag element is still drawn then, but transparent
      // and without text, so the order number keeps its place in the row.
      const tag = serviceTag(m.service_kbn);
      return (
        <div className="velk-push-card">
          {CommonStyle.velkText(m.subject, { size: 26 })}
          <GreyBox m={m} lines={2} onTap={tap}>
            <div className="velk-push-card-order">
              <span
                data-testid="service-tag"
                className="velk-push-card-tag"
                style={{
                  background: tag?.color ?? 'transparent',
                  border: `${rpx(1.5)}px solid ${tag?.color ?? 'transparent'}`,
                }}
              >
                {tag ? s[tag.label] : ''}
              </span>
              {CommonStyle.velkText(`${s.APP_l10n_lbl0201}：${m.order_id ?? ''}`, { maxLines: 1 })}
            </div>
          </GreyBox>
        </div>
      );
    }
    // These two differ just in how much body shows: two lines for 20, three for 30.
    case 20:
    case 30:
      return (
        <div className="velk-push-card">
          {CommonStyle.velkText(m.subject, { size: 26 })}
          <GreyBox m={m} lines={kind === 20 ? 2 : 3} onTap={tap} />
        </div>
      );
    case 40:
      return (
        <div
          role="button"
          data-testid="message-link"
          {...pressable(tap)}
          className="velk-push-card velk-push-card-link"
        >
          {subject()}
          <Expandable m={m} openFlag={openFlag} onFlip={() => onFlip(index)} />
        </div>
      );
    // The arrow is the one thing to press here, as this card never calls tap.
    case 50:
      return (
        <div className="velk-push-card">
          {subject(true)}
          <Expandable m={m} openFlag={openFlag} onFlip={() => onFlip(index)} />
        </div>
      );
    default:
      // No card is known for other kinds.
      return null;
  }
});

/** The messages of one kind, paged, each under its time, leading to what it is about. */
export function VarodeMemberPushNotificationDetail() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberPushNotificationDetail'>();
  // The initialiser runs on the first render alone, so kind and title stay fixed while the page is
  // mounted and fetchPage keeps its identity.
  const [kind] = useState(() => kindOf(routeParam.cdval ?? '0'));
  const [title] = useState(() => textOf(routeParam.cdname));
  // Messages whose text is expanded, by their place in the list.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());

  // A refused reply becomes null, which is how usePaging is told that a page failed. The callback
  // is memoised so that paging is not handed a new fetcher at each render.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<PushMessage> | null> => {
      const reply = await loadMessages(kind, page, context);
      return reply.ok ? pageReplyOf(reply.data, page) : null;
    },
    [kind, context],
  );
  const paging = usePaging<PushMessage>({ fetchPage });
  // State instead of a ref: setting it draws again, and that render gives the virtualizer its
  // element. A ref would change without telling anyone.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // One callback feeds the same element to the virtualizer and to paging; dropping either call
  // would stop its half from following the scroll.
  const scrollRef = useCallback(
    (el: HTMLElement | null) => {
      setScroller(el);
      paging.scrollRef(el);
    },
    [paging.scrollRef],
  );

  // Kind 0 stands for a missing or unreadable cdval, so the list stays empty whatever paging
  // holds.
  const rows = kind === 0 ? [] : paging.rows;
  // Works out which rows are near the visible area, plus four beyond it. The initial rectangle
  // lets it choose rows before the scroll element has been measured, with a height of 844 where
  // there is no window.
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    // A first guess for rows not measured yet; measureElement replaces it with the real height,
    // which differs by kind and by fold.
    estimateSize: () => rpx(300),
    overscan: 4,
    // Scroll steps draw in React's own time rather than synchronously in the scroll event.
    useFlushSync: false,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 844 : window.innerHeight },
  });

  const flip = useCallback(
    (i: number) =>
      setOpened((o) => {
        // React skips the render when it gets the same object back, so the set is copied before it
        // is changed.
        const next = new Set(o);
        if (next.has(i)) next.delete(i);
        else next.add(i);
        return next;
      }),
    [],
  );

  return (
    <div className="velk-push-messages">
      {CommonWidget.appBar(context, title)}
      <div ref={scrollRef} data-testid="message-list" className="velk-push-messages-list">
        {rows.length > 0 && (
          <div className="velk-push-messages-column">
            <div className="velk-push-messages-rows" style={{ height: v.getTotalSize() }}>
              {v.getVirtualItems().map((item) => {
                const m = rows[item.index] as PushMessage;
                // Rows are placed by their transform inside a box of the full list height. The
                // data-index attribute tells the virtualizer which row a measured element is, so
                // it has to stay together with the ref.
                return (
                  <div
                    key={item.key}
                    data-index={item.index}
                    ref={v.measureElement}
                    data-testid="message"
                    className="velk-push-message"
                    style={{ transform: `translateY(${item.start}px)` }}
                  >
                    {_getDateTimeWidget(m.crttmsp)}
                    <MessageCard
                      context={context}
                      kind={kind}
                      message={m}
                      openFlag={opened.has(item.index)}
                      index={item.index}
                      onFlip={flip}
                    />
                  </div>
                );
              })}
            </div>
            {paging.footer}
          </div>
        )}
      </div>
    </div>
  );
}
