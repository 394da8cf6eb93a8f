/*
 * Builds the app's text inputs as React elements around a controller that holds the text and an
 * optional focus node that holds the focus state. A change event goes through the formatters into
 * the controller, whose notification renders the input again with the stored text. The clear
 * control listens to the same controller and node, so both must be the ones its field uses. The
 * static methods differ mainly in sizes, alignment, clipboard rules and limits, and all of them
 * end in the one field component.
 */
import {
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type ReactElement,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { S } from '../../generated/S';
import { rpx } from '../../toolkit/rpx';
import type { TextAlign } from './CommonStyle';
import type { FocusNode } from './FocusNode';
import { KitIcons } from './KitIcons';
import type { TextEditingController } from './TextEditingController';
import { TextInputFormatter } from './TextInputFormatter';

export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword';

/** Which clipboard actions a field offers. */
type Menu = 'full' | 'paste' | 'none';

interface FieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  hint?: string;
  /**
   * Run in list order on a change, so an earlier formatter decides what a later one sees.
   */
  formatters?: readonly TextInputFormatter[] | null;
  textStyle: CSSProperties;
  hintStyle: CSSProperties;
  maxLines: number;
  keyboardType: KeyboardType;
  textAlign?: TextAlign;
  obscure?: boolean;
  menu: Menu;
  autofocus?: boolean;
  padding?: CSSProperties['padding'];
  /** The browser's autofill hint ("off" keeps card data out of its stores). */
  autoComplete?: string;
  /** The field's name for a screen reader, where no hint names it. */
  label?: string;
  /** The keyboard's action key ("search"). */
  enterKeyHint?: 'search' | 'done' | 'go' | 'next' | 'send';
}

/**
 * Number and decimal change only the keyboard hint, not the element's type, so the value stays a
 * free string that the formatters must filter. The visible-password case also turns off
 * capitalisation, correction and spell checking, which would alter or mark the typed characters.
 */
function inputAttributes(k: KeyboardType) {
  switch (k) {
    case 'number':
      return { inputMode: 'numeric' as const };
    case 'decimal':
      return { inputMode: 'decimal' as const };
    case 'phone':
      return { inputMode: 'tel' as const, type: 'tel' };
    case 'email':
      return { inputMode: 'email' as const };
    case 'url':
      return { inputMode: 'url' as const };
    case 'visiblePassword':
      return { inputMode: 'text' as const, autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false };
    default:
      return { inputMode: 'text' as const };
  }
}

