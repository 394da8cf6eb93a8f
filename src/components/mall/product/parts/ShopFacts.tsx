/*
 * Lays out the fact sheet of a building or a carrier and closes it with the operator card.
 * `ShopFacts` picks one of two sets of sections from the search's `store_kbn`, while the values
 * shown come from `info`. Small helpers share the look: most values pass through `dash`, which
 * puts "--" in place of an empty one, and then through `value` for the bold text. After rendering,
 * the sheet reports its height to the caller, and the operator card can open the booking popup
 * with the ids of the same search.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ShopInfo } from '@/api/requests/product';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { JsonMap } from '@/types';
import { GetItClass } from '@/utils/GetItClass';
import { SFW } from '@/utils/SFW';
import { TelAndSmsService } from '@/utils/TelAndSmsService';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import './productParts.css';

/**
 * The emptiness check comes before `String`, so a null shows as "--" and not as the text "null".
 */
const dash = (v: unknown) => (SFW.isEmpty(v) ? '--' : String(v));
/**
 * Bold text cut at ten lines. It does no emptiness check, so callers that want "--" must run
 * `dash` first.
 */
const value = (v: unknown) => CommonStyle.velkText(v, { fontWeight: 700, maxLines: 10 });

function Section({ children }: { children: React.ReactNode }) {
  return <div className="velk-shop-facts-section">{children}</div>;
}

/**
 * Label and value side by side. `dash` is applied here, so callers pass the raw field.
 */
function Row({ label, v }: { label: string; v: unknown }) {
  return (
    <div className="velk-shop-facts-row">
      <span className="velk-shop-facts-row-label">
        {CommonStyle.velkText(label, { color: Color.hintText })}
      </span>
      <span className="velk-shop-facts-row-value">{value(dash(v))}</span>
    </div>
  );
}

/**
 * Label above value. An empty label drops both the heading and the gap above the value, as the
 * carrier's address needs. With `dashed` false a null turns into an empty string, leaving the
 * space blank where "--" would otherwise stand.
 */
function Other({ label, v, dashed = true }: { label: string; v: unknown; dashed?: boolean }) {
  return (
    <div className="velk-shop-facts-other">
      {label !== '' && CommonStyle.velkText(label, { color: Color.hintText })}
      <div style={{ marginTop: label === '' ? 0 : rpx(10) }}>{value(dashed ? dash(v) : (v ?? ''))}</div>
    </div>
  );
}

/**
 * Takes a finished string and adds no "--" itself: the caller must deal with an empty field first,
 * because units such as "㎡" or "个" belong just after a real value.
 */
function Cell({ label, v }: { label: string; v: string }) {
  return (
    <div className="velk-shop-facts-cell">
      {CommonStyle.velkText(label, { color: Color.hintText, maxLines: 1 })}
      <span className="velk-shop-facts-cell-value">
        {CommonStyle.velkText(v, { fontWeight: 700, maxLines: 1 })}
      </span>
    </div>
  );
}

/** The operator of a building or carrier, with the booking button when visits can be booked. */
function Operator({ info, carrier, search }: { info: ShopInfo; carrier: boolean; search: JsonMap }) {
  // A hook, so it is read on each render, even when no booking button is shown, and not inside the
  // tap handler that passes it on to the popup.
  const context = usePageContext();
  // One text serves both the tap area's label and the drawn button, which keeps the two the same.
  const label = carrier ? '预约访问' : '预约看房';
  return (
    <div data-testid="operator" className="velk-shop-facts-operator">
      <div className="velk-shop-facts-operator-photo">
        {!SFW.isEmpty(info.housekeeper_Photo) && (
          <NetworkImage src={info.housekeeper_Photo} width={rpx(120)} height={rpx(120)} radius={rpx(5)} />
        )}
      </div>
      <div className="velk-shop-facts-operator-name">
        {CommonStyle.velkText(carrier ? '载体运营' : '楼宇运营', { color: Color.hintText })}
        {CommonStyle.velkText(dash(info.housekeeper_name), { fontWeight: 700, maxLines: 1 })}
      </div>
      {info.isableappointment === 1 && (
        <Tap
          label={label}
          className="velk-shop-facts-operator-book"
          onTap={() =>
            CommonWidget.clickPop(
              context,
              GetItClass.getIt.get(TelAndSmsService),
              String(info.housekeeper_phone ?? ''),
              { store_kbn: search.store_kbn, store_id: search.store_id },
              'list',
            )
          }
        >
          {CommonWidget.velkButton(label, { width: 130, height: 40, fontSize: 23 })}
        </Tap>
      )}
    </div>
  );
}

/** The facts of a building (kind 20) or a carrier (kind 30) with the operator card; "--" for what is empty. */
export function ShopFacts({
  info,
  search,
  onHeight,
}: {
  info: ShopInfo;
  /**
   * Decides which facts are shown, and its `store_kbn` and `store_id` go along with the booking
   * popup.
   */
  search: JsonMap;
  onHeight?: (h: number) => void;
}) {
  // A strict comparison with the number 30: any other value, the string "30" included, gets the
  // building layout. The result also picks the test id and the operator card's wording.
  const carrier = search.store_kbn === 30;
  const ref = useRef<HTMLDivElement>(null);
  // Without a dependency list this runs after every render, before the browser paints, so the
  // height follows any change in the content. A caller that stores it in state settles once the
  // same number comes back; wrapping it in a fresh object each time would keep rendering.
  useLayoutEffect(() => {
    onHeight?.(ref.current?.offsetHeight ?? 0);
  });
  // The empty case is taken out first, so `formatPrice` is reached just for a price that is there.
  // The unit is drawn separately and stays beside "--" too.
  const price = SFW.isEmpty(info.unit_price) ? '--' : String(SFW.formatPrice(info.unit_price as number));
  return (
    <div ref={ref} data-testid={carrier ? 'carrier-facts' : 'building-facts'} className="velk-shop-facts">
      {carrier ? (
        <>
          <Section>
            <Other label="" v={info.addr_detail} />
            <Row label="成立时间" v={info.establish_date} />
            <Row label="载体类型" v={info.group_type} />
          </Section>
          <Section>
            <Other label="荣誉资质" v={info.group_honor} />
          </Section>
          <Section>
            <Other label="产业方向" v={info.group_industry} />
          </Section>
          <Section>
            <Other label="载体特色" v={info.features} />
          </Section>
          <Section>
            <Other label="载体入驻政策" v={info.carrier_policy} />
          </Section>
        </>
      ) : (
        <>
          <Section>
            <div className="velk-shop-facts-price">
              {CommonStyle.velkText(price, { size: 40, fontWeight: 700, color: Color.brand, maxLines: 1 })}
              {CommonStyle.velkText('元/㎡/天', { fontWeight: 700, maxLines: 1 })}
            </div>
            <div className="velk-shop-facts-address">{value(info.addr_detail)}</div>
          </Section>
          <Section>
            <div className="velk-shop-facts-cells">
              <Cell
                label="总面积"
                v={SFW.isEmpty(info.total_area) ? '--' : `${SFW.formatPrice(info.total_area as number)}㎡`}
              />
              <Cell label="企业数量" v={SFW.isEmpty(info.company_num) ? '--' : `${info.company_num}个`} />
              <Cell label="竣工时间" v={dash(info.complete_date)} />
              <Cell label="物业" v={dash(info.property)} />
            </div>
          </Section>
          <Section>
            <Other label="楼宇周边" v={info.build_around} dashed={false} />
          </Section>
        </>
      )}
      <Operator info={info} carrier={carrier} search={search} />
    </div>
  );
}
