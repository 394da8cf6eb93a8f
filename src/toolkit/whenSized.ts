/**
 * Asks for a picture and calls `onSize` with its natural height as soon as that is known (from the
 * picture's first bytes, before the rest has arrived), or with 0 when it fails to load. After `waitMs`
 * without it, `onSize` gets 0 at once and the height again when it comes.
 */
export function whenSized(src: string, waitMs: number, onSize: (height: number) => void): void {
  if (typeof Image === 'undefined') {
    onSize(0);
    return;
  }
  const img = new Image();
  let waited = false;
  let over = false;
  let frame = 0;
  const finish = (height: number) => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    if (height > 0 || !waited) onSize(height);
  };
  const timer = setTimeout(() => {
    waited = true;
    onSize(0);
  }, waitMs);
  const poll = () => {
    if (img.naturalHeight > 0) finish(img.naturalHeight);
    else if (!over) frame = requestAnimationFrame(poll);
  };
  img.onload = () => finish(img.naturalHeight);
  img.onerror = () => finish(0);
  img.fetchPriority = 'high';
  img.src = src;
  frame = requestAnimationFrame(poll);
}
