import { platformLayer } from './platformLayer';

/** Text files shipped with the app ("assets/emoji/emoji_list.json"), each read once and kept. */
export interface AssetBundleLayer {
  /** The asset's text; rejects when it cannot be read (and a later call tries again). */
  loadString(path: string): Promise<string>;
}

export class WebAssetBundle implements AssetBundleLayer {
  private readonly kept = new Map<string, Promise<string>>();

  loadString(path: string): Promise<string> {
    let text = this.kept.get(path);
    if (!text) {
      text = fetch(`${import.meta.env.BASE_URL}${path}`).then((res) => {
        if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`);
        return res.text();
      });
      // A failed read is not kept, so the next panel tries again.
      text.catch(() => this.kept.delete(path));
      this.kept.set(path, text);
    }
    return text;
  }
}

/** Assets held in memory by path (tests); a missing one never arrives. */
export class MemoryAssetBundle implements AssetBundleLayer {
  constructor(readonly files: Record<string, string> = {}) {}
  loadString(path: string): Promise<string> {
    const text = this.files[path];
    return text === undefined ? new Promise(() => {}) : Promise.resolve(text);
  }
}

const web = () => new WebAssetBundle();
export const AssetBundle = platformLayer<AssetBundleLayer>(web, web);
