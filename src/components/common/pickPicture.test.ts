/*
 * Checks which picked files are taken as pictures and what the user is told about the rest. Files
 * are built in memory from a few leading bytes, since the header decides first; size and decoding
 * come after it. The decoder is stubbed where its answer matters, and the pickPicture cases
 * replace the picker and the toast to see only the result and the message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, ImagePicker } from '../../platform/ImagePicker';
import type { PageContext } from '../../toolkit/PageContext';
import { PICTURE_MAX_BYTES, type PictureLimit, pickPicture, pictureRefusal } from './pickPicture';
import { Toast } from './Toast';

const u8 = (...b: number[]) => new Uint8Array(b);
const file = (parts: BlobPart[], name = 'a.jpg', type = 'image/jpeg') => new File(parts, name, { type });
/** A file of `size` bytes that starts with `head`. */
const sized = (head: BlobPart[], size: number) => {
  // The rest is filled with zero bytes, so the file has exactly the asked size and can sit on the
  // limit or one byte over.
  const start = new Blob(head);
  return file([start, new Uint8Array(size - start.size)]);
};

const PNG = u8(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const JPEG = u8(0xff, 0xd8, 0xff, 0xe0);

// Takes the decoder stub away again, as later cases expect bare headers to be accepted, and drops
// the toast spy with its recorded calls.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('pictureRefusal', () => {
  // Apart from the HEIC, the accepted rows hold no drawable image: they pass because decodes
  // answers true where createImageBitmap does not exist. In the HEIC row four bytes precede
  // "ftyp", which puts the brand at bytes 8 to 12. The 30 MB text is notPicture, not tooLarge,
  // because the header is looked at before the size.
  it.each<[string, File, string | null]>([
    ['0 bytes', file([]), 'notPicture'],
    ['a text file named .jpg', file(['hello, this is not a picture']), 'notPicture'],
    ['an HTML page named .jpg', file(['<!doctype html><script>alert(1)</script>']), 'notPicture'],
    ['an SVG', file(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.svg', 'image/svg+xml'), 'notPicture'],
    ['an SVG with an XML head, named .png', file(['<?xml version="1.0"?><svg/>'], 'a.png'), 'notPicture'],
    ['a PNG', file([PNG, 'IHDR']), null],
    ['a JPEG', file([JPEG, 'JFIF']), null],
    ['a GIF', file(['GIF89a....']), null],
    ['a WebP', file(['RIFF', u8(1, 2, 3, 4), 'WEBPVP8 ']), null],
    ['a HEIC from a phone camera', file([u8(0, 0, 0, 24), 'ftypheic', u8(0, 0, 0, 0)]), null],
    ['a PNG of exactly the limit', sized([PNG], PICTURE_MAX_BYTES), null],
    ['a PNG one byte over the limit', sized([PNG], PICTURE_MAX_BYTES + 1), 'tooLarge'],
    ['30 MB of text', sized(['plain text'], 30 * 1024 * 1024), 'notPicture'],
  ])('%s', async (_, f, refusal) => {
    expect(await pictureRefusal(f)).toBe(refusal);
  });

  it('a picture header the browser cannot decode is refused; one it decodes is taken', async () => {
    const close = vi.fn();
    // The first call fails and the second gives a bitmap, so the order of the two checks below
    // matters.
    const decode = vi.fn().mockRejectedValueOnce(new DOMException('bad', 'InvalidStateError'));
    decode.mockResolvedValueOnce({ close });
    vi.stubGlobal('createImageBitmap', decode);
    expect(await pictureRefusal(file([PNG, 'broken']))).toBe('notPicture');
    expect(await pictureRefusal(file([PNG, 'fine']))).toBeNull();
    // The decoded bitmap must be released; the failed attempt has none to close.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('an engine that cannot decode the file', () => {
  // The type is left empty, so nothing but the brand in the bytes can identify the file.
  const ftyp = (brand: string) =>
    file([u8(0, 0, 0, 24), `ftyp${brand}`, u8(0, 0, 0, 0)], 'IMG_0001.HEIC', '');
  it.each<[string, File, string | null]>([
    ['an iPhone HEIC goes as picked', ftyp('heic'), null],
    ['a HEIF goes as picked', ftyp('mif1'), null],
    ['a broken AVIF is refused', ftyp('avif'), 'notPicture'],
    ['a broken PNG is refused', file([PNG, 'broken']), 'notPicture'],
  ])('%s', async (_, f, refusal) => {
    // Every decode fails here. HEIC and HEIF still pass, since their header kind settles the
    // answer before decoding is tried; AVIF counts as an ordinary picture and is refused.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn().mockRejectedValue(new DOMException('no', 'InvalidStateError')),
    );
    expect(await pictureRefusal(f)).toBe(refusal);
  });
});

describe('pickPicture', () => {
  const context = {} as PageContext;
  const CHAT: PictureLimit = { maxBytes: 20 * 1024 * 1024, tooLargeText: '上传文件大小上限为20MB。' };
  // A row without its own limit falls back to 5 MB, so the same 6 MB file is refused by default
  // and kept under the chat's 20 MB.
  it.each<[string, File | null, File | null, string | null, PictureLimit?]>([
    ['a picture is kept', file([PNG]), file([PNG]), null],
    ['a renamed text is refused with "请上传图片。"', file(['text']), null, '请上传图片。'],
    [
      'a large picture is refused with the limit',
      sized([PNG], 6 * 1024 * 1024),
      null,
      '上传文件大小上限为5MB。',
    ],
    ['backing out says nothing', null, null, null],
    [
      "a screen's own limit keeps 6 MB",
      sized([PNG], 6 * 1024 * 1024),
      sized([PNG], 6 * 1024 * 1024),
      null,
      CHAT,
    ],
    [
      "a screen's own limit refuses with its text",
      sized([PNG], 21 * 1024 * 1024),
      null,
      CHAT.tooLargeText,
      CHAT,
    ],
  ])('%s', async (_, picked, kept, text, limit?: PictureLimit) => {
    const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue(undefined);
    // The fake picker hands out the row's file, or null for backing out.
    ImagePicker.use(new FakeImagePicker([picked]));
    const got = await pickPicture(context, 'library', limit);
    // The picked and the expected file are separate objects, so their sizes are compared.
    expect(got == null ? null : got.size).toBe(kept == null ? null : kept.size);
    // Backing out and a refusal both give null; only the toast tells them apart.
    if (text) expect(errorToast).toHaveBeenCalledWith(context, text);
    else expect(errorToast).not.toHaveBeenCalled();
  });
});
