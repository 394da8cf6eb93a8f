import type { ReactNode } from 'react';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { SFW } from '../../../../utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';

const orDash = (v: unknown) => (v == null || v === '' ? '--' : String(v));

function priced(value: unknown, unit: string): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: rpx(4) }}>
      {CommonStyle.velkText(String(SFW.formatPrice(value as number)), {
        size: 42,
        fontWeight: 700,
        color: Color.brand,
        maxLines: 1,
      })}
      {CommonStyle.velkText(unit, { size: 22, color: Color.brand, maxLines: 1 })}
    </span>
  );
}

/** Office spaces and meeting places: prices per unit, area, floor, fitting, three tags and the introduction. */
export function DetailRoomInfo({ info }: { info: JsonMap }) {
  const meeting = info.isMeetingPlace === 1;
  return (
    <div data-testid="detail-room" style={{ paddingTop: rpx(20) }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          paddingBottom: rpx(20),
          borderBottom: `${rpx(1)}px solid ${Color.pageBackground}`,
        }}
      >
        {priced(info.price_sell, meeting ? '元/小时' : '元/㎡/天')}
        {!meeting && priced(info.month_price_sell, '元/月')}
        {CommonStyle.velkText(`${SFW.formatPrice(info.area)}㎡`, { size: 28, fontWeight: 700, maxLines: 1 })}
      </div>
      <div style={{ display: 'flex', gap: rpx(60), padding: `${rpx(20)}px 0` }}>
        <span style={{ display: 'flex', gap: rpx(12) }}>
          {CommonStyle.velkText('楼层', { color: Color.hintText, maxLines: 1 })}
          {CommonStyle.velkText(`${orDash(info.floor)} 楼`, { maxLines: 1 })}
        </span>
        <span style={{ display: 'flex', gap: rpx(12) }}>
          {CommonStyle.velkText('装修', { color: Color.hintText, maxLines: 1 })}
          {CommonStyle.velkText(orDash(info.decorate_degree), { maxLines: 1 })}
        </span>
      </div>
      <div style={{ display: 'flex', gap: rpx(16), paddingBottom: rpx(20) }}>
        {[info.label1, info.label2, info.label3].map((label, i) => (
          <span
            key={i}
            style={{
              border: `1px solid ${Color.brand}`,
              background: Color.white,
              padding: `${rpx(2)}px ${rpx(10)}px`,
            }}
          >
            {CommonStyle.velkText(orDash(label), { size: 20, color: Color.brand, maxLines: 1 })}
          </span>
        ))}
      </div>
      {CommonStyle.velkText('房源介绍', { size: 28, fontWeight: 700 })}
      <div style={{ padding: `${rpx(12)}px 0 ${rpx(20)}px` }}>
        {CommonStyle.velkText(info.introduce, { maxLines: null })}
      </div>
    </div>
  );
}
