/*
 * Runs WebContacts against a navigator with no contact picker, then with a fake one whose select
 * resolves or throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebContacts } from './Contacts';

const nav = navigator as Navigator & { contacts?: unknown };
// The picker is looked up on navigator at each call, so a leftover fake would make the next test
// see permission as granted.
afterEach(() => {
  delete nav.contacts;
});

describe('the browser contacts', () => {
  it('without the contact picker: not granted, no list', async () => {
    const c = new WebContacts();
    expect(await c.permissionGranted()).toBe(false);
    expect(await c.readAll()).toBeNull();
  });

  // The first person has two numbers: '+86 139 0000 0002' is kept with its blanks and '010 1234'
  // is dropped.
  it.each([
    [
      'picked: the first number of each, "" for none',
      async () => [
        { name: ['王芳'], tel: ['+86 139 0000 0002', '010 1234'] },
        { name: [], tel: [] },
      ],
      [
        { name: '王芳', phone: '+86 139 0000 0002' },
        { name: '', phone: '' },
      ],
    ],
    [
      'cancelled or refused',
      async () => {
        throw new Error('InvalidStateError');
      },
      null,
    ],
  ])('%s', async (_, select, list) => {
    nav.contacts = { select };
    const c = new WebContacts();
    expect(await c.permissionGranted()).toBe(true);
    expect(await c.readAll()).toEqual(list);
  });
});