/** A borderless field bound to the screen's controller and focus node; formatters run on every change. */
export function KitTextField(p: FieldProps): ReactElement {
  // The controller, not component state, is the source of the text, so a change made outside the
  // input, such as the clear control's, shows here too.
  const text = useSyncExternalStore(
    (l) => p.controller.addListener(l),
    () => p.controller.text,
  );
  // A ref rather than state: the handlers must see the new flag at once, and flipping it needs no
  // render.
  const composing = useRef(false);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const { focusNode } = p;

  // The node can move the focus only while an element is attached. The cleanup detaches it on
  // unmount or when the node changes, and `attach(null)` also resets a node that still counts as
  // focused, so its listeners don't keep a stale state.
  useEffect(() => {
    focusNode?.attach(ref.current);
    if (p.autofocus) ref.current?.focus();
    return () => focusNode?.attach(null);
  }, [focusNode, p.autofocus]);

  // With a six-character limit, composing "nihaoma" passes through seven letters before it commits
  // as three characters; cutting it midway would break the input method. The raw text is still
  // stored, because the input is controlled and would otherwise drop it. At the commit, the old
  // text given to the formatters is therefore the last raw text.
  const take = (raw: string) => {
    // Characters still being composed by an input method are formatted once they are committed.
    p.controller.text = composing.current
      ? raw
      : TextInputFormatter.apply(p.formatters, raw, p.controller.text);
  };
  // Builds the handler for one clipboard action: "full" lets all three through, "paste" cancels
  // copy and cut, and "none" cancels all three.
  const clip = (kind: 'copy' | 'cut' | 'paste') => (e: ClipboardEvent) => {
    if (p.menu === 'none' || (p.menu === 'paste' && kind !== 'paste')) e.preventDefault();
  };
  // Shared by the textarea and the input. The caller's text style is spread after padding and
  // alignment, so it can override them. The hint sizes must be plain numbers, since "px" is
  // appended here; React adds no unit to custom properties.
  const common = {
    ref,
    value: text,
    placeholder: p.hint,
    'aria-label': p.label,
    className: 'velk-field velk-text-field',
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => take(e.target.value),
    onCompositionStart: () => {
      composing.current = true;
    },
    // The flag is lowered first; otherwise `take` would store the committed text without
    // formatting it.
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      take((e.target as HTMLInputElement).value);
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onCopy: clip('copy'),
    onCut: clip('cut'),
    onPaste: clip('paste'),
    onContextMenu: p.menu === 'none' ? (e: React.MouseEvent) => e.preventDefault() : undefined,
    style: {
      padding: p.padding ?? 0,
      textAlign: p.textAlign ?? 'start',
      ...p.textStyle,
      // The hint's look (styles.css) comes from the field's own custom properties.
      '--velk-hint-size': `${p.hintStyle.fontSize}px`,
      '--velk-hint-ls': `${p.hintStyle.letterSpacing}px`,
    } as CSSProperties,
  };
  // A single-line field with the multiline keyboard also becomes a textarea, with one row.
  // Masking, autofill and the action key are passed to the input element only.
  const multiline = p.maxLines > 1 || p.keyboardType === 'multiline';
  return (
    <>
      {multiline ? (
        <textarea {...common} rows={Math.max(1, p.maxLines)} {...inputAttributes(p.keyboardType)} />
      ) : (
        <input
          {...common}
          type={p.obscure ? 'password' : 'text'}
          autoComplete={p.autoComplete ?? (p.obscure ? 'off' : undefined)}
          enterKeyHint={p.enterKeyHint}
          {...inputAttributes(p.keyboardType)}
          {...(p.obscure ? { autoCorrect: 'off', spellCheck: false } : {})}
        />
      )}
    </>
  );
}

/** The clear control: shown while the field has text and the focus; a tap empties the text. */
function ClearControl({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode?: FocusNode | null;
}) {
  // Subscribes to both sources and releases both. The snapshot is a boolean, so typing a second
  // character causes no render here; only the switch between shown and hidden does. Without a
  // focus node it stays false and the control never appears.
  const visible = useSyncExternalStore(
    (l) => {
      const a = controller.addListener(l);
      const b = focusNode?.addListener(l);
      return () => {
        a();
        b?.();
      };
    },
    () => controller.text !== '' && focusNode?.hasFocus === true,
  );
  if (!visible) return <span className="velk-text-field-clear" />;
  return (
    <span
      role="button"
      aria-label="清除"
      data-testid="field-clear"
      // Keeps the focus in the field while the control is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => controller.clear()}
      className="velk-text-field-clear velk-text-field-clear-shown"
    >
      <KitIcons.ClearText width={rpx(26)} height={rpx(27)} />
    </span>
  );
}

// The field stretched over the row, then its clear control.
function fieldRow(p: FieldProps): ReactElement {
  return (
    <div className="velk-text-field-row">
      <KitTextField {...p} />
      <ClearControl controller={p.controller} focusNode={p.focusNode} />
    </div>
  );
}

/**
 * Computed once when the module loads, unlike the sizes in `textFiled`, which are worked out on
 * each call.
 */
const TOOLKIT_INSET = `${rpx(12)}px 0`;
const SMALL_TEXT = { fontSize: rpx(24), letterSpacing: rpx(2.4) };
const SMALL_HINT = { fontSize: rpx(24), letterSpacing: rpx(2) };

