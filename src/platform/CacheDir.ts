import { platformLayer } from './platformLayer';

/** One entry of the app's temporary directory. */
export interface CacheEntry {
  readonly kind: 'file' | 'directory' | 'other';
  readonly path: string;
  /** A file's length in bytes. */
  length(): Promise<number>;
  /** A directory's direct entries, listed once and synchronously. */
  listSync(): CacheEntry[];
  /** Deletes the entry itself (a directory must be empty by then). */
  delete(): Promise<void>;
}

/** The app's temporary directory, to measure and clear. */
export interface CacheDirLayer {
  temporaryDirectory(): Promise<CacheEntry>;
}

/** A file or directory held in memory. */
export interface MemoryNode {
  size?: number;
  children?: Record<string, MemoryNode>;
}

function fsError(what: string, path: string): Error {
  return new Error(`${what} failed: ${path}`);
}

/**
 * A temporary directory in memory: the simulated phone's and the tests'. Chosen paths fail to measure
 * or to delete. Once deleted, the directory comes back empty the next time it is asked for, unless
 * `recreate` is off: then it is gone, and counts as neither file nor directory.
 */
export class MemoryCacheDir implements CacheDirLayer {
  root: MemoryNode | null;
  readonly failMeasure = new Set<string>();
  readonly failDelete = new Set<string>();
  recreate = true;

  constructor(
    root: MemoryNode = { children: {} },
    readonly rootPath = '/data/cache',
  ) {
    this.root = root;
  }

  async temporaryDirectory(): Promise<CacheEntry> {
    if (this.root === null && this.recreate) this.root = { children: {} };
    return this.entry(this.rootPath, this.root, null);
  }

  private entry(path: string, node: MemoryNode | null, parent: MemoryNode | null): CacheEntry {
    const store = this;
    const kind = node === null ? 'other' : node.children ? 'directory' : 'file';
    return {
      kind,
      path,
      async length() {
        if (store.failMeasure.has(path)) throw fsError('stat', path);
        return node?.size ?? 0;
      },
      listSync() {
        if (store.failMeasure.has(path)) throw fsError('list', path);
        if (!node?.children) throw fsError('list', path);
        return Object.entries(node.children).map(([name, child]) =>
          store.entry(`${path}/${name}`, child, node),
        );
      },
      async delete() {
        if (store.failDelete.has(path)) throw fsError('delete', path);
        if (node?.children && Object.keys(node.children).length > 0)
          throw fsError('delete (not empty)', path);
        if (parent?.children) {
          const name = path.slice(path.lastIndexOf('/') + 1);
          delete parent.children[name];
        } else if (node === store.root) {
          store.root = null;
        }
      },
    };
  }
}

/**
 * A browser's temporary files are the app's Cache Storage: each cache a directory, each stored
 * response a file. The tree is read when asked for, so listing needs no waiting.
 */
export class WebCacheDir implements CacheDirLayer {
  async temporaryDirectory(): Promise<CacheEntry> {
    const root: CacheEntry[] = [];
    const dir = (path: string, list: CacheEntry[], remove: () => Promise<void>): CacheEntry => ({
      kind: 'directory',
      path,
      length: async () => 0,
      listSync: () => list,
      delete: remove,
    });
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        const files: CacheEntry[] = [];
        for (const req of await cache.keys()) {
          files.push({
            kind: 'file',
            path: `/${name}/${req.url}`,
            length: async () => (await (await cache.match(req))?.blob())?.size ?? 0,
            listSync: () => [],
            delete: async () => {
              await cache.delete(req);
            },
          });
        }
        root.push(
          dir(`/${name}`, files, async () => {
            await caches.delete(name);
          }),
        );
      }
    }
    return dir('/', root, async () => {});
  }
}

const KB = 1024;

/** The simulated phone's cache: pictures and replies a phone app would have kept. */
function simulatedCache(): MemoryCacheDir {
  return new MemoryCacheDir({
    children: {
      image_cache: {
        children: {
          'banner_01.jpg': { size: 812 * KB },
          'banner_02.jpg': { size: 655 * KB },
          'product_10001.jpg': { size: 231 * KB },
        },
      },
      http_cache: { children: { 'index.json': { size: 18 * KB }, 'category.json': { size: 9 * KB } } },
      'share_poster.png': { size: 402 * KB },
    },
  });
}

export const CacheDir = platformLayer<CacheDirLayer>(
  () => new WebCacheDir(),
  // Only a simulated build carries the simulated tree.
  import.meta.env.VITE_SIMULATED_PHONE === '1' ? simulatedCache : () => new WebCacheDir(),
  () => import('./native/NativeCacheDir').then((m) => new m.NativeCacheDir()),
);
