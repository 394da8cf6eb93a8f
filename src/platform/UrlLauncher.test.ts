/*
 * Pins down which addresses may leave the app and the exact normalised text they become, with null
 * for each refusal.
 */
import { describe, expect, it } from 'vitest';
import { safeLaunchUrl } from './UrlLauncher';

describe('safeLaunchUrl', () => {
  // A "tel:" or "sms:" address with a bad number is refused at once and never retried as a web
  // address; "tel:138?body=x" merely loses its body.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['tel:021-6123 4567', 'tel:02161234567'],
    ['sms:+86 138 0013 8000', 'sms:+8613800138000'],
    ['sms:138?body=下载： https://x.cn/d', `sms:138?body=${encodeURIComponent('下载： https://x.cn/d')}`],
    ['tel:138?body=x', 'tel:138'],
    ['TEL:10086', 'tel:10086'],
    ['tel:', null],
    ['tel:abc', null],
    ['tel:**21*13800138000%23', null],
    ['https://user:pw@example.com/', null],
    ['https://user@example.com/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['not a url', null],
  ])('%s -> %s', (url, expected) => {
    expect(safeLaunchUrl(url)).toBe(expected);
  });
});
