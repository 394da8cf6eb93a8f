/*
 * Reads the notification permission, loads the switch states for this device's token, and saves
 * each switch as it is turned. The permission answer goes into both state and a ref, then to the
 * load, whose reply fills the switches. Two more refs guard the awaits: a sequence number drops
 * answers that a newer load has overtaken, and a mounted flag drops those arriving after unmount.
 * Coming back to the app repeats the load only when the permission has changed.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { loadNotice, saveNotice } from '@/api/requests/push';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Toast } from '@/components/common/Toast';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { Permissions } from '@/platform/Permissions';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { deviceToken } from '@/utils/deviceToken';
import { FailureText } from '../../parts/failureTexts';
import { permissionState } from '../../parts/InfoRow';
import { openAppSettings } from '../../parts/openAppSettings';
import './setting.css';

/**
 * Position is the contract: label i shows values[i], and i is the index sent with a save, so
 * '降价通知' reads and writes entry 1. Reordering the list would attach labels to other settings. The
 * labels also serve as React keys, so they must stay distinct.
 */
export const NOTICE_LABELS = [
  '到货通知',
  '降价通知',
  '提醒通知',
  '交易通知',
  '服务通知',
  '促销通知',
  '消息通知',
] as const;

/** What the body shows, by the load, the permission and (while both hold) the seven switches. */
export function noticeBody(loaded: boolean, granted: boolean): 'empty' | 'hint' | 'switches' {
  // Checked before the permission, so nothing shows until a load has succeeded, even when the
  // permission answer is already in.
  if (!loaded) return 'empty';
  return granted ? 'switches' : 'hint';
}

/** Notification preferences "通知": the permission, and seven switches stored per device. */
export function VarodeMemberInfoNotice() {
  const context = usePageContext();
  // Kept in state without a setter, so the first render's value serves the load and all saves of
  // this page.
  const [appToken] = useState(deviceToken);
  const [granted, setGranted] = useState(false);
  // Starts empty and is filled by the reply. A switch shows as on only for an exact true, so an
  // index missing from the list reads as off.
  const [values, setValues] = useState<boolean[]>([]);
  // Goes to true with the first usable reply and is not reset, so a later load that fails leaves
  // the last known switches on screen.
  const [loaded, setLoaded] = useState(false);
  // Mirrors `granted` for the resume callback, which is created once on mount and would otherwise
  // compare with the first render's value.
  const grantedRef = useRef(false);
  const latestLoad = useRef(0);
  const live = useRef(true);

  async function _initData() {
    // Takes a number for this run. If load 1 is still waiting when load 2 starts, the counter is
    // 2, and load 1 stops at its next check because 1 no longer matches.
    const seq = ++latestLoad.current;
    let answer: boolean;
    try {
      answer = await Permissions.granted('notification');
    } catch {
      return;
    }
    if (!live.current || seq !== latestLoad.current) return;
    grantedRef.current = answer;
    setGranted(answer);
    const reply = await loadNotice(appToken, answer);
    // A later load (after a permission change) wins over this one.
    if (!live.current || seq !== latestLoad.current) return;
    const switches = reply.ok ? reply.data._dMbrPushInfo : null;
    if (switches) {
      setValues(switches);
      setLoaded(true);
    }
  }

  useEffect(() => {
    // Set here and not only at creation, because the cleanup clears it and React may run the
    // effect again on the same refs, as Strict Mode does in development.
    live.current = true;
    void _initData();
    const stop = AppLifecycle.onResume(() => {
      void (async () => {
        let answer: boolean;
        try {
          answer = await Permissions.granted('notification');
        } catch {
          return;
        }
        // An unchanged permission ends here, so an ordinary return to the app sends no load and
        // leaves the switches alone.
        if (!live.current || answer === grantedRef.current) return;
        grantedRef.current = answer;
        setGranted(answer);
        void _initData();
      })();
    });
    return () => {
      live.current = false;
      stop();
    };
  }, []);

  async function save(value: boolean, index: number) {
    // Shows the new position before the request is answered. The updater form works on the latest
    // list, so saves of different switches that overlap don't undo each other.
    setValues((v) => v.map((x, i) => (i === index ? value : x)));
    const reply = await saveNotice(appToken, index, value);
    // A refused or unanswered save turns the switch back and says so.
    if (live.current && !reply.ok) {
      setValues((v) => v.map((x, i) => (i === index ? !value : x)));
      void Toast.errorToast(context, FailureText.change);
    }
  }

  const body = noticeBody(loaded, granted);
  return (
    <div className="velk-notice-page">
      {CommonWidget.appBar(context, '通知')}
      <div className="velk-notice-page-body">
        {body !== 'empty' && (
          <>
            <div className="velk-notice-hint">
              {CommonStyle.velkText('请按顺序选择 安装>通知> 维岚，然后点击开启通知。', {
                size: 24,
                color: Color.hintText,
              })}
            </div>
            {SettingCommonMethod.row(
              CommonStyle.font('允许通知', { numberFlag: false }),
              permissionState(granted),
              rpx(0.5),
              () => void openAppSettings(),
            )}
          </>
        )}
        {body === 'switches' && (
          <>
            <div className="velk-notice-hint">
              {CommonStyle.velkText('通知类型', { size: 24, color: Color.hintText })}
            </div>
            <div className="velk-notice-switches">
              {NOTICE_LABELS.map((label, i) => (
                <div key={label}>
                  <div className="velk-notice-switch-row">
                    {CommonStyle.font(label, { numberFlag: false })}
                    <Switch
                      aria-label={label}
                      checked={values[i] === true}
                      onChange={(v) => void save(v, i)}
                      className="velk-notice-switch"
                    />
                  </div>
                  {SettingCommonMethod.ListSettingCommonCellLine(rpx(0.5))}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
