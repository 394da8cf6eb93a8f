/*
 * Edits one item of a member's personal data, with one component for five editors. What differs
 * between them lives in the `EDITORS` table, and `MemberFieldEditor` reads filters, messages,
 * request map and success test from the entry it is given. Typed text passes the formatters into
 * the field's controller; a save checks it, sends `params`, judges the answer with `saved`,
 * closes, and then calls the opener with `callbackArgs`. The opening value is the reference
 * throughout: text equal to it is neither sent nor asked about on leaving.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { type ProfileChange, type ProfileSaved, saveProfile } from '@/api/requests/profile';
import { type KeyboardActionsItem, useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import type { Answer } from '@/utils/Answer';
import { MaxButtonTap } from '../../../common/account/MaxButtonTap';
import { SwitchRow } from '../../../common/account/SwitchRow';
import { useAccountField } from '../../../common/account/useAccountField';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { emojiFilter } from '../../../common/emojiFilter';
import type { KeyboardType } from '../../../common/Fields';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import { UIHandler } from '../../../common/UIHandler';
import './memberParts.css';

/** What an editor hands its opener after a saved reply: the update status and how to report it. */
export type SavedCallback = (
  updateStatus: unknown,
  opts: { showToast: boolean; msg: string; residenceChange?: boolean },
) => void;

export interface EditorProps {
  /** The item's current value; none when the member has no such item. */
  value?: string | null;
  /**
   * Called only after a save that went through, not when an unchanged text closes the editor or
   * the member leaves.
   */
  callback?: SavedCallback | null;
}

/** One member of the editor family: everything in which the five editors differ. */
export interface EditorMember {
  title: string;
  hint: string;
  note: string;
  /**
   * Applied in list order, and the order matters: the postcode cuts to six characters before it
   * drops what is not allowed, so dropped characters have already used up places.
   */
  formatters: readonly TextInputFormatter[];
  keyboard: KeyboardType;
  /**
   * Also sets the box's minimum height: 80 for one line, 120 for more.
   */
  lines: number;
  /** The field takes the focus at opening. */
  autofocus: boolean;
  /** Without the focus and with text, the box shows the text as plain text. */
  plainText: boolean;
  /** The keyboard bar with "完成" while the field has the focus. */
  keyboardBar: boolean;
  /**
   * Shown instead of sending when the text is empty; it comes before the length rule, so an empty
   * name is told to enter one and not that it is too short.
   */
  emptyMessage: string;
  /** The save-time rule of 2 to 8 UTF-16 units, with its message. */
  lengthMessage: string | null;
  /**
   * Builds the request for this one item; the keys differ from member to member.
   */
  params: (text: string) => ProfileChange;
  /** Whether an answer counts as saved. */
  saved: (reply: Answer<ProfileSaved>) => boolean;
  /** Shown when a reply came that does not count as saved. */
  failMessage: string | null;
  /**
   * Turns the reply into the callback's arguments. Members whose `params` ask for
   * `updateStatusInfo` pass the reply's status on; the others pass null.
   */
  callbackArgs: (reply: ProfileSaved) => Parameters<SavedCallback>;
}

/**
 * The plain success test: any accepted answer will do, whatever it holds.
 */
const present = (r: Answer<ProfileSaved>) => r.ok;
const savedMsg = { showToast: true, msg: '已保存' };
const NAME_NOTE = '2-8个字符、仅限汉字、字母或数字';

