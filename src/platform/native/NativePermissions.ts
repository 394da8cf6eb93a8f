import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

type Kind = 'notification' | 'location' | 'camera' | 'photos' | 'microphone';

/** What the system reports for each kind; only "granted" counts (not the photo library's "limited"). */
const STATES: Record<Kind, () => Promise<string>> = {
  notification: async () => (await LocalNotifications.checkPermissions()).display,
  // With location services off the plugin refuses to answer: no app may use the location then.
  location: async () => (await Geolocation.checkPermissions().catch(() => ({ location: 'denied' }))).location,
  camera: async () => (await Camera.checkPermissions()).camera,
  photos: async () => (await Camera.checkPermissions()).photos,
  microphone: async () => (await CapacitorAudioRecorder.checkPermissions()).recordAudio,
};

/** The phone's permission states, read without asking, and the app's own page in the system settings. */
export class NativePermissions {
  async granted(kind: Kind): Promise<boolean> {
    return (await STATES[kind]()) === 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  }
}
