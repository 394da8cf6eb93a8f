import { Capacitor } from '@capacitor/core';

/**
 * A local file by its path: native paths ("file://…", "/data/…") through the WebView's file
 * address, which streams it rather than passing it through the bridge as text; "blob:" and
 * "data:" addresses as they are.
 */
export class NativeLocalFile {
  async open(path: string): Promise<Blob> {
    const address = /^(blob|data|https?):/i.test(path) ? path : Capacitor.convertFileSrc(path);
    const res = await fetch(address);
    if (!res.ok) throw new Error(`cannot open ${path}: ${res.status}`);
    return res.blob();
  }
}
