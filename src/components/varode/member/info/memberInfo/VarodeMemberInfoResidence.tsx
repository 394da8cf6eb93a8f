import { EDITORS, type EditorProps, MemberFieldEditor } from '../../parts/MemberFieldEditor';

/** The member's address line, edited in a sheet of the personal-data page. */
export function VarodeMemberInfoResidence(props: EditorProps) {
  return <MemberFieldEditor member={EDITORS.residence} {...props} />;
}
