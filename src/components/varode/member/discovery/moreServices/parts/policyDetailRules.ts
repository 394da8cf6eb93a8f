import type { PolicyDetail } from '@/api/requests/policy';
import { isBrowsableUrl } from '@/components/common/Browser';
import { SFW } from '@/utils/SFW';

/** A policy field as shown: "--" when empty (the integer 0 too), else its text. */
export function dash(value: unknown): string {
  return SFW.isEmpty(value) ? '--' : String(value);
}

/** The source link: its text, and the address it opens (only http(s); else the tap does nothing). */
export function sourceLink(policy: Partial<Pick<PolicyDetail, 'policies_from_txt3' | 'origin_url'>> | null): {
  text: string;
  url: string | null;
} {
  const url = policy?.origin_url;
  return { text: dash(policy?.policies_from_txt3), url: isBrowsableUrl(url) ? String(url) : null };
}
