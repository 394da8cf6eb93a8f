import { EDITORS, type EditorProps, MemberFieldEditor } from '../../parts/MemberFieldEditor';

/** The member's name, edited in a sheet of the personal-data page. */
export function VarodeMemberInfoNameAlter(props: EditorProps) {
  return <MemberFieldEditor member={EDITORS.name} {...props} />;
}
