import { EDITORS, type EditorProps, MemberFieldEditor } from '../../parts/MemberFieldEditor';

/** The member's telephone number, edited in a sheet of the personal-data page. */
export function VarodeMemberInfoTelephoneNumber(props: EditorProps) {
  return <MemberFieldEditor member={EDITORS.telephone} {...props} />;
}
