import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { CommonStyle } from '../../../common/CommonStyle';

/** The name block: the template heading, the shop chip (red-filled for the platform's own) and the title. */
export function DetailName({ info }: { info: JsonMap }) {
  const own = info.shop_code === 0;
  const shopName = info.shop_name == null || info.shop_name === '' ? '--' : String(info.shop_name);
  return (
    <div data-testid="detail-name" style={{ paddingTop: rpx(12) }}>
      {typeof info.template_name === 'string' && info.template_name !== '' && (
        <div style={{ marginBottom: rpx(8) }}>
          {CommonStyle.velkText(info.template_name, { size: 28, fontWeight: 700 })}
        </div>
      )}
      <div style={{ fontSize: rpx(28), lineHeight: 1.5, overflowWrap: 'anywhere' }}>
        <span
          data-testid="shop-chip"
          data-own={own || undefined}
          style={{
            display: 'inline-block',
            verticalAlign: 'middle',
            border: `1px solid ${Color.brand}`,
            borderRadius: rpx(5),
            padding: `0 ${rpx(6)}px`,
            fontSize: rpx(20),
            fontWeight: 600,
            lineHeight: 1.4,
            background: own ? Color.brand : Color.white,
            color: own ? Color.white : Color.brand,
          }}
        >
          {shopName}
        </span>
        <span style={{ fontWeight: 700, letterSpacing: rpx(2), color: Color.black }}>
          {` ${info.detail ?? ''}`}
        </span>
      </div>
    </div>
  );
}
