import { EDITORS, type EditorProps, MemberFieldEditor } from '../../parts/MemberFieldEditor';

/** The member's nickname, edited in a sheet of the personal-data page. */
export function VarodeMemberInfoNickname(props: EditorProps) {
  return <MemberFieldEditor member={EDITORS.nickname} {...props} />;
}
