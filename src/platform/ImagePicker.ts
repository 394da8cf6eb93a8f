import { chooseWithFileInput } from './fileInput';
import { platformLayer } from './platformLayer';

export type ImageSource = 'camera' | 'library';

/** One picture from the camera or the photo library, as the library holds it (no size or quality limit). */
export interface ImagePickerLayer {
  /** The picked picture, or null when the user backs out. */
  pickImage(source: ImageSource): Promise<File | null>;
}

export class WebImagePicker implements ImagePickerLayer {
  pickImage(source: ImageSource): Promise<File | null> {
    return chooseWithFileInput({
      accept: 'image/*',
      ...(source === 'camera' ? { capture: 'environment' } : {}),
    });
  }
}

/** Answers with the pictures queued in it, then with a cancel; remembers every source asked for (tests). */
export class FakeImagePicker implements ImagePickerLayer {
  readonly asked: ImageSource[] = [];
  constructor(readonly queue: Array<File | null> = []) {}
  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
}

const web = () => new WebImagePicker();
export const ImagePicker = platformLayer<ImagePickerLayer>(web, web, () =>
  import('./native/NativeImagePicker').then((m) => new m.NativeImagePicker()),
);
