import { AppIcon } from '../../components/common/AppIcon';
import { CommonStyle } from '../../components/common/CommonStyle';
import { NetworkImage } from '../../components/common/NetworkImage';
import { pressArea } from '../../components/common/pressArea';
import { pressable } from '../../components/common/pressable';
import { type PageContext, rootContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import './commonWidgets.css';

/** A choice of the sheet: the delivery kinds, a form's options. */
export interface DeliveryOption {
  readonly name?: string | null;
  readonly image_url?: string | null;
}

export interface CommonSelectDeliveryProps {
  /** The choices, each with its picture and name. */
  options: readonly DeliveryOption[];
  /** Runs with the tapped row's index, before the sheet closes. */
  onSelect: (index: number) => void;
  /** The row carrying the tick; outside the list, none does. */
  selectedIndex: number;
  title: string;
}

function Tick() {
  return (
    <div data-testid="delivery-tick" className="velk-delivery-tick">
      <svg width={rpx(30) * 0.7} height={rpx(30) * 0.7} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 12.5l5 5L20 6.5"
          fill="none"
          stroke={Color.white}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

/** A sheet's body for choosing one of a few options shown with a picture and a name. */
export function CommonSelectDelivery({ options, onSelect, selectedIndex, title }: CommonSelectDeliveryProps) {
  const sheet = usePageContext();
  return (
    <div data-testid="select-delivery" className="velk-delivery">
      <div className="velk-delivery-title">
        <div>{CommonStyle.velkText(title, { size: 28, fontWeight: 700, maxLines: 1 })}</div>
        <div
          role="button"
          aria-label="关闭"
          {...pressable(() => sheet.pop())}
          className="velk-delivery-close"
          style={pressArea(rpx(24), rpx(24), { right: rpx(20) })}
        >
          <AppIcon src="images/close.png" width={24} height={24} />
        </div>
      </div>
      <div className="velk-delivery-options">
        {options.map((o, i) => (
          <div
            key={i}
            role="button"
            {...pressable(() => {
              onSelect(i);
              sheet.pop();
            })}
          >
            <NetworkImage src={o.image_url} width={rpx(98)} height={rpx(77)} />
            <div className="velk-delivery-name">
              {CommonStyle.velkText(o.name, { size: 24, maxLines: 1 })}
            </div>
            {i === selectedIndex && <Tick />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the chooser as the dynamic form and the order confirmation do: a sheet with rounded top corners. */
CommonSelectDelivery.open = (context: PageContext | null | undefined, props: CommonSelectDeliveryProps) =>
  (context ?? rootContext).push(
    () => (
      <div className="velk-delivery-sheet">
        <CommonSelectDelivery {...props} />
      </div>
    ),
    { kind: 'sheet' },
  );
