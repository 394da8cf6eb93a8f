import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { fetchFile } from './fetchFile';

/**
 * The phone's camera and photo library. The picture comes as the library holds it (quality 100, no
 * size asked for). A cancel, a refused permission or a failure all mean nothing was picked.
 */
export class NativeImagePicker {
  async pickImage(source: 'camera' | 'library'): Promise<File | null> {
    try {
      const picked =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true, saveToGallery: false })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                limit: 1,
                quality: 100,
              })
            ).results[0];
      if (!picked?.webPath) return null;
      return await fetchFile(picked.webPath, 'image.jpg');
    } catch {
      return null;
    }
  }
}