/** The five editors, member by member. */
export const EDITORS = {
  name: {
    title: '修改姓名',
    hint: '例：张三 ',
    note: NAME_NOTE,
    formatters: [TextInputFormatter.lengthLimit(64)],
    keyboard: 'text',
    lines: 1,
    autofocus: true,
    plainText: true,
    keyboardBar: false,
    emptyMessage: '请输入姓名。',
    lengthMessage: '2-8个字符、仅限汉字、英文字母、数字',
    params: (text) => ({ name_en: '', name: text, updateStatusInfo: 1 }),
    saved: present,
    failMessage: null,
    callbackArgs: (r) => [r.isUpdateStatus, savedMsg],
  },
  nickname: {
    title: '修改昵称',
    hint: '例：小岚',
    note: NAME_NOTE,
    formatters: [TextInputFormatter.lengthLimit(64)],
    keyboard: 'text',
    lines: 1,
    autofocus: true,
    plainText: true,
    keyboardBar: false,
    emptyMessage: '请输入昵称。',
    lengthMessage: NAME_NOTE,
    params: (text) => ({ nick_name: text }),
    saved: present,
    failMessage: null,
    callbackArgs: () => [null, savedMsg],
  },
  postcode: {
    title: '邮政编码',
    hint: '请输入邮政编码。',
    note: '例：123456',
    formatters: [TextInputFormatter.lengthLimit(6), TextInputFormatter.allow(/[0-9,-]/)],
    keyboard: 'text',
    lines: 1,
    autofocus: false,
    plainText: false,
    keyboardBar: false,
    emptyMessage: '请输入邮政编码。',
    lengthMessage: null,
    params: (text) => ({ post_no: text, updateStatusInfo: 1 }),
    saved: present,
    failMessage: null,
    callbackArgs: (r) => [r.isUpdateStatus, savedMsg],
  },
  residence: {
    title: '地址',
    hint: '例：某某街道1-1-1',
    note: '请输入地址。',
    formatters: [TextInputFormatter.lengthLimit(128), emojiFilter],
    keyboard: 'multiline',
    lines: 2,
    autofocus: false,
    plainText: true,
    keyboardBar: true,
    emptyMessage: '请输入详细地址。',
    lengthMessage: null,
    params: (text) => ({ addr1: text, updateStatusInfo: 1 }),
    // Stricter than `present`: an accepted but empty reply is not a save here and leads to
    // `failMessage`.
    saved: (r) => r.ok && r.data.filled,
    failMessage: '修改失败',
    // The copy adds the flag for this member alone; writing it into the shared `savedMsg` would
    // give it to the other editors too.
    callbackArgs: (r) => [r.isUpdateStatus, { ...savedMsg, residenceChange: true }],
  },
  telephone: {
    title: '电话',
    hint: '请输入电话。',
    note: '例：1XXXXXXXXXX',
    formatters: [TextInputFormatter.lengthLimit(11)],
    keyboard: 'phone',
    lines: 1,
    autofocus: false,
    plainText: false,
    keyboardBar: false,
    emptyMessage: '请输入电话。',
    lengthMessage: null,
    params: (text) => ({ tel_no: text }),
    saved: present,
    failMessage: null,
    callbackArgs: () => [null, savedMsg],
  },
} satisfies Record<string, EditorMember>;

/**
 * Shared by the app bar's back and the page's own pop, so both ask the same question.
 */
const CONFIRM_LEAVE = '确定取消修改吗？';

/**
 * One item of the personal data in a sheet: its field, a note and "保存". It checks the text, saves
 * it, closes and 100 ms later tells its opener; leaving with a change asks first.
 */
