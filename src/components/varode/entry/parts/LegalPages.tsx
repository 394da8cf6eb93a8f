import { config } from '@/config';
import type { PageContext } from '@/toolkit/PageContext';
import { Browser } from '../../../common/Browser';

const PAGES = {
  terms: { path: '/static/cn/service_agreement_qo.html', title: '维岚服务条款' },
  privacy: { path: '/static/cn/privacy_policy_qo.html', title: '隐私政策' },
};

/** The service terms and the privacy policy of the web site, pushed as plain in-app web pages. */
export const LegalPages = {
  open(context: PageContext, page: keyof typeof PAGES): void {
    const { path, title } = PAGES[page];
    void context.push(() => <Browser url={config.webBase + path} title={title} />);
  },
};
