import { describe, expect, it } from 'vitest';
import { safeLaunchUrl } from './UrlLauncher';

describe('safeLaunchUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['tel:021-6123 4567', 'tel:02161234567'],
    ['sms:+86 138 0013 8000', 'sms:8613800138000'],
    ['TEL:10086', 'tel:10086'],
    ['tel:', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['not a url', null],
  ])('%s -> %s', (url, expected) => {
    expect(safeLaunchUrl(url)).toBe(expected);
  });
});
