/*
 * Runs the dynamic form page against scripted replies, from the load through editing, picking and
 * submitting to the read-only view of stored data. `open` queues the load reply, renders the page
 * and waits for its first label; `row` and `tap` then drive what is drawn. Saves go through
 * `request` and attachments through `upload`, both renewed before each test, while pickers and the
 * launcher are swapped through their `use` methods and put back afterwards. Because the load
 * consumes the first queued reply, a test scripts its submission replies after opening the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLICY } from '@/api/policy';
import { PRODUCT } from '@/api/product';
import { config } from '@/config';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { FakeFilePicker, FilePicker } from '@/platform/FilePicker';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { type LaunchOptions, UrlLauncher, type UrlLauncherLayer } from '@/platform/UrlLauncher';
import { nextRequestToken } from '@/testing/nextRequestToken';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage, TOKEN_KEY } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { SEND_FAILED } from '../../../common/review/reviewRules';
import { Toast } from '../../../common/Toast';

/**
 * Opening bytes of a picture that the form accepts. HTML text under a .jpg name is refused further
 * down, so the name alone is not enough.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * The keyvals overlap as text: "13" contains both "1" and "3". A stored "1,3" must tick the first
 * two options and a stored "13" only the last, which a plain substring match would get wrong.
 */
const OPTIONS = [
  { keyval: '1', name: '《服务条款》', biko: 'https://example.cn/terms', image_url: '' },
  { keyval: '3', name: '《隐私政策》', biko: 'https://example.cn/privacy', image_url: '' },
  { keyval: '13', name: '《发布须知》', biko: 'https://example.cn/notice', image_url: '' },
];
/**
 * The three lists link upwards by `parent_id`: 110105 leads to 110100 and that to 110000, which
 * gives 北京市北京市朝阳区. Province and city share a name, so a lookup by that text can find more than one
 * element.
 */
const REGIONS = {
  _dProvinceAreaList: [{ area_code: '110000', area_name: '北京市' }],
  _dCityAreaList: [{ area_code: '110100', area_name: '北京市', parent_id: '110000' }],
  _dAreaList: [{ area_code: '110105', area_name: '朝阳区', parent_id: '110100' }],
  _dHotCityList: [],
};

/**
 * `extra` is spread last, so it can override a default: `{ lbl_must: 0 }` makes a field optional.
 */
const f = (lbl_type: number, lbl_name: string, extra: JsonMap = {}): JsonMap => ({
  lbl_type,
  lbl_name,
  lbl_must: 1,
  lbl_placeholder: `请输入${lbl_name}`,
  ...extra,
});

/** One field of every type, and one the app does not know. */
const EVERY_TYPE = [
  f(10, '企业名称', { form_name: '企业认证', header_image: 'https://example.cn/h.png', lbl_length: 4 }),
  f(20, '经营范围'),
  f(30, '企业类型', { listVals: OPTIONS }),
  f(40, '成立日期'),
  f(50, '所属行业', { listVals: OPTIONS }),
  f(60, '注册地址'),
  f(70, '营业执照'),
  f(80, '企业简介', { lbl_must: 0 }),
  f(90, '认证说明', { lbl_val: '0086' }),
  f(100, '认证协议', { listVals: OPTIONS }),
  f(110, '授权委托书'),
  f(120, '视频介绍'),
];

/**
 * `valN` belongs to the Nth field counting from 1, while rows count from 0: `val1` shows in
 * `row(0)` and `val11` in `row(10)`. The field of unknown type has no value here.
 */
const STORED = {
  status: '30',
  status_proposal: '资料不完整，请补充后重新提交。',
  val1: '维岚科技有限公司',
  val2: '软件开发',
  val3: '3',
  val4: '2021-03-05',
  val5: '1,3',
  val6: '110105',
  val7: '/static/a.png',
  val8: '简介',
  val9: '已认证',
  val10: '13',
  val11: '/static/a.pdf',
};

