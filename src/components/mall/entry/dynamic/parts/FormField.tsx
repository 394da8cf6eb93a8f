import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';
import { KitTextField } from '../../../../common/Fields';
import { Tap } from '../../../../common/Tap';
import { TextInputFormatter } from '../../../../common/TextInputFormatter';
import { DynamicFormModel, FieldType, valueText } from './DynamicFormModel';
import type { FormActions } from './FormActions';
import { FormAttachment } from './FormAttachment';
import { FormCheckList } from './FormCheckList';
import { GreyArrow, ValueArrow } from './FormIcons';

const TEXT = { fontSize: rpx(24), letterSpacing: rpx(2.4) };
const HINT = { fontSize: rpx(24), letterSpacing: rpx(2.4) };
const KNOWN = new Set<unknown>(Object.values(FieldType));

/** The grey panel of the five-line boxes. */
const panel: CSSProperties = {
  background: Color.pageBackground,
  borderRadius: rpx(10),
  padding: rpx(20),
  display: 'flex',
};

function limit(length: unknown): TextInputFormatter[] {
  return typeof length === 'number' && length >= 0 ? [TextInputFormatter.lengthLimit(length)] : [];
}

/** A stored text in a field that cannot be edited: it shows in the hint grey. */
function StoredText({ value, lines }: { value: string | null; lines: number }) {
  const style: CSSProperties = {
    ...TEXT,
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: 'inherit',
    resize: 'none',
  };
  return lines > 1 ? (
    <textarea readOnly rows={lines} placeholder={value ?? ''} className="velk-field" style={style} />
  ) : (
    <input readOnly placeholder={value ?? ''} className="velk-field" style={style} />
  );
}

/** A picker row: the placeholder in grey with the grey arrow, or the value with the dark arrow. */
function PickerRow({
  value,
  placeholder,
  onTap,
  dateRow = false,
}: {
  value: string | null;
  placeholder: string;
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
  const style: CSSProperties = { display: 'flex', alignItems: 'center', padding: `${rpx(8)}px 0` };
  return onTap ? (
    <Tap onTap={onTap} style={{ ...style, textAlign: 'left' }}>
      {body}
    </Tap>
  ) : (
    <div style={style}>{body}</div>
  );
}

const dateText = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

/**
 * One field of the form: its label ("*" before a required one) over its control, editable or showing
 * the stored submission. A type the app does not know draws nothing.
 */
export function FormField({
  model,
  i,
  actions,
}: {
  model: DynamicFormModel;
  i: number;
  actions: FormActions;
}) {
  const d = model.lblList[i]!;
  const type = d.lbl_type;
  if (!KNOWN.has(type)) return null;
  const m = model.controllerList[i]!;
  const readOnly = model.readOnly;
  const stored = readOnly ? valueText(model.stored(i)) : null;
  const placeholder = valueText(d.lbl_placeholder) ?? '';
  const name = valueText(d.lbl_name) ?? '';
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
          controller={m.editingController}
          focusNode={m.focusNode}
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
      control = lines > 1 ? <div style={panel}>{field}</div> : field;
      break;
    }
    case FieldType.choice: {
      if (readOnly) {
        const value = stored === null ? null : DynamicFormModel._returnList(model.options(i), stored);
        control = <PickerRow value={value} placeholder={placeholder} />;
      } else {
        const o = model.chosen(i);
        control = (
          <PickerRow
            value={o ? (valueText(o.name) ?? '') : null}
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
          value={m.dateTime ? dateText(m.dateTime) : null}
          placeholder={placeholder}
          onTap={() => actions.openDate(i)}
          dateRow
        />
      );
      break;
    case FieldType.checkboxes:
    case FieldType.linkCheckboxes: {
      const storedText = stored ?? '';
      control = (
        <FormCheckList
          i={i}
          options={model.options(i)}
          links={type === FieldType.linkCheckboxes}
          isChecked={(k) => model.isChecked(i, k, storedText)}
          actions={actions}
        />
      );
      break;
    }
    case FieldType.region:
      control = readOnly ? (
        <PickerRow value={stored ? model._returnAreaName(stored) : null} placeholder={placeholder} />
      ) : (
        <PickerRow
          value={model.areaCode ? (model.areaName ?? '') : null}
          placeholder={placeholder}
          onTap={() => actions.openRegion(i)}
        />
      );
      break;
    case FieldType.image:
    case FieldType.file:
      control = (
        <div style={{ background: Color.white, padding: `${rpx(10)}px 0` }}>
          <FormAttachment
            i={i}
            kind={type === FieldType.image ? 'image' : 'file'}
            storedPath={stored ?? ''}
            file={model.fileMap.get(i)}
            actions={actions}
          />
        </div>
      );
      break;
    case FieldType.readOnly: {
      const v = readOnly ? stored : valueText(d.lbl_val);
      control = v === null ? null : CommonStyle.font(v);
      break;
    }
  }
  return (
    <div
      data-field={i}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: rpx(12) }}
    >
      <div>{CommonStyle.font(d.lbl_must === 1 ? `*${name}` : name)}</div>
      {control}
    </div>
  );
}
