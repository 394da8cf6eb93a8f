/**
 * Who runs the platform, as the built-in user agreement and privacy policy name it. A deployer
 * changes these four values here and nowhere else.
 */
export const LegalOperator = {
  companyName: '维岚网络科技有限公司',
  webDomain: 'www.velk.example',
  contactEmail: 'privacy@velk.example',
  telephone: '400-000-0000',
} as const;

export type LegalOperatorInfo = { readonly [K in keyof typeof LegalOperator]: string };