let request: ReturnType<typeof scriptedReplies>['request'];
let upload: ReturnType<typeof scriptedReplies>['withFile'];
let errorToast: ReturnType<typeof vi.spyOn>;
let infoToast: ReturnType<typeof vi.spyOn>;

/**
 * Records each launch and gives one fixed answer; `false` plays a link that the platform could not
 * open.
 */
class FakeLauncher implements UrlLauncherLayer {
  readonly calls: Array<[string, LaunchOptions | undefined]> = [];
  constructor(private readonly answer = true) {}
  async launch(url: string, options?: LaunchOptions) {
    this.calls.push([url, options]);
    return this.answer;
  }
}

beforeAll(async () => {
  // The page's chunk, loaded once before the first test waits for it to draw.
  await import('./MallEntryDynamicForm');
  // The assertions compare Chinese texts, so the strings are loaded before any page is drawn.
  // Storage is initialised next because `beforeEach` writes a token to it.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});

beforeEach(() => {
  // Written anew each time because a successful submission replaces the token, and later tests
  // compare against "old-token".
  LocalStorage.set(TOKEN_KEY, 'old-token');
  ({ request, withFile: upload } = scriptedReplies());
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  infoToast = vi.spyOn(Toast, 'toast').mockResolvedValue();
});

afterEach(() => {
  // This undoes the spies only. The pickers and the launcher were put in place by their own `use`
  // calls and need the resets that follow.
  vi.restoreAllMocks();
  ImagePicker.reset();
  FilePicker.reset();
  UrlLauncher.reset();
  // The token is held on `SFW` itself, so without this a token taken by one test would still be
  // there in the next.
  SFW._token = null;
});

/** Answers the load with the fields (and stored data), then the given replies in order. */
function replies(load: JsonMap | null, ...later: Array<JsonMap | null>) {
  // Queued for one call only, so it answers the load; a default set later with `mockResolvedValue`
  // then answers the submission.
  request.mockResolvedValueOnce(load);
  for (const r of later) request.mockResolvedValue(r);
}

/**
 * The fields are cloned because the same fixture serves many tests: whatever a page writes into
 * its field maps cannot reach the next test.
 */
const loadReply = (fields: JsonMap[], stored: JsonMap = {}) => ({
  _dLblList: structuredClone(fields),
  _dDynamicFormData: stored,
  ...REGIONS,
});

/**
 * The first field's label is the sign that the load reply has been drawn. A required field is
 * labelled with a star, so 企业名称 is awaited as "*企业名称", an optional one by its bare name. `fields`
 * must therefore hold at least one entry.
 */
async function open(params: JsonMap, fields: JsonMap[] = EVERY_TYPE, stored: JsonMap = {}) {
  replies(loadReply(fields, stored));
  const view = await renderScreen('MallEntryDynamicForm', params);
  await screen.findByText(
    fields[0]!.lbl_must === 1 ? `*${fields[0]!.lbl_name}` : String(fields[0]!.lbl_name),
  );
  return view;
}

/**
 * The index is the field's position in the load reply, from 0. The cast hides a null, so a row
 * that was not drawn fails where the result is used.
 */
const row = (i: number) => document.querySelector(`[data-row="${i}"]`) as HTMLElement;
/**
 * Takes the last match in document order, since a text may be drawn twice, as 北京市朝阳区 is in both
 * region rows. Without a match `getAllByText` throws, so a tap cannot silently miss.
 */
const tap = (text: string) =>
  fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement);

describe('the editable form', () => {
  it('shows the route title until the load, then the form name, the picture, the rows and the buttons', async () => {
    // The promise executor runs at once, so `answer` is set before the page renders. The load then
    // stays pending until the test calls it, which keeps the route title on screen to be checked.
    let answer!: (r: JsonMap) => void;
    request.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await renderScreen('MallEntryDynamicForm', { form_kbn: 'FORM_KBN108', titleName: '添加抬头' });
    await screen.findByText('添加抬头');
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith(POLICY.loadForm, { form_kbn: 'FORM_KBN108' }, expect.anything()),
    );
    await act(async () => answer(loadReply(EVERY_TYPE)));
    await screen.findByText('企业认证');
    expect(screen.queryByText('添加抬头')).toBeNull();
    expect(document.querySelector('img[src="https://example.cn/h.png"]')).not.toBeNull();
    expect(screen.getByText('*企业名称')).toBeInTheDocument();
    expect(screen.getByText('企业简介')).toBeInTheDocument();
    // The unknown type draws neither label nor control.
    expect(screen.queryByText(/视频介绍/)).toBeNull();
    // The row element remains although it is empty, so row numbers keep matching field positions.
    expect(row(11).textContent).toBe('');
    // A value of digits goes through the number path.
    expect(within(row(8)).getByText('86')).toBeInTheDocument();
    expect(screen.getByText('重置')).toBeInTheDocument();
    expect(screen.getByText('提交')).toBeInTheDocument();
  });

  it('a failed load leaves the title and nothing else, without a message', async () => {
    replies({ 'VELK-CHECK-ERROR': true });
    await renderScreen('MallEntryDynamicForm', { form_kbn: 'FORM_KBN999', titleName: '表单' });
    // The title shows before any reply, so seeing it does not prove that the load was even asked
    // for; the request is awaited first.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await screen.findByText('表单');
    expect(screen.queryByText('提交')).toBeNull();
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('typing stops at "lbl_length"; a failed check names the first empty required field and keeps the input', async () => {
    await open({ form_kbn: 'FORM_KBN108' });
    const name = screen.getByPlaceholderText('请输入企业名称');
    fireEvent.change(name, { target: { value: '维岚科技有限公司' } });
    // Eight characters go in and `lbl_length` is 4, so the first four remain.
    await waitFor(() => expect(name).toHaveValue('维岚科技'));
    tap('提交');
    // The first field is filled by now, which makes the second the first empty one; the message is
    // that field's placeholder.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '请输入经营范围'));
    // The one request is the load: a form that fails its check sends nothing.
    expect(request).toHaveBeenCalledTimes(1);
    expect(name).toHaveValue('维岚科技');
  });

  it('the five-line boxes carry the keyboard bar "完成"', async () => {
    await open({ form_kbn: 'FORM_KBN108' });
    const { KeyboardActionBar } = await import('@/toolkit/KeyboardActionBar');
    const box = screen.getByPlaceholderText('请输入经营范围');
    expect(box.tagName).toBe('TEXTAREA');
    expect(box).toHaveAttribute('rows', '5');
    // The bar follows the focus: it is active while a five-line box has it and gone once the
    // single-line name field takes it.
    act(() => box.focus());
    expect(KeyboardActionBar.active()).not.toBeNull();
    act(() => screen.getByPlaceholderText('请输入企业名称').focus());
    expect(KeyboardActionBar.active()).toBeNull();
  });
});

describe('pickers', () => {
  it('the date sheet stores the wheels\' date only on "完成"', async () => {
    // Only `Date` is faked. The `findBy` and `waitFor` calls below poll on real timers and would
    // stall if those were faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March and the wheels' untouched date is 2021/3/5.
    vi.setSystemTime(new Date(2021, 2, 5, 10, 0));
    try {
      await open({ form_kbn: 'FORM_KBN108' });
      tap('请输入成立日期');
      await screen.findByTestId('wheel-sheet');
      tap('取消');
      await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
      expect(screen.getByText('请输入成立日期')).toBeInTheDocument();
      tap('请输入成立日期');
      await screen.findByTestId('wheel-sheet');
      tap('完成');
      // A picked date is shown without leading zeros, unlike a stored "2021-03-05", which the
      // read-only view shows as 2021/03/05.
      await screen.findByText('2021/3/5');
    } finally {
      // In `finally` because `restoreAllMocks` does not bring the clock back; a failed assertion
      // would otherwise leave later tests in 2021.
      vi.useRealTimers();
    }
  });

  it('the choice sheet is titled by the placeholder, ticks the first row until a choice, and stores the tapped row', async () => {
    const fields = [
      f(30, '企业类型', { form_name: '选择', listVals: OPTIONS }),
      f(30, '空选项', { listVals: [] }),
    ];
    await open({ form_kbn: 'FORM_KBN108' }, fields);
    const sheet = async () => screen.findByTestId('select-delivery');
    // Finds the tick and reads the text of the element around it; the result is undefined when no
    // row is ticked.
    const tickedRow = async () =>
      (await sheet()).querySelector('[data-testid="delivery-tick"]')?.parentElement?.textContent;
    tap('请输入企业类型');
    expect(within(await sheet()).getByText('请输入企业类型')).toBeInTheDocument();
    // This tick is display only: closing the sheet now leaves the placeholder in the row, so the
    // first option has not been stored.
    expect(await tickedRow()).toBe('《服务条款》');
    // Closing without a choice changes nothing.
    fireEvent.click(within(await sheet()).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('select-delivery')).toBeNull());
    expect(within(row(0)).getByText('请输入企业类型')).toBeInTheDocument();
    tap('请输入企业类型');
    fireEvent.click(within(await sheet()).getByText('《发布须知》'));
    await waitFor(() => expect(screen.queryByTestId('select-delivery')).toBeNull());
    expect(within(row(0)).getByText('《发布须知》')).toBeInTheDocument();
    tap('《发布须知》');
    expect(await tickedRow()).toBe('《发布须知》');
    fireEvent.click(within(await sheet()).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('select-delivery')).toBeNull());
    // A field without options opens nothing.
    tap('请输入空选项');
    // `waitFor` would pass at once on something that is absent, so a fixed real delay gives a
    // sheet the time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('select-delivery')).toBeNull();
  });

  it('the region sheet starts on nothing, and its name shows in every region row until a reset', async () => {
    const fields = [f(60, '注册地址', { form_name: '地址' }), f(60, '经营地址', { lbl_must: 0 })];
    await open({ form_kbn: 'FORM_KBN108' }, fields);
    const pick = async (name: string) => fireEvent.click(await screen.findByText(name, { exact: true }));
    tap('请输入经营地址');
    await screen.findByText('选择所在区域');
    await pick('北京市');
    // The province and its city have the same name. Once a second match is drawn, the last one is
    // tapped to go on to the district; tapping sooner could hit the province again.
    await waitFor(() => expect(screen.getAllByText('北京市', { exact: true }).length).toBeGreaterThan(1));
    fireEvent.click(screen.getAllByText('北京市', { exact: true }).at(-1)!);
    await pick('朝阳区');
    await waitFor(() => expect(screen.queryByText('选择所在区域')).toBeNull());
    // Only the second row was tapped, yet the first shows the region too: the picked name is
    // shared by the form's region rows.
    expect(within(row(0)).getByText('北京市朝阳区')).toBeInTheDocument();
    expect(within(row(1)).getByText('北京市朝阳区')).toBeInTheDocument();
    tap('北京市朝阳区');
    await screen.findByText('选择所在区域');
    // Opening the sheet again does not bring the earlier choice back as a ticked entry, although
    // the rows still show its name.
    expect(screen.queryByText(/√/)).toBeNull();
    act(() => {
      screen.getByTestId('barrier').click();
    });
    await waitFor(() => expect(screen.queryByText('选择所在区域')).toBeNull());
    tap('重置');
    expect(screen.getByText('请输入注册地址')).toBeInTheDocument();
  });

  it('checkboxes flip on a tap and reset clears them', async () => {
    await open({ form_kbn: 'FORM_KBN108' });
    // A function, so each check reads the row as drawn at that moment and not an element found
    // before the tap.
    const box = () => within(row(4)).getAllByRole('button')[1]!;
    fireEvent.click(box());
    expect(box().querySelector('[data-checked="true"]')).not.toBeNull();
    fireEvent.click(box());
    expect(box().querySelector('[data-checked="true"]')).toBeNull();
    // Two taps have left the box clear, so a third ticks it again and gives the reset something to
    // undo.
    fireEvent.click(box());
    tap('重置');
    expect(box().querySelector('[data-checked="true"]')).toBeNull();
  });
});

