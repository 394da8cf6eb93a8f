import { Contacts } from '@capacitor-community/contacts';

const readable = (state: string) => state === 'granted' || state === 'limited';

/** The phone book, through the system's contacts permission. */
export class NativeContacts {
  /** Never asks: only what the system already allows. */
  async permissionGranted(): Promise<boolean> {
    try {
      return readable((await Contacts.checkPermissions()).contacts);
    } catch {
      return false;
    }
  }

  /** Asks for the permission once (the system shows its own dialog), then reads every contact. */
  async readAll(): Promise<Array<{ name: string; phone: string }> | null> {
    try {
      if (!readable((await Contacts.requestPermissions()).contacts)) return null;
      const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
      return contacts.map((c) => ({
        name: c.name?.display ?? [c.name?.family, c.name?.given].filter(Boolean).join(''),
        phone: c.phones?.find((p) => p.number)?.number ?? '',
      }));
    } catch {
      return null;
    }
  }
}
