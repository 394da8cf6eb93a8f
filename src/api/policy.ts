import { requestKey } from './RequestKey';

/** Policies and the server-defined application forms (certification, applications, invoice titles, listings). */
export const POLICY = {
  /** A form's fields by its kind, the member's stored submission and the region lists. */
  loadForm: requestKey('velk/entry/dynamic/form/init'),
  /** A filled form without files. */
  saveForm: requestKey('velk/entry/dynamic/form/save'),
  /** A filled form with its pictures and files (multipart). */
  uploadForm: requestKey('velk/entry/dynamic/form/upload'),
} as const;
