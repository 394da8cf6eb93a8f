import { Directory, Filesystem } from '@capacitor/filesystem';

interface NativeCacheEntry {
  readonly kind: 'file' | 'directory' | 'other';
  readonly path: string;
  length(): Promise<number>;
  listSync(): NativeCacheEntry[];
  delete(): Promise<void>;
}

const inCache = (path: string) => ({ path, directory: Directory.Cache });

/**
 * The app's cache directory on the phone. The tree is read when asked for, so that listing needs no
 * waiting; sizes are those the listing gave. The directory itself stays (the system owns it).
 */
export class NativeCacheDir {
  async temporaryDirectory(): Promise<NativeCacheEntry> {
    return this.directory('', await this.read(''), async () => {});
  }

  private async read(path: string): Promise<NativeCacheEntry[]> {
    const out: NativeCacheEntry[] = [];
    for (const f of (await Filesystem.readdir(inCache(path))).files) {
      const child = path ? `${path}/${f.name}` : f.name;
      if (f.type === 'directory') {
        out.push(this.directory(child, await this.read(child), () => Filesystem.rmdir(inCache(child))));
      } else {
        out.push({
          kind: 'file',
          path: child,
          length: async () => f.size,
          listSync: () => [],
          delete: () => Filesystem.deleteFile(inCache(child)),
        });
      }
    }
    return out;
  }

  private directory(path: string, list: NativeCacheEntry[], remove: () => Promise<void>): NativeCacheEntry {
    return { kind: 'directory', path, length: async () => 0, listSync: () => list, delete: remove };
  }
}
