import { Clipboard } from '@capacitor/clipboard';

/** The phone's clipboard; a refused write answers false. */
export class NativeClipboard {
  async setText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
