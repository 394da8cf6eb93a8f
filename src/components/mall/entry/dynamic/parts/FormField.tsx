/*
 * Draws one descriptor of the loaded form, picking the control from its type and feeding it either
 * the live state or the stored submission. Typed text lives in the controller passed as input,
 * while choices, dates, ticks, region and files are read from the form. Nothing here changes that
 * state: taps go out through the actions with the field's index, and the new form comes back as a
 * prop.
 */
import type { ReactNode } from 'react';
import { valueText } from '@/api/requests/policy';
import { CommonStyle } from '@/components/common/CommonStyle';
import { KitTextField } from '@/components/common/Fields';
import { Tap } from '@/components/common/Tap';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import {
  areaName,
  chosen,
  type DynamicForm,
  FieldType,
  isChecked,
  isReadOnly,
  optionName,
  options,
  stored as storedValue,
} from './dynamicForm';
import type { FieldInput } from './FieldInput';
import type { FormActions } from './FormActions';
import { FormAttachment } from './FormAttachment';
import { FormCheckList } from './FormCheckList';
import { GreyArrow, ValueArrow } from './FormIcons';
import './dynamicParts.css';

const TEXT = { fontSize: rpx(24), letterSpacing: rpx(2.4) };
const HINT = { fontSize: rpx(24), letterSpacing: rpx(2.4) };
/**
 * Typed as unknown so that whatever type the server sends can be looked up; the match is strict,
 * so 10 is known and the text "10" is not.
 */
const KNOWN = new Set<unknown>(Object.values(FieldType));

/**
 * A null or negative length means no limit, while 0 still builds a formatter.
 */
function limit(length: number | null): TextInputFormatter[] {
  return length !== null && length >= 0 ? [TextInputFormatter.lengthLimit(length)] : [];
}

/** A stored text in a field that cannot be edited: it shows in the hint grey. */
function StoredText({ value, lines }: { value: string | null; lines: number }) {
  // The text goes into the placeholder, not the value, which is what gives it the hint colour;
  // null becomes an empty box.
  return lines > 1 ? (
    <textarea readOnly rows={lines} placeholder={value ?? ''} className="velk-field velk-form-stored" />
  ) : (
    <input readOnly placeholder={value ?? ''} className="velk-field velk-form-stored" />
  );
}

/** A picker row: the placeholder in grey with the grey arrow, or the value with the dark arrow. */
function PickerRow({
  value,
  placeholder,
  onTap,
  dateRow = false,
}: {
  /**
   * Null alone counts as unfilled; an empty string takes the value branch and shows a blank row.
   */
  value: string | null;
  placeholder: string;
  /**
   * Without a handler the row is a plain div, which is how read-only rows stay inert.
   */
  onTap?: () => void;
  dateRow?: boolean;
}) {
  const body =
    value === null ? (
      <>
        {CommonStyle.velkText(placeholder, { color: Color.hintText, ...(dateRow ? { height: 1.3 } : {}) })}
        <GreyArrow />
      </>
    ) : (
      <>
        {CommonStyle.velkText(value)}
        {dateRow ? <GreyArrow /> : <ValueArrow />}
      </>
    );
  return onTap ? (
    <Tap onTap={onTap} className="velk-form-picker-row velk-form-picker-tap">
      {body}
    </Tap>
  ) : (
    <div className="velk-form-picker-row">{body}</div>
  );
}

/**
 * Months count from 0, hence the + 1, and nothing is padded: 5 March 2021 shows as 2021/3/5, while
 * a stored 2021-03-05 shows as 2021/03/05.
 */
const dateText = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

/**
 * One field of the form: its label ("*" before a required one) over its control, editable or showing
 * the stored submission. A type the app does not know draws nothing.
 */
