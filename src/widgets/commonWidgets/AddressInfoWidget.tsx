import { AppIcon } from '../../components/common/AppIcon';
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import type { AddressInfoModel } from '../../models/AddressInfoModel';
import { Color } from '../../toolkit/palette';
import './commonWidgets.css';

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
      <div data-testid="address-card" className="velk-address-card-empty">
        <AppIcon src={PIN} width={38} height={45} />
        <div className="velk-address-card-invite">
          {CommonStyle.velkText('请添加收货地址。', { color: Color.quietGrey })}
        </div>
        <div className="velk-address-card-arrow">{arrow()}</div>
      </div>,
    );
  }
  const tel = address.tel;
  return CommonWidget.customContainer(
    <div data-testid="address-card" className="velk-address-card">
      <div className="velk-address-card-pin">
        <AppIcon src={PIN} width={35} height={45} />
      </div>
      <div className="velk-address-card-space" />
      <div className="velk-address-card-text">
        {CommonStyle.velkText(address.name, { fontWeight: 700, maxLines: 1 })}
        <div className="velk-address-card-gap" />
        {CommonStyle.velkText(address.addr, { maxLines: 10 })}
        {/* No telephone: no empty "TEL: " line. */}
        {tel != null && tel !== '' && (
          <>
            <div className="velk-address-card-gap" />
            {CommonStyle.velkText(`TEL: ${tel}`, { maxLines: 1 })}
          </>
        )}
      </div>
      <div className="velk-address-card-end" />
      {!hideArrow && arrow()}
    </div>,
  );
}
