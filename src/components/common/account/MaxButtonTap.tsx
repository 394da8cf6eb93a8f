import { rpx } from '../../../toolkit/rpx';
import { CommonWidget } from '../CommonWidget';
import { Tap } from '../Tap';
import './account.css';

/** The full-width primary button of a form, centred on the page even where the margins are wider. */
export function MaxButtonTap({ text, onTap, top }: { text: string; onTap: () => void; top: number }) {
  return (
    <div className="velk-max-button-row" style={{ marginTop: rpx(top) }}>
      <Tap onTap={onTap} className="velk-max-button-tap">
        {CommonWidget.maxButton(text)}
      </Tap>
    </div>
  );
}
