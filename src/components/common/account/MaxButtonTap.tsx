import { rpx } from '../../../toolkit/rpx';
import { CommonWidget } from '../CommonWidget';
import { Tap } from '../Tap';

/** The full-width primary button of a form, centred on the page even where the margins are wider. */
export function MaxButtonTap({ text, onTap, top }: { text: string; onTap: () => void; top: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: rpx(top) }}>
      <Tap onTap={onTap} style={{ flex: 'none' }}>
        {CommonWidget.maxButton(text)}
      </Tap>
    </div>
  );
}