describe('attachments and links', () => {
  it('a picked picture shows with its delete mark; the mark brings the tile back', async () => {
    // The answers are used in order: the first pick yields the file, the second yields null, which
    // stands for leaving the picker without a choice.
    const picker = new FakeImagePicker([new File([JPEG, 'p'], '执照.jpg', { type: 'image/jpeg' }), null]);
    ImagePicker.use(picker);
    await open({ form_kbn: 'FORM_KBN108' });
    fireEvent.click(within(row(6)).getByRole('button', { name: '上传图片' }));
    await within(row(6)).findByTestId('kept-image');
    expect(picker.asked).toEqual(['library']);
    fireEvent.click(within(row(6)).getByRole('button', { name: '删除' }));
    await within(row(6)).findByRole('button', { name: '上传图片' });
    // Backing out of the picker changes nothing.
    fireEvent.click(within(row(6)).getByRole('button', { name: '上传图片' }));
    // Waits until the picker has been asked a second time; before that, the missing picture would
    // prove nothing.
    await waitFor(() => expect(picker.asked).toHaveLength(2));
    expect(within(row(6)).queryByTestId('kept-image')).toBeNull();
  });

  // The large file is 4 + 6 × 1024 × 1024 = 6,291,460 bytes, above 5 MB (5,242,880). Each refusal
  // has its own message, so the cases also tell which check stopped the file.
  it.each([
    ['a text renamed .jpg', new File(['<html></html>'], '执照.jpg'), '请上传图片。'],
    [
      'a picture over 5 MB',
      new File([JPEG, new Uint8Array(6 * 1024 * 1024)], '执照.jpg'),
      '上传文件大小上限为5MB。',
    ],
  ])('%s is refused at the pick and not kept', async (_n, file, text) => {
    ImagePicker.use(new FakeImagePicker([file]));
    await open({ form_kbn: 'FORM_KBN108' });
    fireEvent.click(within(row(6)).getByRole('button', { name: '上传图片' }));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), text));
    expect(within(row(6)).queryByTestId('kept-image')).toBeNull();
  });

  it('"点击上传" keeps one file and shows its name', async () => {
    FilePicker.use(new FakeFilePicker([new File(['f'], '合同.pdf')]));
    await open({ form_kbn: 'FORM_KBN108' });
    tap('点击上传');
    await within(row(10)).findByText('合同.pdf');
    expect(within(row(10)).queryByText('点击上传')).toBeNull();
  });

  it('an option name closes the keyboard and opens its page with the name in the header', async () => {
    // The launcher refuses, so this case also shows that a failed option link stays silent,
    // whereas a stored attachment that cannot open gives a message.
    const launcher = new FakeLauncher(false);
    UrlLauncher.use(launcher);
    await open({ form_kbn: 'FORM_KBN108' });
    const name = screen.getByPlaceholderText('请输入企业名称');
    act(() => name.focus());
    fireEvent.click(within(row(9)).getByText('《隐私政策》'));
    expect(document.activeElement).not.toBe(name);
    await waitFor(() =>
      expect(launcher.calls).toEqual([
        ['https://example.cn/privacy', { headers: { qo_header_key: '《隐私政策》' } }],
      ]),
    );
    // A refused option link says nothing.
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('submission', () => {
  // One required text and one optional attachment: filling in the contact is enough to pass the
  // check, and without a file the save goes through `request` alone.
  const SMALL = [f(10, '联系人', { form_name: '服务需求单' }), f(110, '相关资料', { lbl_must: 0 })];

  const fill = () =>
    fireEvent.change(screen.getByPlaceholderText('请输入联系人'), { target: { value: '张三' } });

  it('saves, takes the new token and lands on "我的" with the whole stack replaced', async () => {
    // Stubbed so that no real navigation happens; the test only checks which tab index is asked
    // for.
    const tabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    await open({ form_kbn: 'FORM_KBN113' }, SMALL);
    request.mockResolvedValue({ acctoken: 'new-token' });
    fill();
    tap('提交');
    await waitFor(() => expect(tabs).toHaveBeenCalledWith(expect.anything(), 4));
    // The untouched attachment field is still sent, as null, so every field of the form has its
    // `valN`.
    expect(request).toHaveBeenLastCalledWith(
      POLICY.saveForm,
      { form_kbn: 'FORM_KBN113', val1: '张三', val2: null },
      expect.anything(),
    );
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), '提交成功');
    expect(await nextRequestToken()).toBe('new-token');
  });

  it.each([
    ['no reply', null],
    ['a refusal', { 'VELK-CHECK-ERROR': true }],
  ])('%s shows nothing, keeps the input and the token', async (_n, reply) => {
    const tabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    await open({ form_kbn: 'FORM_KBN113' }, SMALL);
    request.mockResolvedValue(reply);
    fill();
    tap('提交');
    // The load and the save make two requests. Waiting for the second keeps the negative checks
    // below from passing before the reply was even asked for.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(infoToast).not.toHaveBeenCalled();
    expect(tabs).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入联系人')).toHaveValue('张三');
    expect(await nextRequestToken()).toBe('old-token');
  });

  it.each([
    ['no answer (a 413)', null],
    ['a refusal', { 'VELK-CHECK-ERROR': true }],
  ])('an upload with %s says the failure text and keeps the input', async (_n, reply) => {
    FilePicker.use(new FakeFilePicker([new File(['f'], '需求.pdf')]));
    // Attachments go through `upload`, not `request`. A failure there is told to the user, while
    // the failed plain save in the cases above shows nothing.
    upload.mockResolvedValue(reply);
    await open({ form_kbn: 'FORM_KBN113' }, SMALL);
    fill();
    tap('点击上传');
    await screen.findByText('需求.pdf');
    tap('提交');
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), SEND_FAILED));
    expect(infoToast).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入联系人')).toHaveValue('张三');
    expect(screen.getByText('需求.pdf')).toBeTruthy();
  });

  it('a file goes as an upload with its slot', async () => {
    vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    const doc = new File(['f'], '需求.pdf');
    FilePicker.use(new FakeFilePicker([doc]));
    upload.mockResolvedValue({ acctoken: '' });
    await open({ form_kbn: 'FORM_KBN113' }, SMALL);
    fill();
    tap('点击上传');
    await screen.findByText('需求.pdf');
    tap('提交');
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // The first five arguments are the parts of the endpoint's id; joined by slashes they must
    // equal the id of `uploadForm`.
    const [site, menu, submenu, page, action, params] = upload.mock.calls[0]!;
    expect([site, menu, submenu, page, action].join('/')).toBe(POLICY.uploadForm.id);
    // The file is the form's second field: its `val2` is null because the file itself travels
    // under `FileName:form_img1`, and `isExistFile1` carries 2. With no second file,
    // `isExistFile2` stays 0.
    expect(params).toMatchObject({ val2: null, 'FileName:form_img1': doc, isExistFile1: 2, isExistFile2: 0 });
    // An empty token is no token.
    expect(await nextRequestToken()).toBe('old-token');
  });

  /** Opens the form above another page, as a caller would. */
  async function openAbove(params: JsonMap, fields: JsonMap[]) {
    // Builds a stack of two, a plain page with the form above it, so that a test can check what
    // happens to the page beneath after a submission.
    replies(loadReply(fields));
    const view = await renderScreen(() => <div>下层页面</div>);
    act(() => BaseRouter.nextForm(view.context, 'MallEntryDynamicForm', { param: params }));
    // Waits for the first required field, since the leading one may be optional and carry no star.
    // The fields passed in must include a required one.
    await screen.findByText(`*${fields.find((d) => d.lbl_must === 1)!.lbl_name}`);
    return view;
  }

  it('a service order takes on its product, then the product detail replaces the page beneath', async () => {
    const replace = vi.spyOn(BaseRouter, 'pushReplacement').mockImplementation(() => {});
    const fields = [f(90, '产品编号', { form_name: '预约服务', lbl_must: 0 }), f(10, '联系人')];
    const view = await openAbove({ form_kbn: 'FORM_KBN116', product_id: 1001, vals: [1001] }, fields);
    const beneath = view.nav.stack[0]!.id;
    // Two replies in order: the save succeeds, then taking on the product gets no answer.
    request.mockResolvedValueOnce({ acctoken: 't2' }).mockResolvedValueOnce(null);
    fill();
    tap('提交');
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith(PRODUCT.undertake, { product_id: 1001 }, expect.anything()),
    );
    // Call 0 is the load and call 1 the save. `val1` comes from `vals`, so the product number
    // arrives as the number 1001 though nobody typed it.
    expect(request.mock.calls[1]![1]).toEqual({ form_kbn: 'FORM_KBN116', val1: 1001, val2: '张三' });
    // The failed "undertake": the toast, and the form stays.
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), '提交成功');
    expect(view.nav.stack).toHaveLength(2);
    // The next "提交" only retries "undertake".
    request.mockResolvedValueOnce({});
    tap('提交');
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // Calls 0 to 2 were the load, the save and the failed attempt. Only one more follows, so the
    // form that was already saved is not sent twice.
    expect(request.mock.calls.slice(3).map((c: unknown[]) => c[0])).toEqual([PRODUCT.undertake]);
    // The replacement is asked for with the context of the page beneath. As `pushReplacement` is
    // stubbed, the stack afterwards holds just that page, which shows that the form itself has
    // been closed.
    const [ctx, name, opts] = replace.mock.calls[0]!;
    expect([ctx.entryId, name, opts]).toEqual([
      beneath,
      'MallProductShowDetail',
      { param: { product_id: 1001 } },
    ]);
    expect(view.nav.stack.map((e) => e.id)).toEqual([beneath]);
  });

  it('a form from the invoice titles puts a fresh titles page in place of the page beneath', async () => {
    const replace = vi.spyOn(BaseRouter, 'pushReplacement').mockImplementation(() => {});
    const view = await openAbove(
      { form_kbn: 'FORM_KBN117', titleName: '添加发票抬头', pageUrl: 'VarodeMemberInfoInvoice' },
      [f(10, '联系人')],
    );
    const beneath = view.nav.stack[0]!.id;
    request.mockResolvedValueOnce({ acctoken: 't3' });
    fill();
    tap('提交');
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const [ctx, name, opts] = replace.mock.calls[0]!;
    // `pageUrl` names the page to open, and it is opened without parameters.
    expect([ctx.entryId, name, opts]).toEqual([beneath, 'VarodeMemberInfoInvoice', undefined]);
  });
});

