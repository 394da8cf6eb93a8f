import { platformLayer, simulatedHook } from './platformLayer';

/** The operating-system permissions the member pages show. */
export type PermissionKind = 'notification' | 'location' | 'camera' | 'photos' | 'microphone';

export const PERMISSION_KINDS: readonly PermissionKind[] = [
  'notification',
  'location',
  'camera',
  'photos',
  'microphone',
];

/** Whether the app holds a permission (read only: nothing is ever asked), and the app's settings page. */
export interface PermissionsLayer {
  /** True only when the system reports the permission granted; a failed query rejects. */
  granted(kind: PermissionKind): Promise<boolean>;
  /** Opens the app's own page in the system settings; false where that cannot be done. */
  openAppSettings(): Promise<boolean>;
}

const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
};

/**
 * A browser: notifications from `Notification.permission`, location, camera and microphone from the
 * Permissions API where it knows them. A page never gets the photo library, and no browser lets a page
 * open its settings.
 */
export class WebPermissions implements PermissionsLayer {
  async granted(kind: PermissionKind): Promise<boolean> {
    if (kind === 'notification')
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    const name = QUERY_NAMES[kind];
    if (!name || typeof navigator === 'undefined' || !navigator.permissions) return false;
    try {
      const status = await navigator.permissions.query({ name } as PermissionDescriptor);
      return status.state === 'granted';
    } catch {
      // A name this browser does not know is a permission it cannot grant.
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/**
 * Permissions held in memory: the simulated phone (states set by `window.__velk.setPermission`) and
 * tests, which may also make a query fail.
 */
export class MemoryPermissions implements PermissionsLayer {
  readonly states = new Map<PermissionKind, boolean>();
  /** Kinds whose query fails. */
  readonly failing = new Set<PermissionKind>();
  /** How often the settings page was opened. */
  settingsOpened = 0;

  constructor(initial: Partial<Record<PermissionKind, boolean>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.states.set(k as PermissionKind, v === true);
  }

  async granted(kind: PermissionKind): Promise<boolean> {
    if (this.failing.has(kind)) throw new Error(`permission query failed: ${kind}`);
    return this.states.get(kind) === true;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

/** The simulated phone starts with notifications and the camera granted, the rest not. */
const simulated = () => new MemoryPermissions({ notification: true, camera: true });

export const Permissions = platformLayer<PermissionsLayer>(
  () => new WebPermissions(),
  simulated,
  () => import('./native/NativePermissions').then((m) => new m.NativePermissions()),
);

// Browser tests change what the simulated phone's settings hold: window.__velk.setPermission("camera", false).
simulatedHook('setPermission', (kind: PermissionKind, granted: boolean) => {
  const impl = Permissions.current;
  if (impl instanceof MemoryPermissions) impl.states.set(kind, granted);
});
