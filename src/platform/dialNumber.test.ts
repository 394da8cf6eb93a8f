/*
 * Tables raw link texts against the number that may be dialled, or null.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber } from './dialNumber';

describe('dialNumber', () => {
  // "%2B86%20138" decodes to "+86 138" and then loses its space; "%E0%A4%A" is a malformed escape,
  // so decoding throws and gives null.
  it.each([
    ['13800138000', '13800138000'],
    ['+86 138-0013-8000', '+8613800138000'],
    ['(021) 6123 4567', '02161234567'],
    ['%2B86%20138', '+86138'],
    [10086, '10086'],
    ['110', '110'],
    ['12', null],
    ['123456789012345678901', null],
    ['*#06#', null],
    ['**21*13800138000%23', null],
    ['138#', null],
    ['abc', null],
    ['', null],
    ['++86138', null],
    ['138+0', null],
    ['138?body=x', null],
    ['%E0%A4%A', null],
    ['１３８００１３８０００', null],
    [null, null],
  ])('%j -> %j', (text, expected) => {
    expect(dialNumber(text)).toBe(expected);
  });
});
