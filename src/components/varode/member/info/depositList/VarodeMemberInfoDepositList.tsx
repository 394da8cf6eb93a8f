/*
 * Shows the stored value figures above a history that loads page by page. A single request
 * function serves both: its first page also fills the summary state, which Header turns into
 * display figures through depositFigures. Paging is started by the screen load and continued
 * through the scroll container, which is connected only once there are rows.
 */
import { useEffect, useState } from 'react';
import { type DepositMove, type DepositSum, loadStoredValue } from '@/api/requests/wallet';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Tap } from '@/components/common/Tap';
import { usePaging } from '@/components/common/usePaging';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { SFW } from '@/utils/SFW';
import { DepositRow } from '../../parts/DepositRow';
import { LedgerFrame } from '../../parts/LedgerFrame';
import './depositList.css';

/**
 * The base path is put in front so that the pictures are also found when the app is served from a
 * subdirectory.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** The header's figures; a positive used total shows negated. */
export function depositFigures(sum: Partial<DepositSum>) {
  // Before the first reply the summary is {}, which gives 0 for balance and used total. Once
  // loaded, a used amount of 300 becomes 300 * -1 = -300. A zero would become -0, which String in
  // white() prints as 0.
  const empty = SFW.isEmpty(sum);
  return {
    balance: empty ? 0 : SFW.formatPrice(sum.amount_total as number),
    used: empty || SFW.isEmpty(sum.amount_used) ? 0 : SFW.formatPrice(sum.amount_used as number) * -1,
    usable: SFW.formatPrice(sum.amount_useable as number),
  };
}

const white = (v: unknown, size: number, bold = false) =>
  CommonStyle.velkText(String(v), { color: Color.white, size, fontWeight: bold ? 700 : 300, maxLines: 1 });

function Header({ sum }: { sum: Partial<DepositSum> }) {
  const context = usePageContext();
  const f = depositFigures(sum);
  return (
    <div data-testid="deposit-header" className="velk-deposit-header">
      <div
        className="velk-deposit-header-art"
        style={{ backgroundImage: `url("${image('varodeMemberInfoDepositList.png')}")` }}
      >
        <div className="velk-deposit-row">{white('当前岚贝余额', 32)}</div>
        <div className="velk-deposit-row velk-deposit-balance">
          <img
            src={image('VarodeMemberInfoDepositList001.png')}
            alt=""
            className="velk-deposit-balance-icon"
          />
          {white(f.balance, 50, true)}
          {white('元', 28, true)}
        </div>
        <div className="velk-deposit-row">
          <Tap onTap={() => BaseRouter.nextForm(context, 'VarodeMemberInfoRechargeList')} label="充值">
            {CommonWidget.velkButton('充值', {
              width: 260,
              height: 60,
              fontSize: 26,
              textColor: Color.white,
              buttonColor: Color.serviceOrange,
              borderColor: Color.white,
            })}
          </Tap>
        </div>
        <div className="velk-deposit-row">
          {white('已使用的岚贝金额(总计)：', 24)}
          {white(f.used, 24)}
          {white('元', 24)}
        </div>
      </div>
      <div className="velk-deposit-usable">
        {white('可用余额', 24)}
        <div className="velk-deposit-row">
          <img
            src={image('VarodeMemberInfoDepositList003.png')}
            alt=""
            className="velk-deposit-usable-icon"
          />
          {white(f.usable, 28, true)}
          {white('元', 28, true)}
        </div>
      </div>
      <div className="velk-deposit-band">{CommonWidget.graySpacing()}</div>
    </div>
  );
}

/**
 * Appears whenever there are no rows, so also while the first page is still under way and after a
 * first load that failed.
 */
function Empty() {
  return (
    <div data-testid="deposit-empty" className="velk-deposit-empty">
      <img src={image('_icon_det_340x340.png')} alt="" className="velk-deposit-empty-picture" />
      <div className="velk-deposit-empty-text">
        {CommonStyle.velkText('暂无岚贝。', { size: 26, color: Color.hintText })}
      </div>
    </div>
  );
}

/** The stored value: balance, used total and usable balance, the top-up, and the paged history. */
export function VarodeMemberInfoDepositList() {
  const context = usePageContext();
  const [summary, setSummary] = useState<Partial<DepositSum>>({});
  // The element is kept in state and not in a ref: setting it causes a render, and the effect
  // below then runs with the real element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The first page comes with the summary, under the loading overlay; later pages come alone.
  const history = usePaging<DepositMove>({
    auto: false,
    fetchPage: async (page) => {
      // Page 1 is requested with null as its page and with the context; page 2 and later pass
      // their number and no context.
      const reply = await loadStoredValue(page === 1 ? null : page, page === 1 ? context : null);
      // Null tells the paging that this page brought nothing, and the summary keeps its last
      // figures.
      if (!reply.ok || !reply.data) return null;
      const { _dDepositSum: sum, rows, numPage: pages } = reply.data;
      // Later replies may lack the sum, so only page 1 sets it. alive is declared further down but
      // is read here only after the await, when it already has its value.
      if (page === 1 && sum && alive()) setSummary(sum);
      // The page count is taken from each reply anew. With 2 pages, page 1 gives 1 < 2 and more to
      // come; page 2 gives 2 < 2, which ends the history.
      return { rows, hasMore: page < pages };
    },
  });
  // With auto switched off this reload is what fetches the first page.
  const alive = useScreenLoad(() => history.reload());
  const hasRows = history.rows.length > 0;
  // While the list is empty the paging gets null and has no element to watch. When the first rows
  // arrive, hasRows changes and the scroller is handed over. What scrollRef returns becomes the
  // cleanup of the effect.
  useEffect(() => history.scrollRef(hasRows ? scroller : null), [hasRows, scroller, history.scrollRef]);

  // Rows are keyed by position, which keeps the keys unique even if an order number occurs twice,
  // and rows already shown keep their keys when a page is added at the end.
  return (
    <LedgerFrame
      bar={CommonWidget.appBar(context, '岚贝')}
      scrollRef={setScroller}
      header={<Header sum={summary} />}
      pinnedHeight={90}
      pinned={
        <div className="velk-deposit-history-head">
          {CommonStyle.velkText('岚贝明细', { size: 26, fontWeight: 700, height: 1.28 })}
        </div>
      }
      body={
        hasRows ? (
          <div data-testid="deposit-list">
            {history.rows.map((row, i) => (
              <DepositRow key={i} row={row} index={i} />
            ))}
            {history.footer}
          </div>
        ) : (
          <Empty />
        )
      }
    />
  );
}