export function MemberFieldEditor({ member, value, callback }: EditorProps & { member: EditorMember }) {
  const context = usePageContext();
  // A missing value counts as an empty text, so leaving an untouched empty field asks nothing.
  const current = value ?? '';
  const field = useAccountField(true, current);
  // Subscribes to the controller so that each change of the text renders again; without it
  // `keepedFlag` would go stale and the app bar would judge by old text.
  const text = useSyncExternalStore(
    (l) => field.controller.addListener(l),
    () => field.controller.text,
  );
  // True while there is nothing to lose. For "小岚" changed to "小岚岚" it is false, and typing back to
  // "小岚" makes it true again.
  const keepedFlag = text === current;

  useEffect(() => {
    if (member.autofocus) field.node.requestFocus();
  }, [member.autofocus, field.node]);

  // Memoised so that typing, which renders the editor each time, does not build a new list.
  // Members without a bar pass an empty list, since the hook below must run on every render.
  const bar = useMemo<KeyboardActionsItem[]>(
    () =>
      member.keyboardBar
        ? [{ focusNode: field.node, toolbarButtons: UIHandler.listToolbarButtons('完成') }]
        : [],
    [member.keyboardBar, field.node],
  );
  useKeyboardActionBar(bar);

  // Gives up the focus before the pop. Saving, leaving and the app bar all end here.
  const close = () => {
    field.node.unfocus();
    context.pop();
  };
  // Reads the controller directly and so compares the text of this moment, not that of the last
  // render. A confirmed dialog runs `close`; a dismissed one leaves the editor and its text as
  // they were.
  const leave = () => {
    if (field.controller.text === current) close();
    else void CommonWidget.openSimpleDialog(context, { message: CONFIRM_LEAVE, confirmCallback: close });
  };
  useWillPop(context, () => {
    // The focus goes first, so behind the question a `plainText` member shows its text and no
    // longer the input; after "返回" it takes a tap to type again.
    field.node.unfocus();
    leave();
  });

  // The checks run in a fixed order: empty, length, unchanged, and only then the request. The
  // length rule therefore also meets an unchanged text: an old name of one character is refused
  // with the message instead of closing quietly.
  async function _save() {
    const t = field.controller.text;
    if (t === '') {
      void Toast.errorToast(context, member.emptyMessage);
      return;
    }
    // Counts UTF-16 units, so 2 and 8 pass, 1 and 9 do not, and an emoji outside the basic plane
    // counts as two.
    if (member.lengthMessage !== null && (t.length < 2 || t.length > 8)) {
      void Toast.errorToast(context, member.lengthMessage);
      return;
    }
    // Nothing to store: closes without a request and without telling the opener.
    if (t === current) {
      close();
      return;
    }
    const reply = await saveProfile(member.params(t), context);
    // Closed meanwhile: nothing more.
    if (!context.mounted) return;
    // Testing `reply.ok` here as well lets the type checker see `reply.data` in the branch.
    if (reply.ok && member.saved(reply)) {
      close();
      const args = member.callbackArgs(reply.data);
      // The arguments are ready before the timer starts, so the delayed call needs nothing from
      // the editor, which is already closed by then.
      setTimeout(() => callback?.(...args), 100);
    } else if ((reply.ok || reply.refusal) && member.failMessage !== null) {
      // Reached by a reply that did not save or by a refusal, and only for a member with a
      // message. With no answer at all the editor adds nothing; in each of these cases it stays
      // open with the text kept.
      void Toast.errorToast(context, member.failMessage);
    }
  }

  const input = CommonWidget.shortTextFiled(field.node, member.formatters, member.hint, field.controller, {
    keyboardType: member.keyboard,
    maxLines: member.lines,
    textAlign: 'start',
  });
  return (
    <div className="velk-field-editor">
      {CommonWidget.appBar(context, member.title, {
        willPopFlag: true,
        willPopTital: CONFIRM_LEAVE,
        keepedFlag,
        onTap: close,
      })}
      <div className="velk-field-editor-body">
        <div
          data-testid="editor-box"
          className="velk-field-editor-box"
          style={{ minHeight: rpx(member.lines > 1 ? 120 : 80) }}
        >
          {member.plainText ? (
            <SwitchRow
              field={field}
              input={input}
              size={24}
              maxLines={member.lines}
              style={{ padding: `0 ${rpx(20)}px` }}
            />
          ) : (
            input
          )}
        </div>
        <div className="velk-field-editor-note">
          {CommonStyle.velkText(member.note, { size: 24, color: Color.hintText })}
        </div>
        <MaxButtonTap text="保存" onTap={() => void _save()} top={60} />
      </div>
    </div>
  );
}
