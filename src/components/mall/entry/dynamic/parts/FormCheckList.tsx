import type { FormOption } from '../../../../../api/requests/policy';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';
import { CommonWidget } from '../../../../common/CommonWidget';
import { Tap } from '../../../../common/Tap';
import type { FormActions } from './FormActions';

const row = { display: 'flex', alignItems: 'center', gap: rpx(16), padding: `${rpx(10)}px 0` } as const;

/**
 * The options of a checkbox field, one row each: the whole row ticks a plain option (type 50); with
 * links (type 100) the mark ticks and the underlined name opens the option's page.
 */
export function FormCheckList({
  i,
  options,
  links,
  isChecked,
  actions,
}: {
  i: number;
  options: readonly FormOption[];
  links: boolean;
  isChecked: (keyval: string) => boolean;
  actions: FormActions;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((o, k) => {
        const keyval = o.keyval;
        const name = o.name ?? '';
        const checked = isChecked(keyval);
        const mark = (
          <span data-checked={checked} style={{ lineHeight: 0 }}>
            {CommonWidget.checkBoxBlock(checked)}
          </span>
        );
        if (!links) {
          return (
            <Tap
              key={k}
              label={name}
              onTap={() => actions.chooseCheckBox(i, keyval)}
              style={{ ...row, textAlign: 'left' }}
            >
              {mark}
              {CommonStyle.font(name)}
            </Tap>
          );
        }
        return (
          <div key={k} style={row}>
            <Tap label={name} onTap={() => actions.chooseCheckBox(i, keyval)} style={{ lineHeight: 0 }}>
              {mark}
            </Tap>
            <Tap onTap={() => actions.linkClick(name, o.biko)} style={{ textAlign: 'left' }}>
              {CommonStyle.velkText(name, { size: 24, color: Color.textLink, decoration: 'underline' })}
            </Tap>
          </div>
        );
      })}
    </div>
  );
}
