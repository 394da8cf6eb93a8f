import { CommonWidget } from '../../../common/CommonWidget';
import './entryParts.css';

/** The agreement tick box of login and registration; each tap flips it. */
export function AgreementTick({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={agreed}
      aria-label="同意协议"
      onClick={onToggle}
      className="velk-agreement-tick"
    >
      {CommonWidget.checkBoxBlock(agreed)}
    </button>
  );
}