export function FormField({
  form,
  input,
  i,
  actions,
}: {
  form: DynamicForm;
  /** The field's text and focus; none before the load made them. */
  input: FieldInput | undefined;
  /**
   * Zero-based position in lblList, and also the key into dates, checks and fileMap; the stored
   * value sits under val plus i + 1.
   */
  i: number;
  actions: FormActions;
}) {
  const d = form.lblList[i]!;
  const type = d.lbl_type;
  // Without an input nothing is drawn, even for types that hold no text.
  if (!KNOWN.has(type) || !input) return null;
  const readOnly = isReadOnly(form);
  // Null means either that the form is editable or that the stored record has no value here.
  const stored = readOnly ? storedValue(form, i) : null;
  const placeholder = d.lbl_placeholder ?? '';
  const name = d.lbl_name ?? '';
  const dateTime = form.dates[i] ?? null;
  let control: ReactNode = null;
  switch (type) {
    case FieldType.text:
    case FieldType.multiline:
    case FieldType.multiline2: {
      // 20 and 80 are the same five-line box on a grey panel.
      const lines = type === FieldType.text ? 1 : 5;
      const field = readOnly ? (
        <StoredText value={stored} lines={lines} />
      ) : (
        <KitTextField
          controller={input.editingController}
          focusNode={input.focusNode}
          hint={placeholder}
          formatters={limit(d.lbl_length)}
          textStyle={TEXT}
          hintStyle={HINT}
          maxLines={lines}
          keyboardType={lines > 1 ? 'multiline' : 'text'}
          menu="full"
          padding={lines > 1 ? 0 : `${rpx(8)}px 0`}
        />
      );
      control = lines > 1 ? <div className="velk-form-panel">{field}</div> : field;
      break;
    }
    case FieldType.choice: {
      if (readOnly) {
        // A stored keyval that matches no option gives "", so the row appears blank instead of
        // falling back to the placeholder.
        const value = stored === null ? null : optionName(options(form, i), stored);
        control = <PickerRow value={value} placeholder={placeholder} />;
      } else {
        const o = chosen(form, i);
        control = (
          <PickerRow
            value={o ? (o.name ?? '') : null}
            placeholder={placeholder}
            onTap={() => actions.openChoice(i)}
          />
        );
      }
      break;
    }
    case FieldType.date:
      control = readOnly ? (
        <PickerRow
          value={stored === null ? null : stored.replaceAll('-', '/')}
          placeholder={placeholder}
          dateRow
        />
      ) : (
        <PickerRow
          value={dateTime ? dateText(dateTime) : null}
          placeholder={placeholder}
          onTap={() => actions.openDate(i)}
          dateRow
        />
      );
      break;
    case FieldType.checkboxes:
    case FieldType.linkCheckboxes: {
      // With an empty text, isChecked turns to the field's own flags, which start out unticked
      // after a load.
      const storedText = stored ?? '';
      control = (
        <FormCheckList
          i={i}
          options={options(form, i)}
          links={type === FieldType.linkCheckboxes}
          isChecked={(k) => isChecked(form, i, k, storedText)}
          actions={actions}
        />
      );
      break;
    }
    case FieldType.region:
      // The editable row tests the code and not the name, because a reset clears the code but
      // keeps the name. The form holds one region pair, so several region fields would show the
      // same place.
      control = readOnly ? (
        <PickerRow value={stored ? areaName(form, stored) : null} placeholder={placeholder} />
      ) : (
        <PickerRow
          value={form.areaCode ? (form.areaName ?? '') : null}
          placeholder={placeholder}
          onTap={() => actions.openRegion(i)}
        />
      );
      break;
    case FieldType.image:
    case FieldType.file:
      control = (
        <div className="velk-form-field-attachment">
          <FormAttachment
            i={i}
            kind={type === FieldType.image ? 'image' : 'file'}
            storedPath={stored ?? ''}
            file={form.fileMap.get(i)}
            actions={actions}
          />
        </div>
      );
      break;
    case FieldType.readOnly: {
      // While editing, the value comes from the descriptor, where withLoad may have put one of the
      // route's vals; null leaves just the label.
      const v = readOnly ? stored : valueText(d.lbl_val);
      control = v === null ? null : CommonStyle.font(v);
      break;
    }
  }
  // The star needs the number 1, the same strict test that submission uses to refuse an empty
  // field.
  return (
    <div data-field={i} className="velk-form-field">
      <div>{CommonStyle.font(d.lbl_must === 1 ? `*${name}` : name)}</div>
      {control}
    </div>
  );
}
