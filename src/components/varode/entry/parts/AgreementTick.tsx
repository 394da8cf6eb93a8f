import { CommonWidget } from '../../../common/CommonWidget';

/** The agreement tick box of login and registration; each tap flips it. */
export function AgreementTick({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={agreed}
      aria-label="同意协议"
      onClick={onToggle}
      style={{ border: 'none', background: 'none', padding: '0 6px 0 0', cursor: 'pointer', display: 'flex' }}
    >
      {CommonWidget.checkBoxBlock(agreed)}
    </button>
  );
}
