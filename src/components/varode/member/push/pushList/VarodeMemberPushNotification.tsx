import { useEffect, useRef, useState } from 'react';
import { loadMessageKinds, type MessageKind, markAllMessagesRead } from '../../../../../api/requests/member';
import { BaseRouter } from '../../../../../navigation/BaseRouter';
import { AppLifecycle } from '../../../../../platform/AppLifecycle';
import { Permissions } from '../../../../../platform/Permissions';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { deviceToken } from '../../../../../utils/deviceToken';
import { CommonStyle } from '../../../../common/CommonStyle';
import { CommonWidget } from '../../../../common/CommonWidget';
import { resolveImageUrl } from '../../../../common/NetworkImage';
import { serverAsset } from '../../../../common/serverAsset';
import { Tap } from '../../../../common/Tap';
import { Toast } from '../../../../common/Toast';
import { useScreenLoad } from '../../../../common/useScreenLoad';
import { FailureText } from '../../parts/failureTexts';
import { openAppSettings } from '../../parts/openAppSettings';

/** A kind's row as the page shows it. */
export interface KindRow {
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
  const n = typeof count === 'number' ? count : 0;
  if (n === 0 || Number.isNaN(n)) return null;
  return n >= 99 ? '99+' : String(n);
}

function Badge({ count }: { count: unknown }) {
  const text = centreBadgeText(count);
  if (text === null) return null;
  const pill = text === '99+';
  return (
    <span
      data-testid="kind-badge"
      style={{
        position: 'absolute',
        top: rpx(14),
        right: rpx(pill ? 6 : 14),
        minWidth: rpx(32),
        height: rpx(32),
        padding: pill ? `0 ${rpx(8)}px` : 0,
        boxSizing: 'border-box',
        borderRadius: pill ? rpx(30) : '50%',
        background: Color.badgeRed,
        color: Color.white,
        fontSize: rpx(22),
        lineHeight: `${rpx(32)}px`,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

const icon = (src: string, label: string) => (
  <img src={resolveImageUrl(src)} alt={label} width={rpx(35)} height={rpx(35)} style={{ display: 'block' }} />
);

/** The message centre "消息": one row per kind with its latest message and unread count. */
export function VarodeMemberPushNotification() {
  const context = usePageContext();
  const [rows, setRows] = useState<KindRow[]>([]);
  const [granted, setGranted] = useState(false);
  const [appToken] = useState(deviceToken);
  const grantedRef = useRef(false);
  const latestLoad = useRef(0);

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
        void (async () => {
          const before = grantedRef.current;
          const answer = await _notificationGranted();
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
    setRows((rs) => rs.map((r) => ({ ...r, number: 0 })));
    void Toast.toast(context, '全部设置为已读。');
  }

  const _next = (title: string, cdval: KindRow['cdval']) =>
    BaseRouter.nextForm(context, 'VarodeMemberPushNotificationDetail', {
      param: { cdname: title, cdval },
    });

  const cleanAndSettingMsgBtn = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Tap label="全部已读" onTap={() => void allRead()}>
        {icon('images/_B01_1_68x68.png', '')}
      </Tap>
      <div style={{ width: rpx(50) }} />
      <Tap label="通知设置" onTap={() => BaseRouter.nextForm(context, 'VarodeMemberInfoNotice')}>
        {icon('images/_B01_2_68x68.png', '')}
      </Tap>
      <div style={{ width: rpx(34) }} />
    </div>
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.white }}>
      {CommonWidget.appBar(context, '消息', { rIcon: cleanAndSettingMsgBtn })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {!granted && (
          <div
            data-testid="notice-banner"
            style={{
              width: '100%',
              height: rpx(215),
              background: Color.bannerPink,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `0 ${rpx(40)}px`,
              boxSizing: 'border-box',
            }}
          >
            {CommonStyle.velkText('开启通知即可自动接收系统消息和优惠提醒。请点击以下按钮设定。', {
              size: 26,
              textAlign: 'center',
            })}
            <Tap onTap={() => void openAppSettings()} style={{ marginTop: rpx(20) }}>
              {CommonWidget.velkButton('开启通知', { fontSize: 26, width: 270 })}
            </Tap>
          </div>
        )}
        <div style={{ height: rpx(22), background: Color.pageBackground }} />
        {rows.map((r, i) => (
          <div
            key={`${String(r.cdval)}-${i}`}
            style={{ borderBottom: `${rpx(2)}px solid ${Color.pageBackground}` }}
          >
            <Tap
              label={r.title}
              onTap={() => _next(r.title, r.cdval)}
              style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'left' }}
            >
              <div style={{ position: 'relative', padding: rpx(28), flex: 'none' }}>
                <img
                  src={resolveImageUrl(r.image)}
                  alt=""
                  width={rpx(90)}
                  height={rpx(90)}
                  style={{ display: 'block' }}
                />
                <Badge count={r.number} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                {CommonStyle.velkText(r.title, { size: 26, maxLines: 1 })}
                <div style={{ height: rpx(20) }} />
                <div style={{ width: rpx(430), maxWidth: '100%' }}>
                  {CommonStyle.velkText(r.detail, { color: Color.hintText, maxLines: 1 })}
                </div>
              </div>
              <div
                style={{
                  flex: 'none',
                  padding: `0 ${rpx(28)}px`,
                  alignSelf: 'flex-start',
                  marginTop: rpx(40),
                }}
              >
                {CommonStyle.velkText(r.date, { color: Color.hintText, maxLines: 1 })}
              </div>
            </Tap>
          </div>
        ))}
      </div>
    </div>
  );
}
