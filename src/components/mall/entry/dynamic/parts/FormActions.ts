/** What a field's control asks of the form screen. Every index is the field's 0-based index. */
export interface FormActions {
  /** Date sheet of a date field. */
  openDate(i: number): void;
  /** Single-choice sheet of a choice field. */
  openChoice(i: number): void;
  /** Region sheet; one region pair serves the whole form. */
  openRegion(i: number): void;
  /** Flips one option of a checkbox field. */
  chooseCheckBox(i: number, keyval: string): void;
  /** Opens an option's page outside the app. */
  linkClick(name: string, url: string | null): void;
  getImage(i: number): void;
  getFile(i: number): void;
  removeFile(i: number): void;
  /** Asks first, then opens a stored file outside the app. */
  openEnclosureUrl(url: string | null): void;
}
