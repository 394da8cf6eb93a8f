import { Tap } from '../Tap';
import { AccountPictures } from './AccountPictures';
import './account.css';

/** The eye beside a password field: flips whether the text shows in clear. */
export function EyeToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Tap onTap={onToggle} label={shown ? '隐藏密码' : '显示密码'} className="velk-eye-toggle">
      <AccountPictures.Eye shown={shown} />
    </Tap>
  );
}
