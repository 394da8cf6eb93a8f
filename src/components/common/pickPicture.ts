import { S } from '../../generated/S';
import { ImagePicker, type ImageSource } from '../../platform/ImagePicker';
import type { PageContext } from '../../toolkit/PageContext';
import { Toast } from './Toast';

/** The upload limit of review, feedback, post and identity pictures ("上传文件大小上限为5MB。"). */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

export type PictureRefusal = 'notPicture' | 'tooLarge';

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

type Header = 'picture' | 'heif' | null;

/**
 * The formats a phone's camera or library gives, by their first bytes; SVG, text and HTML are none.
 * HEIC and HEIF (an iPhone's photos) are told apart: many engines cannot decode them.
 */
function pictureHeader(b: Uint8Array): Header {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'picture'; // JPEG
  if (ascii(b, 0, 8) === '\x89PNG\r\n\x1a\n') return 'picture';
  if (ascii(b, 0, 4) === 'GIF8') return 'picture';
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return 'picture';
  if (ascii(b, 0, 2) === 'BM') return 'picture';
  // An "ftyp" box with a picture brand: HEIC and HEIF, or AVIF
  if (ascii(b, 4, 8) !== 'ftyp') return null;
  const brand = ascii(b, 8, 12);
  if (/^(hei[cxms]|hev[cx]|mif1|msf1)$/.test(brand)) return 'heif';
  return /^avi[fs]$/.test(brand) ? 'picture' : null;
}

function firstBytes(file: Blob, n: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file.slice(0, n));
  });
}

/** Whether the browser can draw the file (where it can say so). */
async function decodes(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Why a picked file cannot go up as a picture, or null when it can: not a picture the browser decodes
 * (empty, text or HTML under a picture's name, SVG), or larger than the limit. A HEIC or HEIF photo
 * the engine cannot decode goes as picked, since its bytes say what it is. Nothing is sent to find
 * out, so a refused file never leaves the phone.
 */
export async function pictureRefusal(
  file: Blob,
  maxBytes = PICTURE_MAX_BYTES,
): Promise<PictureRefusal | null> {
  if (file.size === 0) return 'notPicture';
  let header: Uint8Array;
  try {
    header = await firstBytes(file, 16);
  } catch {
    return 'notPicture';
  }
  const kind = pictureHeader(header);
  if (kind === null) return 'notPicture';
  if (file.size > maxBytes) return 'tooLarge';
  return kind === 'heif' || (await decodes(file)) ? null : 'notPicture';
}

/** A screen's own upload limit and the text that says it (the chat's photos: 20 MB). */
export interface PictureLimit {
  maxBytes: number;
  tooLargeText: string;
}

/**
 * One picture from the platform's picker, checked before the screen keeps it: a refused file shows its
 * toast ("请上传图片。" or the size limit's text, 5 MB unless the screen has its own limit) and gives
 * null, as backing out does, so the form stays as it was.
 */
export async function pickPicture(
  context: PageContext,
  source: ImageSource,
  limit?: PictureLimit,
): Promise<File | null> {
  const file = await ImagePicker.pickImage(source);
  if (!file) return null;
  const refusal = await pictureRefusal(file, limit?.maxBytes);
  if (refusal == null) return file;
  const s = S.of(context);
  const text = refusal === 'notPicture' ? s.APP_l10n_lbl0518 : (limit?.tooLargeText ?? s.APP_l10n_lbl1401);
  void Toast.errorToast(context, text);
  return null;
}
