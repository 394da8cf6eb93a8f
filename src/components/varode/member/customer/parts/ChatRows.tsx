import { createContext, memo, type ReactNode, useContext } from 'react';
import type { ChatOrderInfo, ChatOrderProduct } from '@/api/requests/orderDetail';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage } from '@/components/common/NetworkImage';
import { ArrowDirection, SmartBubble } from '@/components/common/SmartBubble';
import { Tap } from '@/components/common/Tap';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { JsonMap } from '@/types';
import { SFW } from '@/utils/SFW';
import type { ChatItem } from './chatItems';
import { GREETING, type QuestionEntry, WELCOME } from './chatRules';
import './customerParts.css';

/** What the rows read of the chat and what their taps do; one stable object for the chat's life. */
export interface ChatRowHost {
  avatar(): unknown;
  product(): JsonMap | null;
  order(): ChatOrderInfo | null;
  orderProducts(): ChatOrderProduct[] | null;
  askQuickQuestion(entry: QuestionEntry): void;
  openTopicQuestions(): void;
  openImage(picture: File | string): void;
}

export const ChatRowHostContext = createContext<ChatRowHost | null>(null);
const useHost = () => useContext(ChatRowHostContext)!;

const PHOTO = 200;
const CARD_IMAGE = 150;
// A bubble measures its content after its first layout: start it about one line tall, so the list's
// first measurement of a new row is near its size rather than the kit's tall default.
const FIRST_HEIGHT = 40;

function Avatar({ src }: { src: unknown }) {
  return (
    <div className="velk-chat-avatar">
      <NetworkImage
        src={typeof src === 'string' ? src : null}
        width="100%"
        height="100%"
        placeholder={null}
      />
    </div>
  );
}

const serviceAvatar = <Avatar src="images/qo_profile.jpg" />;

function ServiceRow({ children, bubble = true }: { children: ReactNode; bubble?: boolean }) {
  return (
    <div className="velk-chat-service-row">
      {serviceAvatar}
      {bubble ? (
        <SmartBubble direction={ArrowDirection.left} content={children} height={FIRST_HEIGHT} />
      ) : (
        children
      )}
    </div>
  );
}

function MemberRow({ children, bubble = true }: { children: ReactNode; bubble?: boolean }) {
  const host = useHost();
  return (
    <div className="velk-chat-member-row">
      {bubble ? (
        <SmartBubble direction={ArrowDirection.right} content={children} height={FIRST_HEIGHT} />
      ) : (
        children
      )}
      <Avatar src={host.avatar()} />
    </div>
  );
}

const longText = (text: unknown, size = 24) => CommonStyle.velkText(text, { size, maxLines: null });
const divider = <div className="velk-chat-divider" />;

function Photo({ picture, src }: { picture: File | string; src: string }) {
  const host = useHost();
  return (
    <Tap label="查看图片" onTap={() => host.openImage(picture)}>
      <NetworkImage src={src} width={rpx(PHOTO)} height={rpx(PHOTO)} />
    </Tap>
  );
}

/** Quick-question rows: the text and the grey arrow; entries of other kinds take no room. */
function QuestionRows({ entries }: { entries: QuestionEntry[] | undefined }) {
  const host = useHost();
  return (
    <>
      {(entries ?? [])
        .filter((e) => e.question_kbn === 'A')
        .map((e, i) => (
          <Tap key={i} onTap={() => host.askQuickQuestion(e)} className="velk-chat-question">
            <div className="velk-chat-question-text">{CommonStyle.velkText(e.question)}</div>
            <img src={`${import.meta.env.BASE_URL}images/common_right_gray.jpg`} alt="" />
          </Tap>
        ))}
    </>
  );
}

const price = (v: unknown) => `${SFW.formatNum(typeof v === 'number' ? v : v == null ? null : Number(v))}元`;

/** The product of a product chat: picture (when there is one), name and price. */
export function ProductCard({ product, wide = false }: { product: JsonMap | null; wide?: boolean }) {
  const p = product ?? {};
  return (
    <div className="velk-chat-product-card" style={{ width: wide ? '100%' : rpx(480) }}>
      {SFW.isEmpty(p.image) ? null : (
        <NetworkImage src={String(p.image)} width={rpx(CARD_IMAGE)} height={rpx(CARD_IMAGE)} />
      )}
      <div className="velk-chat-product-card-texts">
        {CommonStyle.velkText(p.name)}
        <div className="velk-chat-product-card-gap" />
        {CommonStyle.velkText(price(p.price))}
      </div>
    </div>
  );
}

