import { platformLayer, simulatedHook } from './platformLayer';

/** One entry of the phone book: the full name and one number, as the phone stores them. */
export interface PhoneContact {
  name: string;
  phone: string;
}

/** The phone's contacts. */
export interface ContactsLayer {
  /** Whether the app may read the contacts; never asks the user. */
  permissionGranted(): Promise<boolean>;
  /** Every contact, or null when there is no list to give (no permission, cancelled, failed). */
  readAll(): Promise<PhoneContact[] | null>;
}

interface ContactPicker {
  select(
    props: string[],
    options?: { multiple?: boolean },
  ): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

const picker = (): ContactPicker | null => {
  if (typeof navigator === 'undefined') return null;
  const c = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  return c && typeof c.select === 'function' ? c : null;
};

/**
 * A browser: the Contact Picker API where it exists (it asks the user itself, so it counts as
 * granted). It needs the tap that opened the page, so read at once. Elsewhere: no permission, no list.
 */
export class WebContacts implements ContactsLayer {
  async permissionGranted(): Promise<boolean> {
    return picker() !== null;
  }

  async readAll(): Promise<PhoneContact[] | null> {
    const p = picker();
    if (!p) return null;
    try {
      const picked = await p.select(['name', 'tel'], { multiple: true });
      return picked.map((c) => ({ name: c.name?.[0] ?? '', phone: c.tel?.[0] ?? '' }));
    } catch {
      // The member cancelled or the browser refused.
      return null;
    }
  }
}

/** The simulated phone's book: numbers the stand-in knows, in the forms phones store them. */
export const SIMULATED_PHONE_BOOK: readonly PhoneContact[] = [
  { name: '张伟', phone: '139 0000 0001' },
  { name: '王芳', phone: '+86 139 0000 0002' },
  { name: '李娜', phone: '13900000003' },
  { name: '刘洋', phone: '13900000006' },
  { name: '陈静', phone: '139 0000 0007 ' },
  { name: '杨磊', phone: '13900000009' },
  { name: '赵敏', phone: '13900000010' },
  { name: '黄晓明', phone: '139-0000-0011' },
  { name: '周杰', phone: '13900000012' },
  { name: '吴昊', phone: '137 1234 5678' },
  { name: '张伟（公司）', phone: '139 0000 0001' },
  { name: '徐丽', phone: '' },
];

export type SimulatedContactsMode = 'list' | 'denied' | 'none' | 'empty';

/** A phone book in memory: the simulated phone and tests. */
export class MemoryContacts implements ContactsLayer {
  granted = true;
  /** What a read gives: the book, no list at all, or an empty book. */
  answer: 'list' | 'none' | 'empty' = 'list';
  reads = 0;

  constructor(public book: PhoneContact[] = [...SIMULATED_PHONE_BOOK]) {}

  async permissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async readAll(): Promise<PhoneContact[] | null> {
    this.reads += 1;
    if (this.answer === 'none') return null;
    return this.answer === 'empty' ? [] : this.book.map((c) => ({ ...c }));
  }
}

// Only a simulated build carries the simulated book (the test on the raw setting folds it away elsewhere).
export const Contacts = platformLayer<ContactsLayer>(
  () => new WebContacts(),
  import.meta.env.VITE_SIMULATED_PHONE === '1' ? () => new MemoryContacts() : () => new WebContacts(),
  () => import('./native/NativeContacts').then((m) => new m.NativeContacts()),
);

// window.__velk.contacts("denied") takes the permission away (and with it the list), "none" gives no
// list, "empty" an empty book, "list" the book again.
if (import.meta.env.VITE_SIMULATED_PHONE === '1')
  simulatedHook('contacts', (mode: SimulatedContactsMode) => {
    const c = Contacts.current;
    if (!(c instanceof MemoryContacts)) return;
    c.granted = mode !== 'denied';
    c.answer = mode === 'denied' ? 'none' : mode;
  });
