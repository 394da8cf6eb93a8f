import { EDITORS, type EditorProps, MemberFieldEditor } from '../../parts/MemberFieldEditor';

/** The member's postcode, edited in a sheet of the personal-data page. */
export function VarodeMemberInfoPostcode(props: EditorProps) {
  return <MemberFieldEditor member={EDITORS.postcode} {...props} />;
}
