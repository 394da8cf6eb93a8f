import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import type { AddressInfoModel } from '../../models/AddressInfoModel';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { AppIcon } from './AppIcon';

export interface AddressInfoWidgetProps {
  /** The delivery address; one without an address text invites the user to add one. */
  address: AddressInfoModel;
  /** Hides the arrow of a filled card (the order detail); the empty card always shows it. */
  hideArrow?: boolean;
}

const PIN = 'images/commonWidgetAddr.png';
const ARROW = 'images/common_right_gray.jpg';

const arrow = () => <AppIcon src={ARROW} width={12} height={22} />;

/** The delivery-address card of the order screens. It takes no taps: the caller wraps it. */
export function AddressInfoWidget({ address, hideArrow = false }: AddressInfoWidgetProps) {
  if (address.addr == null) {
    return CommonWidget.customContainer(
      <div data-testid="address-card" style={{ display: 'flex', alignItems: 'flex-start' }}>
        <AppIcon src={PIN} width={38} height={45} style={{ marginTop: rpx(8) }} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'right', paddingTop: rpx(14), paddingRight: rpx(15) }}>
          {CommonStyle.velkText('请添加收货地址。', { color: Color.quietGrey })}
        </div>
        <div style={{ marginTop: rpx(35) }}>{arrow()}</div>
      </div>,
    );
  }
  const tel = address.tel;
  return CommonWidget.customContainer(
    <div data-testid="address-card" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ alignSelf: 'flex-start' }}>
        <AppIcon src={PIN} width={35} height={45} />
      </div>
      <div style={{ width: rpx(26), flex: 'none' }} />
      <div style={{ width: rpx(600), minWidth: 0, flex: '0 1 auto' }}>
        {CommonStyle.velkText(address.name, { fontWeight: 700, maxLines: 1 })}
        <div style={{ height: rpx(15) }} />
        {CommonStyle.velkText(address.addr, { maxLines: 10 })}
        {/* No telephone: no empty "TEL: " line. */}
        {tel != null && tel !== '' && (
          <>
            <div style={{ height: rpx(15) }} />
            {CommonStyle.velkText(`TEL: ${tel}`, { maxLines: 1 })}
          </>
        )}
      </div>
      <div style={{ width: rpx(15), flex: 'none' }} />
      {!hideArrow && arrow()}
    </div>,
  );
}