/** The order of an order chat: its first product; price and status side by side or one over the other. */
export function OrderCard({
  order,
  products,
  stacked,
  wide = false,
}: {
  order: ChatOrderInfo | null;
  products: ChatOrderProduct[] | null;
  stacked: boolean;
  /** Across the send card's width rather than a bubble's. */
  wide?: boolean;
}) {
  const first: Partial<ChatOrderProduct> = products?.[0] ?? {};
  const status = CommonStyle.velkText(order?.status_name, { color: Color.hintText });
  const amount = CommonStyle.velkText(price(first.buy_price));
  return (
    <div className="velk-chat-order-card" style={{ width: wide ? '100%' : rpx(480) }}>
      <NetworkImage src={first.item_img ?? null} width={rpx(CARD_IMAGE)} height={rpx(CARD_IMAGE)} />
      <div className="velk-chat-order-card-texts">
        {CommonStyle.velkText(first.item_name)}
        {stacked ? (
          <div>
            {amount}
            {status}
          </div>
        ) : (
          <div className="velk-chat-order-card-foot">
            {amount}
            {status}
          </div>
        )}
      </div>
    </div>
  );
}

function SendButton() {
  const host = useHost();
  return (
    <div className="velk-chat-send">
      <Tap onTap={() => host.openTopicQuestions()}>{CommonWidget.velkButton('发送')}</Tap>
    </div>
  );
}

const panel = (children: ReactNode) => (
  <div className="velk-chat-panel">
    <div className="velk-chat-panel-box">{children}</div>
  </div>
);

function ProductSendCard() {
  const host = useHost();
  return panel(
    <>
      <ProductCard product={host.product()} wide />
      <SendButton />
    </>,
  );
}

function OrderSendCard() {
  const host = useHost();
  const order = host.order();
  if (SFW.isEmpty(order) || !order) return null;
  return panel(
    <>
      <div className="velk-chat-order-head">
        {CommonStyle.velkText(String(order.order_date ?? '').slice(0, 10))}
        {CommonStyle.velkText(`订单编号：${order.order_id ?? ''}`)}
      </div>
      <OrderCard order={order} products={host.orderProducts()} stacked={false} wide />
      <SendButton />
    </>,
  );
}

/** A small grey pill in the middle of the conversation: time labels and the welcome line. */
export function Pill({ text }: { text: string }) {
  return (
    <div className="velk-chat-pill">
      <div className="velk-chat-pill-text">{CommonStyle.velkText(text, { size: 20 })}</div>
    </div>
  );
}

/** The service's greeting with the quick questions. */
export function SystemQuestion({ questions }: { questions: QuestionEntry[] }) {
  return (
    <ServiceRow>
      {CommonStyle.velkText(GREETING, { size: 26, maxLines: 1000 })}
      {divider}
      <QuestionRows entries={questions} />
    </ServiceRow>
  );
}

function Row({ item }: { item: ChatItem }) {
  switch (item.kind) {
    case 'time':
      return <Pill text={item.text} />;
    case 'welcome':
      return <Pill text={WELCOME} />;
    case 'memberText':
      return <MemberRow>{longText(item.text)}</MemberRow>;
    case 'memberImage':
      return (
        <MemberRow bubble={false}>
          <Photo picture={item.file ?? item.src} src={item.src} />
        </MemberRow>
      );
    case 'serviceImage':
      return (
        <ServiceRow bubble={false}>
          <Photo picture={item.url} src={item.url} />
        </ServiceRow>
      );
    case 'answer':
      return (
        <ServiceRow>
          {longText(item.text)}
          {item.followUps && item.followUps.length > 0 ? (
            <>
              {divider}
              <QuestionRows entries={item.followUps} />
            </>
          ) : null}
        </ServiceRow>
      );
    case 'auto':
      return <ServiceRow>{longText(item.text)}</ServiceRow>;
    case 'productQuestion':
      return (
        <MemberRow>
          <ProductCard product={item.product} />
          {divider}
          {CommonStyle.velkText(item.text)}
        </MemberRow>
      );
    case 'orderQuestion':
      return (
        <MemberRow>
          <OrderCard order={item.order} products={item.products} stacked />
          {divider}
          {CommonStyle.velkText(item.text)}
        </MemberRow>
      );
    case 'productSend':
      return <ProductSendCard />;
    case 'orderSend':
      return <OrderSendCard />;
    case 'systemQuestion':
      return <SystemQuestion questions={item.questions} />;
  }
}

/** One row of the conversation; a row already drawn is never drawn again for a new one. */
export const ChatRow = memo(function ChatRow({ item }: { item: ChatItem }) {
  // Each row lays out on its own: a new row never makes the browser lay out the others again.
  return (
    <div className="velk-chat-row">
      <Row item={item} />
    </div>
  );
});
