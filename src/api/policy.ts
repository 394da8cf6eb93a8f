import { requestKey } from './RequestKey';

/** Policies and the server-defined application forms (certification, applications, invoice titles, listings). */
export const POLICY = {
  /** A form's fields by its kind, the member's stored submission and the region lists. */
  loadForm: requestKey('velk/entry/dynamic/form/init'),
  /** A filled form without files. */
  saveForm: requestKey('velk/entry/dynamic/form/save'),
  /** A filled form with its pictures and files (multipart). */
  uploadForm: requestKey('velk/entry/dynamic/form/upload'),
  /** The member's enterprise certification ("isOK_Company"), asked by the more-services tab. */
  loadCertification: requestKey('velk/member/discovery/other/init'),
  /** One page of the policy search, with the filter chips, the area and recommended products. */
  list: requestKey('velk/policy/show/list/init'),
  /** One policy with its linked and recommended products. */
  detail: requestKey('velk/policy/show/detail/init'),
} as const;
