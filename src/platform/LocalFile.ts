import { platformLayer } from './platformLayer';

/** Opens a local file named by a path text, as the upload gateway receives it. */
export interface LocalFileLayer {
  open(path: string): Promise<Blob>;
}

/**
 * The browser reads what its own address space names: object URLs ("blob:"), "data:" URLs and paths on
 * the app's origin. Pickers hand over File objects, which need no opening.
 */
export class WebLocalFile implements LocalFileLayer {
  async open(path: string): Promise<Blob> {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`cannot open ${path}: ${res.status}`);
    return res.blob();
  }
}

/** Files held in memory by path: for tests. */
export class MemoryLocalFile implements LocalFileLayer {
  readonly files = new Map<string, Blob>();
  async open(path: string): Promise<Blob> {
    const f = this.files.get(path);
    if (!f) throw new Error(`cannot open ${path}`);
    return f;
  }
}

const web = () => new WebLocalFile();
export const LocalFile = platformLayer<LocalFileLayer>(web, web, () =>
  import('./native/NativeLocalFile').then((m) => new m.NativeLocalFile()),
);
