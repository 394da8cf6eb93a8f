import { chooseWithFileInput } from './fileInput';
import { platformLayer } from './platformLayer';

/** One file of any kind from the phone's files. */
export interface FilePickerLayer {
  /** The picked file, or null when the user backs out. */
  pickFile(): Promise<File | null>;
}

export class WebFilePicker implements FilePickerLayer {
  pickFile(): Promise<File | null> {
    return chooseWithFileInput();
  }
}

/** Answers with the files queued in it, then with a cancel (tests). */
export class FakeFilePicker implements FilePickerLayer {
  calls = 0;
  constructor(readonly queue: Array<File | null> = []) {}
  async pickFile(): Promise<File | null> {
    this.calls++;
    return this.queue.shift() ?? null;
  }
}

const web = () => new WebFilePicker();
export const FilePicker = platformLayer<FilePickerLayer>(web, web, () =>
  import('./native/NativeFilePicker').then((m) => new m.NativeFilePicker()),
);
