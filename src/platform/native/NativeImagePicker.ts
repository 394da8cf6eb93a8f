import { App } from '@capacitor/app';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { fetchFile } from './fetchFile';

/**
 * The phone's camera and photo library. The picture comes as the library holds it (quality 100, no
 * size asked for). A cancel, a refused permission or a failure all mean nothing was picked.
 */
export class NativeImagePicker {
  constructor() {
    // When Android ends the app while the camera is open, the photo comes back once the app starts
    // again, as a restored result. The pages started afresh, so the screen that asked is gone and
    // the photo is left unused; it is never taken for a pick asked for since. The listener takes
    // the result the system keeps for the app, so it is not kept any longer.
    void App.addListener('appRestoredResult', () => {}).catch(() => {});
  }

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
