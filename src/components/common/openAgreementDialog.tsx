import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { CommonStyle } from './CommonStyle';
import { showDialog } from './custom_dialog';
import { SimpleFrame } from './SimpleFrame';

/**
 * The last word after the consent was refused: the left button acts without closing. A module of its
 * own, so that the consent dialog brings none of the kit's other dialogs to the launch screen.
 */
export async function openAgreementDialog(
  context: PageContext | null | undefined,
  leftText: string,
  leftCallback: () => void,
  rightText: string,
  message: string,
): Promise<void> {
  await showDialog(context, (dialog) => (
    <SimpleFrame
      message={message}
      buttons={
        <>
          <button
            type="button"
            className="velk-flat-button velk-flat-button-white"
            onClick={() => leftCallback()}
          >
            {CommonStyle.velkText(leftText, { size: 32 })}
          </button>
          <button
            type="button"
            className="velk-flat-button velk-flat-button-red"
            onClick={() => dialog.pop()}
          >
            {CommonStyle.velkText(rightText, { size: 32, color: Color.white })}
          </button>
        </>
      }
    />
  ));
}
