/** Fetches and decodes a picture ahead of its first use; settles either way, never rejects. */
export function preloadImage(src: string): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const image = new Image();
  return new Promise<void>((resolve) => {
    image.onload = image.onerror = () => resolve();
    image.src = src;
  }).then(() => (typeof image.decode === 'function' ? image.decode().catch(() => {}) : undefined));
}