/** The kit's text fields with their clear control, and the review text box. */
export class Fields {
  static textFiled(
    focusNode: FocusNode | null | undefined,
    hint: string,
    controller: TextEditingController,
    o: {
      fontSize?: number;
      inputFormatters?: readonly TextInputFormatter[] | null;
      /**
       * Drops the vertical padding, which is otherwise rpx(8) above and below.
       */
      isCollapsed?: boolean;
      keyboardType?: KeyboardType;
      textAlign?: TextAlign;
      label?: string;
    } = {},
  ): ReactElement {
    // The text's letter spacing follows the font size, 2.8 for the default 28, while the hint's
    // spacing stays at 2.3 whatever the size.
    const fontSize = o.fontSize ?? 28;
    return fieldRow({
      controller,
      focusNode,
      hint,
      label: o.label,
      formatters: o.inputFormatters,
      textStyle: { fontSize: rpx(fontSize), letterSpacing: rpx(fontSize / 10) },
      hintStyle: { fontSize: rpx(fontSize), letterSpacing: rpx(2.3) },
      maxLines: 1,
      keyboardType: o.keyboardType ?? 'text',
      textAlign: o.textAlign,
      menu: 'full',
      padding: o.isCollapsed ? 0 : `${rpx(8)}px 0`,
    });
  }

  static shortTextFiled(
    focusNode: FocusNode | null | undefined,
    inputFormatters: readonly TextInputFormatter[] | null | undefined,
    hint: string,
    controller: TextEditingController,
    o: {
      autofocus?: boolean;
      keyboardType?: KeyboardType;
      maxLines?: number;
      /**
       * Only an explicit false blocks pasting. Copy and cut are blocked either way.
       */
      paste?: boolean;
      textAlign?: TextAlign;
      autoComplete?: string;
    } = {},
  ): ReactElement {
    // The line count also picks the default keyboard: 1 gives "text" and an input, 2 gives
    // "multiline" and a textarea.
    const maxLines = o.maxLines ?? 1;
    return fieldRow({
      controller,
      focusNode,
      hint,
      formatters: inputFormatters,
      textStyle: SMALL_TEXT,
      hintStyle: SMALL_HINT,
      maxLines,
      keyboardType: o.keyboardType ?? (maxLines > 1 ? 'multiline' : 'text'),
      textAlign: o.textAlign ?? 'end',
      menu: o.paste === false ? 'none' : 'paste',
      autofocus: o.autofocus,
      padding: TOOLKIT_INSET,
      autoComplete: o.autoComplete,
    });
  }

  static shortTextFiledForPassReg(
    _flag: boolean,
    focusNode: FocusNode | null | undefined,
    inputFormatters: readonly TextInputFormatter[] | null | undefined,
    keyboardType: KeyboardType,
    obscure: boolean,
    hint: string,
    controller: TextEditingController,
    o: { paste?: boolean; textAlign?: TextAlign } = {},
  ): ReactElement {
    // With no alignment given, the field falls back to "start", where `shortTextFiled` uses "end".
    return fieldRow({
      controller,
      focusNode,
      hint,
      formatters: inputFormatters,
      textStyle: SMALL_TEXT,
      hintStyle: SMALL_HINT,
      maxLines: 1,
      keyboardType,
      obscure,
      textAlign: o.textAlign,
      menu: o.paste === false ? 'none' : 'paste',
      padding: TOOLKIT_INSET,
    });
  }

  /** The review text box: at most 256 characters on up to 6 lines; the feedback form gives its own hint. */
  static textInput(
    controller: TextEditingController,
    focusNode: FocusNode | null | undefined,
    hint: string = S.of().APP_l10n_lbl1169,
  ): ReactElement {
    // Uses the field directly instead of `fieldRow`, so this box has no clear control.
    return (
      <div className="velk-review-text-box">
        <KitTextField
          controller={controller}
          focusNode={focusNode}
          hint={hint}
          formatters={REVIEW_LIMIT}
          textStyle={{ fontSize: rpx(24), letterSpacing: rpx(2.4), height: '100%' }}
          hintStyle={{ fontSize: rpx(24), letterSpacing: rpx(2.4) }}
          maxLines={6}
          keyboardType="multiline"
          menu="full"
        />
      </div>
    );
  }
}

/**
 * May stand below the class because `textInput` reads it when called; a call while this module is
 * still loading, before this line, would throw.
 */
const REVIEW_LIMIT = [TextInputFormatter.lengthLimit(256)];
