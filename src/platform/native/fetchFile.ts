/**
 * A file the WebView can address (a plugin's `webPath`, or a native path through
 * `Capacitor.convertFileSrc`) read into a `File`, named by the last part of its path.
 */
export async function fetchFile(address: string, fallbackName: string): Promise<File> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`cannot read ${address}: ${res.status}`);
  const blob = await res.blob();
  const last = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() ?? '');
  return new File([blob], last.includes('.') ? last : fallbackName, { type: blob.type });
}
