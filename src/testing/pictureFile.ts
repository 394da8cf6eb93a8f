/** A File that reads as a PNG picture (its signature, then `body`), for the pick check. */
export function pictureFile(name: string, body = 'x', type = 'image/png'): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), body], name, { type });
}
