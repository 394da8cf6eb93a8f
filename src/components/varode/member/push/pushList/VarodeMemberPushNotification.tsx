/*
 * Shows the member one row per message kind, with its unread badge, and a banner while
 * notifications are not granted. On load the permission is asked first, then the kinds are fetched
 * with that answer as 1 or 0, and the reply is mapped to display rows held in state. Coming back
 * to the app asks the permission again and reloads the rows when the answer has changed. A ref
 * mirrors the permission for the async code, and a load counter lets a newer load win over an
 * older one. Tapping a row opens the detail page for that kind.
 */
import { useEffect, useRef, useState } from 'react';
import { loadMessageKinds, type MessageKind, markAllMessagesRead } from '@/api/requests/push';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { resolveImageUrl } from '@/components/common/NetworkImage';
import { serverAsset } from '@/components/common/serverAsset';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { BaseRouter } from '@/navigation/BaseRouter';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { Permissions } from '@/platform/Permissions';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { deviceToken } from '@/utils/deviceToken';
import { FailureText } from '../../parts/failureTexts';
import { openAppSettings } from '../../parts/openAppSettings';
import './pushList.css';

/** A kind's row as the page shows it. */
export interface KindRow {
  /**
   * Kept as the reply gave it, since it names the picture and is handed on to the detail page.
   */
  cdval: MessageKind['cdval'];
  image: string;
  title: string;
  detail: string;
  date: string;
  number: number;
}

/** The display row of one kind of the reply. */
export function kindRow(row: MessageKind): KindRow {
  return {
    cdval: row.cdval,
    image: serverAsset('_pushmsgkbn_', row.cdval, '_180x180.png'),
    title: row.cdname.trim(),
    detail: row.subject.trim(),
    date: row.crttmsp.trim(),
    number: row.notReadCount,
  };
}

/** The unread badge of a kind: none for 0, the count up to 98 (negatives too), "99+" from 99. */
export function centreBadgeText(count: unknown): string | null {
  // A count that is not a number, such as the string "5" or undefined, is taken as 0 and so gets
  // no badge.
  const n = typeof count === 'number' ? count : 0;
  // NaN passes the typeof test and is not equal to 0, so without its own check the badge would
  // read "NaN".
  if (n === 0 || Number.isNaN(n)) return null;
  return n >= 99 ? '99+' : String(n);
}

function Badge({ count }: { count: unknown }) {
  const text = centreBadgeText(count);
  if (text === null) return null;
  // "99+" is too wide for a circle, so it gets side padding, a rounded box and a smaller right
  // offset; shorter counts keep the round shape.
  const pill = text === '99+';
  return (
    <span
      data-testid="kind-badge"
      className="velk-push-centre-badge"
      style={{
        right: rpx(pill ? 6 : 14),
        padding: pill ? `0 ${rpx(8)}px` : 0,
        borderRadius: pill ? rpx(30) : '50%',
      }}
    >
      {text}
    </span>
  );
}

const icon = (src: string, label: string) => (
  <img
    src={resolveImageUrl(src)}
    alt={label}
    width={rpx(35)}
    height={rpx(35)}
    className="velk-push-centre-icon"
  />
);