describe('a stored submission', () => {
  it('shows every type read-only under the banner, without buttons', async () => {
    await open(
      { form_kbn: 'FORM_KBN108', form_diaplay_data_flg: 1, mbr_form_detail_id: 'D1' },
      EVERY_TYPE,
      STORED,
    );
    // The route parameters go to the load unchanged; the detail id is what tells which submission
    // to show.
    expect(request.mock.calls[0]![1]).toEqual({
      form_kbn: 'FORM_KBN108',
      form_diaplay_data_flg: 1,
      mbr_form_detail_id: 'D1',
    });
    const banner = screen.getByTestId('audit-banner');
    expect(within(banner).getByText('审核状态')).toBeInTheDocument();
    expect(within(banner).getByText('资料不完整，请补充后重新提交。')).toBeInTheDocument();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('重置')).toBeNull();
    // A stored text is shown as the placeholder of a read-only box, not as its value, so it is
    // looked up by placeholder.
    expect(within(row(0)).getByPlaceholderText('维岚科技有限公司')).toHaveAttribute('readonly');
    expect(within(row(1)).getByPlaceholderText('软件开发')).toHaveAttribute('readonly');
    expect(within(row(2)).getByText('《隐私政策》')).toBeInTheDocument();
    expect(within(row(3)).getByText('2021/03/05')).toBeInTheDocument();
    // Lists the state of each checkbox in the row, in option order, so one comparison covers both
    // the ticked and the clear ones.
    const ticked = (i: number) =>
      [...row(i).querySelectorAll('[data-checked]')].map((e) => e.getAttribute('data-checked'));
    // "1,3" is split at the comma: keyvals 1 and 3 match, and 13 does not.
    expect(ticked(4)).toEqual(['true', 'true', 'false']);
    expect(within(row(5)).getByText('北京市北京市朝阳区')).toBeInTheDocument();
    expect(row(6).querySelector(`img[src="${config.webBase}/static/a.png"]`)).not.toBeNull();
    expect(within(row(8)).getByText('已认证')).toBeInTheDocument();
    // "13" ticks only the option whose keyval it is.
    expect(ticked(9)).toEqual(['false', 'false', 'true']);
    expect(within(row(10)).queryByText('/static/a.pdf')).toBeNull();
    // The rows open nothing.
    tap('2021/03/05');
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
  });

  // The status may arrive as text or as a number, and both forms of 30 must offer the button.
  it.each([
    ['"30"', '30', true],
    ['30', 30, true],
    ['"20"', '20', false],
  ])('status %s offers "重新提交": %s', async (_n, status, offered) => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await open({ form_kbn: 'FORM_KBN109', mbr_form_detail_id: 'D1' }, EVERY_TYPE, { ...STORED, status });
    expect(screen.queryByText('重新提交') !== null).toBe(offered);
    if (offered) {
      tap('重新提交');
      // The new form gets the form kind and the resubmit flag but not the detail id, so it opens
      // for editing and not as the stored view.
      expect(next).toHaveBeenCalledWith(expect.anything(), 'MallEntryDynamicForm', {
        param: { form_kbn: 'FORM_KBN109', resubmit_flag: 1 },
      });
    }
  });

  it('a stored file asks first, then opens with the fixed header; one that cannot open says so', async () => {
    const launcher = new FakeLauncher(false);
    UrlLauncher.use(launcher);
    await open({ form_kbn: 'FORM_KBN108', mbr_form_detail_id: 'D1' }, EVERY_TYPE, STORED);
    fireEvent.click(within(row(10)).getByRole('button', { name: '附件' }));
    await screen.findByText('确认要打开链接吗？');
    tap('确认');
    await waitFor(() =>
      expect(launcher.calls).toEqual([
        [`${config.webBase}/static/a.pdf`, { headers: { qo_header_key: '维岚表单上传文件链接' } }],
      ]),
    );
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '打开请求失败'));
  });

  // Put directly behind a bare origin, a path starting with "@" would turn the origin's host into
  // user info and the name after the sign into the host. Such a path must be dropped before any
  // address is used.
  it('a stored path that leaves the web site shows no picture and opens nothing', async () => {
    // This launcher would accept the link, so the failure message can only come from the page
    // refusing the path; the empty call list confirms it.
    const launcher = new FakeLauncher(true);
    UrlLauncher.use(launcher);
    await open({ form_kbn: 'FORM_KBN108', mbr_form_detail_id: 'D1' }, EVERY_TYPE, {
      ...STORED,
      val7: '@evil.example/a.png',
      val11: '@evil.example/a.pdf',
    });
    expect(row(6).querySelector('img')).toBeNull();
    fireEvent.click(within(row(10)).getByRole('button', { name: '附件' }));
    await screen.findByText('确认要打开链接吗？');
    tap('确认');
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '打开请求失败'));
    expect(launcher.calls).toEqual([]);
  });
});
