/*
 * Renders a checkbox field's options and reports taps through `actions`, holding no state of its
 * own. Whether an option is ticked is asked of `isChecked` on each render, so a tap shows only
 * after the parent has changed its state and rendered again. `links` chooses between one tap area
 * for the whole row and separate areas for mark and name.
 */
import type { FormOption } from '@/api/requests/policy';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Tap } from '@/components/common/Tap';
import { Color } from '@/toolkit/palette';
import type { FormActions } from './FormActions';
import './dynamicParts.css';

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
    <div className="velk-form-check-list">
      {options.map((o, k) => {
        // Ticks are reported by keyval, not by position, so two options sharing a keyval would
        // tick together.
        const keyval = o.keyval;
        const name = o.name ?? '';
        const checked = isChecked(keyval);
        const mark = (
          <span data-checked={checked} className="velk-form-check-mark">
            {CommonWidget.checkBoxBlock(checked)}
          </span>
        );
        if (!links) {
          return (
            <Tap
              key={k}
              label={name}
              onTap={() => actions.chooseCheckBox(i, keyval)}
              className="velk-form-check-row velk-form-check-text"
            >
              {mark}
              {CommonStyle.font(name)}
            </Tap>
          );
        }
        // The two tap areas are siblings, so opening the link does not also flip the tick.
        return (
          <div key={k} className="velk-form-check-row">
            <Tap
              label={name}
              onTap={() => actions.chooseCheckBox(i, keyval)}
              className="velk-form-check-mark"
            >
              {mark}
            </Tap>
            <Tap onTap={() => actions.linkClick(name, o.biko)} className="velk-form-check-text">
              {CommonStyle.velkText(name, { size: 24, color: Color.textLink, decoration: 'underline' })}
            </Tap>
          </div>
        );
      })}
    </div>
  );
}
