import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { fetchFile } from './fetchFile';

/** One file of any kind from the phone's file picker; a cancel or a failure picks nothing. */
export class NativeFilePicker {
  async pickFile(): Promise<File | null> {
    try {
      const picked = (await FilePicker.pickFiles({ limit: 1 })).files[0];
      if (!picked?.path) return null;
      const file = await fetchFile(Capacitor.convertFileSrc(picked.path), picked.name);
      // The picker knows the name and type better than the address does.
      return new File([file], picked.name || file.name, { type: picked.mimeType || file.type });
    } catch {
      return null;
    }
  }
}
