/*
 * Shows the facts of a rentable space from the product's detail row. One flag separates meeting
 * places from offices and changes only the price line; the floor, fitting, tags and introduction
 * are drawn the same way for both. Missing facts and tags keep their place with a dash, so the
 * layout does not shift between products.
 */
import type { ReactNode } from 'react';
import type { DetailInfo, Shown } from '@/api/requests/product';
import { Color } from '@/toolkit/palette';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import './productParts.css';

/**
 * Tests for missing values and not for falsy ones, so floor 0 reads "0 楼" while an absent floor
 * reads "-- 楼". The result is a string in either case.
 */
const orDash = (v: unknown) => (v == null || v === '' ? '--' : String(v));

/**
 * Sets the number and its unit as two texts so they can differ in size, 42 against 22 design
 * units.
 */
function priced(value: Shown, unit: string): ReactNode {
  return (
    <span className="velk-detail-room-price">
      {CommonStyle.velkText(String(SFW.formatPrice(value)), {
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
export function DetailRoomInfo({ info }: { info: DetailInfo }) {
  // Selects the unit for `price_sell`: per hour for a meeting place, per square metre and day for
  // an office. Only an office also gets the monthly price.
  const meeting = info.isMeetingPlace === 1;
  return (
    <div data-testid="detail-room" className="velk-detail-room">
      <div className="velk-detail-room-prices">
        {priced(info.price_sell, meeting ? '元/小时' : '元/㎡/天')}
        {!meeting && priced(info.month_price_sell, '元/月')}
        {CommonStyle.velkText(`${SFW.formatPrice(info.area)}㎡`, { size: 28, fontWeight: 700, maxLines: 1 })}
      </div>
      <div className="velk-detail-room-facts">
        <span className="velk-detail-room-fact">
          {CommonStyle.velkText('楼层', { color: Color.hintText, maxLines: 1 })}
          {CommonStyle.velkText(`${orDash(info.floor)} 楼`, { maxLines: 1 })}
        </span>
        <span className="velk-detail-room-fact">
          {CommonStyle.velkText('装修', { color: Color.hintText, maxLines: 1 })}
          {CommonStyle.velkText(orDash(info.decorate_degree), { maxLines: 1 })}
        </span>
      </div>
      <div className="velk-detail-room-tags">
        {[info.label1, info.label2, info.label3].map((label, i) => (
          <span key={i} className="velk-detail-room-tag">
            {CommonStyle.velkText(orDash(label), { size: 20, color: Color.brand, maxLines: 1 })}
          </span>
        ))}
      </div>
      {CommonStyle.velkText('房源介绍', { size: 28, fontWeight: 700 })}
      <div className="velk-detail-room-intro">{CommonStyle.velkText(info.introduce, { maxLines: null })}</div>
    </div>
  );
}
