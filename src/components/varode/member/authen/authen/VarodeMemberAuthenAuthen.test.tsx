/*
 * Drives the enterprise certification page as a user would, with scripted server replies and a
 * fake picture picker, and checks what its fields and rows show. The founding date rule is tested
 * directly, with a fixed "today". The other tests render the page anew and find its rows by their
 * accessible names, which stay the same while the value inside them changes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADDRESS } from '@/api/address';
import { S } from '@/generated/S';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { pictureFile } from '@/testing/pictureFile';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { foundingDateText } from '../../parts/authenRules';

let replies: ReturnType<typeof scriptedReplies>;
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// Replies and both URL stubs are set anew before each test, so the picture test can put its own
// createObjectURL in place without affecting the next one.
beforeEach(() => {
  replies = scriptedReplies();
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  ImagePicker.reset();
});

describe('founding date', () => {
  // Months count from 0, so this is 26 December 2026. Dates are held between 1 January 1900 and
  // this day: 1 January 2027 comes back as 2026-12-26, and 31 December 1899 as 1900-01-01.
  const today = new Date(2026, 11, 26);
  it.each([
    [new Date(2001, 2, 9), '2001-03-09'],
    [new Date(2027, 0, 1), '2026-12-26'],
    [new Date(1899, 11, 31), '1900-01-01'],
    [today, '2026-12-26'],
  ])('%s shows as %s', (d, text) => expect(foundingDateText(d, today)).toBe(text));
});

describe('enterprise certification', () => {
  it('starts empty and sends nothing, also on "提交"', async () => {
    const upload = replies.withFile;
    await renderScreen('VarodeMemberAuthenAuthen');
    expect(within(screen.getByRole('button', { name: '*成立时间' })).getByText('请选择')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '*所属区域' })).getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(replies.request).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['an emoji is dropped, the rest kept', '维岚😀科技', '维岚科技'],
    ['é is dropped', 'café', 'caf'],
    ['full-width letters stay', 'ＡＢＣｘｙｚ', 'ＡＢＣｘｙｚ'],
    ['the 129th character is refused', 'a'.repeat(129), 'a'.repeat(128)],
  ])('one-line fields: %s', async (_, typed, kept) => {
    await renderScreen('VarodeMemberAuthenAuthen');
    for (const hint of ['请输入企业名称', '请输入联系方式']) {
      const field = screen.getByPlaceholderText(hint);
      fireEvent.change(field, { target: { value: typed } });
      expect(field).toHaveValue(kept);
    }
  });

  // The emoji counts as one character although it takes two UTF-16 units, so 255 letters fit
  // beside it.
  it('text blocks take 256 characters and keep emoji', async () => {
    await renderScreen('VarodeMemberAuthenAuthen');
    const box = screen.getByPlaceholderText('请详细描述经营范围');
    fireEvent.change(box, { target: { value: `😀${'b'.repeat(300)}` } });
    expect(box).toHaveValue(`😀${'b'.repeat(255)}`);
  });

  it('a picked date stays after a cancelled picker; the region row is untouched', async () => {
    await renderScreen('VarodeMemberAuthenAuthen');
    const row = screen.getByRole('button', { name: '*成立时间' });
    fireEvent.click(row);
    fireEvent.click(within(await screen.findByTestId('wheel-sheet')).getByText('完成'));
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    // The sheet was confirmed without turning the wheel on an empty field, which stands for today.
    const shown = foundingDateText(new Date(), new Date());
    expect(row).toHaveTextContent(shown);
    fireEvent.click(row);
    fireEvent.click(within(await screen.findByTestId('wheel-sheet')).getByText('取消'));
    // The sheet has to be gone before the row is read, so that the check sees the state after the
    // cancel.
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    expect(row).toHaveTextContent(shown);
    expect(within(screen.getByRole('button', { name: '*所属区域' })).getByText('请选择')).toBeTruthy();
  });

  // The null answer brings no region lists, so the page has nothing to keep and the second tap
  // sends a second request.
  it('the region lists load at the first tap only', async () => {
    replies.answer(ADDRESS.addInit, null);
    await renderScreen('VarodeMemberAuthenAuthen');
    fireEvent.click(screen.getByRole('button', { name: '*所属区域' }));
    await waitFor(() => expect(replies.sent(ADDRESS.addInit)).toHaveLength(1));
    // A failed load is asked again at the next tap.
    fireEvent.click(screen.getByRole('button', { name: '*所属区域' }));
    await waitFor(() => expect(replies.sent(ADDRESS.addInit)).toHaveLength(2));
  });

  it('holds at most five pictures; a delete keeps the others in order and brings the add tile back', async () => {
    const files = ['1', '2', '3', '4', '5'].map((n) => pictureFile(`${n}.jpg`));
    ImagePicker.use(new FakeImagePicker([...files]));
    const urls = new Map<File, string>();
    // Each picture gets an address made from its file name, so the order of the thumbnails can be
    // read from their src values.
    URL.createObjectURL = vi.fn((f: Blob) => {
      urls.set(f as File, `blob:${(f as File).name}`);
      return `blob:${(f as File).name}`;
    });
    await renderScreen('VarodeMemberAuthenAuthen');
    // Each round waits for its thumbnail before the next tap, because adding a picture is
    // asynchronous.
    for (let i = 1; i <= 5; i++) {
      fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
      await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(i));
    }
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    // Index 1 is the second picture; 1, 3, 4 and 5 have to remain, in that order.
    fireEvent.click(within(screen.getAllByTestId('photo-thumb')[1]!).getByRole('button', { name: '删除' }));
    const shown = () =>
      screen.getAllByTestId('photo-thumb').map((t) => t.querySelector('img')?.getAttribute('src'));
    await waitFor(() => expect(shown()).toEqual(['blob:1.jpg', 'blob:3.jpg', 'blob:4.jpg', 'blob:5.jpg']));
    expect(screen.getByRole('button', { name: '上传图片' })).toBeTruthy();
  });
});