/** The message centre "消息": one row per kind with its latest message and unread count. */
export function VarodeMemberPushNotification() {
  const context = usePageContext();
  const [rows, setRows] = useState<KindRow[]>([]);
  const [granted, setGranted] = useState(false);
  // Held in state, so repeated loads of one mounted page send the same token.
  const [appToken] = useState(deviceToken);
  // The same answer as the state, readable at once from async code. The resume listener keeps the
  // closure of the render that registered it, where the state value would be stale.
  const grantedRef = useRef(false);
  // Number of the newest load. If load 1 is still waiting when load 2 starts, reply 1 arrives with
  // 1 against 2 and is dropped.
  const latestLoad = useRef(0);

  // Asks the platform and stores the answer in both ref and state while the page is alive. Null
  // means the question itself failed: the former answer then stays, and callers must not read it
  // as a refusal. The function alive is declared further down, which works because it is read
  // after an await.
  async function _notificationGranted(): Promise<boolean | null> {
    try {
      const answer = await Permissions.granted('notification');
      if (alive()) {
        grantedRef.current = answer;
        setGranted(answer);
      }
      return answer;
    } catch {
      return null;
    }
  }

  async function _initPage() {
    const seq = ++latestLoad.current;
    const reply = await loadMessageKinds(appToken, grantedRef.current ? 1 : 0);
    // Only the latest load's good reply counts; it replaces the rows.
    if (!alive() || seq !== latestLoad.current || !reply.ok) return;
    setRows(reply.data.map(kindRow));
  }

  // The first load waits for the permission, so that it carries the answer.
  const alive = useScreenLoad(() => _notificationGranted().then(() => _initPage()));
  useEffect(
    () =>
      AppLifecycle.onResume(() => {
        // The former answer has to be read before asking, because asking overwrites the ref.
        void (async () => {
          const before = grantedRef.current;
          const answer = await _notificationGranted();
          // A failed question or an unchanged answer keeps the rows, so an ordinary return to the
          // app costs no reload.
          if (answer === null || answer === before || !alive()) return;
          setRows([]);
          void _initPage();
        })();
      }),
    [alive],
  );

  async function allRead() {
    const reply = await markAllMessagesRead();
    if (!alive()) return;
    if (!reply.ok) return void Toast.errorToast(context, FailureText.change);
    // Badges are cleared locally, without a new load, once the server has accepted. Mapping over
    // the current rows also covers a list that was replaced while the request ran.
    setRows((rs) => rs.map((r) => ({ ...r, number: 0 })));
    void Toast.toast(context, '全部设置为已读。');
  }

  // The detail page shows the title in its app bar and parses cdval back into the kind it fetches.
  const _next = (title: string, cdval: KindRow['cdval']) =>
    BaseRouter.nextForm(context, 'VarodeMemberPushNotificationDetail', {
      param: { cdname: title, cdval },
    });

  const cleanAndSettingMsgBtn = (
    <div className="velk-push-centre-actions">
      <Tap label="全部已读" onTap={() => void allRead()}>
        {icon('images/_B01_1_68x68.png', '')}
      </Tap>
      <div className="velk-push-centre-actions-gap" />
      <Tap label="通知设置" onTap={() => BaseRouter.nextForm(context, 'VarodeMemberInfoNotice')}>
        {icon('images/_B01_2_68x68.png', '')}
      </Tap>
      <div className="velk-push-centre-actions-end" />
    </div>
  );

  return (
    <div className="velk-push-centre">
      {CommonWidget.appBar(context, '消息', { rIcon: cleanAndSettingMsgBtn })}
      <div className="velk-push-centre-body">
        {!granted && (
          <div data-testid="notice-banner" className="velk-push-centre-banner">
            {CommonStyle.velkText('开启通知即可自动接收系统消息和优惠提醒。请点击以下按钮设定。', {
              size: 26,
              textAlign: 'center',
            })}
            <Tap onTap={() => void openAppSettings()} className="velk-push-centre-banner-button">
              {CommonWidget.velkButton('开启通知', { fontSize: 26, width: 270 })}
            </Tap>
          </div>
        )}
        <div className="velk-push-centre-band" />
        {rows.map((r, i) => (
          <div key={`${String(r.cdval)}-${i}`} className="velk-push-centre-row">
            <Tap label={r.title} onTap={() => _next(r.title, r.cdval)} className="velk-push-centre-row-tap">
              <div className="velk-push-centre-row-picture">
                <img
                  src={resolveImageUrl(r.image)}
                  alt=""
                  width={rpx(90)}
                  height={rpx(90)}
                  className="velk-push-centre-icon"
                />
                <Badge count={r.number} />
              </div>
              <div className="velk-push-centre-row-text">
                {CommonStyle.velkText(r.title, { size: 26, maxLines: 1 })}
                <div className="velk-push-centre-row-gap" />
                <div className="velk-push-centre-row-detail">
                  {CommonStyle.velkText(r.detail, { color: Color.hintText, maxLines: 1 })}
                </div>
              </div>
              <div className="velk-push-centre-row-date">
                {CommonStyle.velkText(r.date, { color: Color.hintText, maxLines: 1 })}
              </div>
            </Tap>
          </div>
        ))}
      </div>
    </div>
  );
}
