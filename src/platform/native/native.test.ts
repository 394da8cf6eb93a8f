// The layers' native sides, each against a fake of its plugin, reached through the layer as the
// wrapped app reaches it (the Android bridge present).
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The fakes have to exist before any mock factory runs, and `vi.hoisted` moves this block ahead of
 * the module's imports for that reason. The two listener maps are returned beside the fakes, so a
 * test can fire a plugin event by calling the stored handler itself.
 */
const plugins = vi.hoisted(() => {
  const listeners: Record<string, () => void> = {};
  const pushListeners: Record<string, (data: unknown) => void> = {};
  return {
    listeners,
    pushListeners,
    App: {
      addListener: vi.fn(async (event: string, fn: () => void) => {
        // One handler is kept per event name, so a second registration for the same event replaces
        // the first. Tests look the handler up by name, such as `listeners.resume`, and call it as
        // the system would.
        listeners[event] = fn;
        return { remove: async () => {} };
      }),
      exitApp: vi.fn(async () => {}),
    },
    Camera: {
      takePhoto: vi.fn(),
      chooseFromGallery: vi.fn(),
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
    },
    FilePicker: { pickFiles: vi.fn() },
    Clipboard: { write: vi.fn() },
    AppLauncher: { openUrl: vi.fn(), canOpenUrl: vi.fn() },
    Filesystem: { readdir: vi.fn(), deleteFile: vi.fn(async () => {}), rmdir: vi.fn(async () => {}) },
    Contacts: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getContacts: vi.fn() },
    CapacitorWechat: {
      initialize: vi.fn(),
      isInstalled: vi.fn(),
      share: vi.fn(),
      sendPaymentRequest: vi.fn(),
    },
    JPush: {
      addListener: vi.fn(async (event: string, fn: (data: unknown) => void) => {
        // Push handlers take the event's data, so they have a map of their own.
        // `NativePush.addEventHandler` fills two entries here, "notificationReceived" and
        // "notificationOpened".
        pushListeners[event] = fn;
        return { remove: async () => {} };
      }),
      startJPush: vi.fn(),
      requestPermissions: vi.fn(),
      getRegistrationID: vi.fn(),
    },
    Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
    LocalNotifications: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
    CapacitorAudioRecorder: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
    NativeSettings: { open: vi.fn() },
  };
});

// Each plugin as Capacitor hands it out: a proxy that answers every property, `then` too (so it is
// only ever handed over inside the module's object, never as a promise's value).
const asPlugin = async () => (await import('../../testing/capacitorPlugin')).capacitorPlugin;
vi.mock('@capacitor/app', async () => ({ App: (await asPlugin())(plugins.App) }));
// `Photo` is 0 here because `NativeImagePicker` passes it on as `mediaType`, and the test of the
// gallery's options expects that same 0.
vi.mock('@capacitor/camera', async () => ({
  Camera: (await asPlugin())(plugins.Camera),
  MediaTypeSelection: { Photo: 0 },
}));
vi.mock('@capawesome/capacitor-file-picker', async () => ({
  FilePicker: (await asPlugin())(plugins.FilePicker),
}));
vi.mock('@capacitor/clipboard', async () => ({ Clipboard: (await asPlugin())(plugins.Clipboard) }));
vi.mock('@capacitor/app-launcher', async () => ({ AppLauncher: (await asPlugin())(plugins.AppLauncher) }));
// `NativeCacheDir` sends `Directory.Cache` with each path; the deletion test looks for this
// 'CACHE' in the calls.
vi.mock('@capacitor/filesystem', async () => ({
  Filesystem: (await asPlugin())(plugins.Filesystem),
  Directory: { Cache: 'CACHE' },
}));
vi.mock('@capacitor-community/contacts', async () => ({ Contacts: (await asPlugin())(plugins.Contacts) }));
vi.mock('@capgo/capacitor-wechat', async () => ({
  CapacitorWechat: (await asPlugin())(plugins.CapacitorWechat),
}));
vi.mock('@capacitor/geolocation', async () => ({ Geolocation: (await asPlugin())(plugins.Geolocation) }));
vi.mock('@capacitor/local-notifications', async () => ({
  LocalNotifications: (await asPlugin())(plugins.LocalNotifications),
}));
vi.mock('@capgo/capacitor-audio-recorder', async () => ({
  CapacitorAudioRecorder: (await asPlugin())(plugins.CapacitorAudioRecorder),
}));
vi.mock('capacitor-plugin-jpush', async () => ({ JPush: (await asPlugin())(plugins.JPush) }));
vi.mock('capacitor-native-settings', async () => ({
  NativeSettings: (await asPlugin())(plugins.NativeSettings),
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

/**
 * These imports are awaited here, below `asPlugin`, because the mock factories call it. A static
 * import would run before this module's body, and a factory triggered by it would reach `asPlugin`
 * before the constant is initialised. `config` is the shared object the native sides read, so a
 * test that changes a field must put it back.
 */
const { config } = await import('../../config');
const { Alipay } = await import('../Alipay');
const { AppExit } = await import('../AppExit');
const { PaymentChannel } = await import('../PaymentChannel');
const { Push } = await import('../Push');
/**
 * Imported directly, beside its layer, because the retry test passes its own `wait` to the
 * constructor.
 */
const { NativePush } = await import('./NativePush');
const { AppLifecycle } = await import('../AppLifecycle');
const { CacheDir } = await import('../CacheDir');
const { Clipboard } = await import('../Clipboard');
const { Contacts } = await import('../Contacts');
const { DevicePlatform } = await import('../DevicePlatform');
const { FilePicker } = await import('../FilePicker');
const { ImagePicker } = await import('../ImagePicker');
const { LocalFile } = await import('../LocalFile');
const { Permissions } = await import('../Permissions');
const { UrlLauncher } = await import('../UrlLauncher');
const { WeChat } = await import('../WeChat');

/**
 * Each layer listed here is reset after every test. A layer added to the tests belongs in this
 * list too: checks such as "the SDK starts at the first call" depend on a native side that has not
 * been used yet.
 */
const layers = [
  Alipay,
  AppExit,
  PaymentChannel,
  Push,
  AppLifecycle,
  CacheDir,
  Clipboard,
  Contacts,
  DevicePlatform,
  FilePicker,
  ImagePicker,
  LocalFile,
  Permissions,
  UrlLauncher,
  WeChat,
];

/** What the WebView's fetch gives for a file address: its bytes, typed by its suffix. */
const fetched: string[] = [];
function serveFiles() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      // Recorded before the "missing" check, so an address that answers 404 is in the list as
      // well.
      fetched.push(address);
      // The page's own Blob, as the WebView's fetch gives one.
      if (address.includes('missing')) return { ok: false, status: 404 };
      // The body repeats the address, so a test can tell from the content alone which address was
      // read. The type is image/jpeg for every address; a different type on a resulting `File`
      // must therefore come from somewhere else, such as the file picker's own `mimeType`.
      return { ok: true, blob: async () => new Blob([`bytes of ${address}`], { type: 'image/jpeg' }) };
    }),
  );
}

/**
 * An error carrying a `code` property besides its message. `NativeImagePicker` does not look at
 * the code: every rejection ends in the same `null`.
 */
const cameraError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  // The Android shell is the default for every test. A test for iOS sets this global to undefined
  // and adds `webkit` with its bridge handler.
  vi.stubGlobal('androidBridge', {});
  serveFiles();
});

// Call records are cleared because many tests count calls or read `mock.calls[0]`. Restoring the
// mocks also takes back the `convertFileSrc` spies of the file tests.
afterEach(() => {
  for (const l of layers) l.reset();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // Emptied in place, since the fetch fake and the tests share this one array.
  fetched.length = 0;
  // The keys are deleted from the same objects the fakes write to. A handler left behind would
  // satisfy the next test's `waitFor` at once, and that test would then fire an event into the
  // previous test's layer.
  for (const k of Object.keys(plugins.listeners)) delete plugins.listeners[k];
  for (const k of Object.keys(plugins.pushListeners)) delete plugins.pushListeners[k];
});

describe('ImagePicker on the phone', () => {
  const photo = { webPath: 'https://localhost/_capacitor_file_/data/cache/IMG_0001.jpg', saved: false };
  // Each row gives the source, a label, the plugin's behaviour and the expected file name, where
  // `null` means nothing was picked. The null rows get there by different ways: the plugin
  // rejects, `results[0]` is undefined, or the photo's address answers 404 and `fetchFile` throws
  // inside the picker's try block.
  it.each([
    ['camera', 'a photo taken', () => plugins.Camera.takePhoto.mockResolvedValue(photo), 'IMG_0001.jpg'],
    [
      'library',
      'a library picture',
      () => plugins.Camera.chooseFromGallery.mockResolvedValue({ results: [photo] }),
      'IMG_0001.jpg',
    ],
    [
      'camera',
      'a cancel',
      () => plugins.Camera.takePhoto.mockRejectedValue(cameraError('OS-PLUG-CAMR-0006')),
      null,
    ],
    [
      'library',
      'a cancel',
      () => plugins.Camera.chooseFromGallery.mockRejectedValue(cameraError('OS-PLUG-CAMR-0020')),
      null,
    ],
    [
      'camera',
      'a refused permission',
      () => plugins.Camera.takePhoto.mockRejectedValue(cameraError('OS-PLUG-CAMR-0003')),
      null,
    ],
    [
      'library',
      'no picture',
      () => plugins.Camera.chooseFromGallery.mockResolvedValue({ results: [] }),
      null,
    ],
    [
      'camera',
      'a file that cannot be read',
      () => plugins.Camera.takePhoto.mockResolvedValue({ webPath: 'https://localhost/missing.jpg' }),
      null,
    ],
  ] as const)('%s, %s', async (source, _case, arrange, name) => {
    arrange();
    const file = await ImagePicker.pickImage(source);
    // The name is the last part of `webPath`. "IMG_0001.jpg" contains a dot, so `fetchFile` keeps
    // it and the fallback "image.jpg" is not used.
    expect(file?.name ?? null).toBe(name);
    if (file) expect(await file.text()).toBe(`bytes of ${photo.webPath}`);
  });

  it('asks for the picture as it is: full quality, no size', async () => {
    plugins.Camera.takePhoto.mockResolvedValue(photo);
    plugins.Camera.chooseFromGallery.mockResolvedValue({ results: [photo] });
    await ImagePicker.pickImage('camera');
    await ImagePicker.pickImage('library');
    // Both sources must send quality 100 and leave out the target sizes; the absence is checked as
    // well, because a `toMatchObject` alone would let an added size pass.
    for (const options of [
      plugins.Camera.takePhoto.mock.calls[0][0],
      plugins.Camera.chooseFromGallery.mock.calls[0][0],
    ]) {
      expect(options).toMatchObject({ quality: 100 });
      expect(options).not.toHaveProperty('targetWidth');
      expect(options).not.toHaveProperty('targetHeight');
    }
    expect(plugins.Camera.chooseFromGallery.mock.calls[0][0]).toMatchObject({ limit: 1, mediaType: 0 });
  });
  // The photo is held open while an older result arrives, which reproduces the order that could
  // mix the two up: pick asked, old photo restored, new photo taken.
  it('a photo restored after Android ended the app is left unused: a pick asked since gets its own', async () => {
    let taken: (p: typeof photo) => void = () => {};
    plugins.Camera.takePhoto.mockReturnValue(
      new Promise((resolve) => {
        // The promise's executor runs at once, so `taken` already holds the real resolver before
        // the pick is started.
        taken = resolve;
      }),
    );
    const pick = ImagePicker.pickImage('camera');
    // The listener is registered in `NativeImagePicker`'s constructor, which runs some time after
    // the pick is asked for, so the test has to wait before it can deliver the restored result.
    await vi.waitFor(() => expect(plugins.listeners.appRestoredResult).toBeDefined());
    const restored = plugins.listeners.appRestoredResult as unknown as (e: object) => void;
    const old = 'https://localhost/_capacitor_file_/data/cache/IMG_0000.jpg';
    restored({ pluginId: 'Camera', methodName: 'takePhoto', success: true, data: { webPath: old } });
    taken(photo);
    expect((await pick)?.name).toBe('IMG_0001.jpg');
    // Only the new photo's address was fetched. The name alone would not show whether the restored
    // picture had been read and dropped.
    expect(fetched).toEqual([photo.webPath]);
  });
});

describe('FilePicker on the phone', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => `https://localhost/_capacitor_file_${p}`);
  });
  const pdf = {
    path: '/data/docs/营业执照.pdf',
    name: '营业执照.pdf',
    mimeType: 'application/pdf',
    size: 10,
  };
  // The entry without a path stops at the `picked?.path` check and nothing is fetched; the cancel
  // is a rejection that the picker's catch turns into `null`.
  it.each([
    ['a file', () => plugins.FilePicker.pickFiles.mockResolvedValue({ files: [pdf] }), '营业执照.pdf'],
    [
      'a cancel',
      () => plugins.FilePicker.pickFiles.mockRejectedValue(new Error('pickFiles canceled.')),
      null,
    ],
    ['a file without a path', () => plugins.FilePicker.pickFiles.mockResolvedValue({ files: [{}] }), null],
  ])('%s', async (_case, arrange, name) => {
    arrange();
    const file = await FilePicker.pickFile();
    expect(file?.name ?? null).toBe(name);
    if (file) {
      // The fetch fake typed the bytes image/jpeg, so application/pdf shows that the picker's
      // `mimeType` wins over the type of the fetched blob.
      expect(file.type).toBe('application/pdf');
      expect(fetched).toEqual(['https://localhost/_capacitor_file_/data/docs/营业执照.pdf']);
    }
  });
});

describe('Clipboard on the phone', () => {
  it.each([
    ['written', () => plugins.Clipboard.write.mockResolvedValue(undefined), true],
    ['refused', () => plugins.Clipboard.write.mockRejectedValue(new Error('denied')), false],
  ])('%s', async (_case, arrange, answer) => {
    arrange();
    expect(await Clipboard.setText('邀请码 A1B2')).toBe(answer);
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: '邀请码 A1B2' });
  });
});

describe('UrlLauncher on the phone', () => {
  // The columns are the address asked for, the plugin's reply, the address the plugin should
  // receive (`null` when it must not be called) and the answer. The number loses its hyphen and
  // space, 021-6234 5678 becoming 02162345678, while the text body is kept and percent-encoded as
  // UTF-8.
  it.each([
    [
      'a web page',
      'https://www.example.com/a?b=1',
      { completed: true },
      'https://www.example.com/a?b=1',
      true,
    ],
    ['a call', 'tel:021-6234 5678', { completed: true }, 'tel:02162345678', true],
    [
      'a message keeps its body',
      'sms:13800138000?body=你好',
      { completed: true },
      'sms:13800138000?body=%E4%BD%A0%E5%A5%BD',
      true,
    ],
    ['a call the dial rule refuses', 'tel:12345abc', null, null, false],
    ['another scheme', 'javascript:alert(1)', null, null, false],
    ['nothing there to open it', 'tel:13800138000', { completed: false }, 'tel:13800138000', false],
    ['the plugin failing', 'tel:13800138000', new Error('no activity'), 'tel:13800138000', false],
  ])('%s', async (_case, url, reply, opened, answer) => {
    if (reply instanceof Error) plugins.AppLauncher.openUrl.mockRejectedValue(reply);
    else plugins.AppLauncher.openUrl.mockResolvedValue(reply);
    expect(await UrlLauncher.launch(url)).toBe(answer);
    // The answer is false both for a refused address and for a failed launch, so the recorded
    // calls are what tells them apart: no call for a refusal, one call for a failure.
    expect(plugins.AppLauncher.openUrl.mock.calls.map((c) => c[0].url)).toEqual(opened ? [opened] : []);
  });
});

describe('LocalFile on the phone', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => `https://localhost/_capacitor_file_${p}`);
  });
  it.each([
    ['a native path', '/data/cache/a.jpg', 'https://localhost/_capacitor_file_/data/cache/a.jpg'],
    [
      'a file address',
      'file:///data/cache/a.jpg',
      'https://localhost/_capacitor_file_file:///data/cache/a.jpg',
    ],
    ['an object address, as it is', 'blob:https://localhost/1234', 'blob:https://localhost/1234'],
  ])('%s', async (_case, path, address) => {
    expect(await (await LocalFile.open(path)).text()).toBe(`bytes of ${address}`);
  });

  // The converted address still contains "missing", so the fetch fake answers 404. Unlike the
  // pickers, which answer `null`, `open` rejects and leaves the failure to its caller. The
  // expected text is matched as a part of the message, which also ends with the status.
  it('a file that is not there fails', async () => {
    await expect(LocalFile.open('/data/missing.jpg')).rejects.toThrow('cannot open /data/missing.jpg');
  });
});

describe('CacheDir on the phone', () => {
  // Keyed by the path `readdir` is called with. The root is the empty path, and its children are
  // asked for without a leading slash: "image_cache", then "image_cache/banner.jpg" for the file
  // below it.
  const tree: Record<string, Array<{ name: string; type: 'file' | 'directory'; size: number }>> = {
    '': [
      { name: 'image_cache', type: 'directory', size: 0 },
      { name: 'poster.png', type: 'file', size: 402 },
    ],
    image_cache: [{ name: 'banner.jpg', type: 'file', size: 812 }],
  };

  it('lists the tree with its sizes, and deletes each entry in the cache directory', async () => {
    plugins.Filesystem.readdir.mockImplementation(async ({ path }: { path: string }) => ({
      files: tree[path],
    }));
    // The whole tree is read during this one await, which is why `listSync` can answer from memory
    // afterwards. A file that appears later is not in it.
    const root = await CacheDir.temporaryDirectory();
    const [dir, poster] = root.listSync();
    expect([dir.kind, dir.path, poster.kind, poster.path]).toEqual([
      'directory',
      'image_cache',
      'file',
      'poster.png',
    ]);
    const [banner] = dir.listSync();
    expect([banner.path, await banner.length(), await poster.length()]).toEqual([
      'image_cache/banner.jpg',
      812,
      402,
    ]);
    await banner.delete();
    await dir.delete();
    // Deleting the root does nothing, so the single `rmdir` call counted below is the one for
    // "image_cache".
    await root.delete();
    expect(plugins.Filesystem.deleteFile).toHaveBeenCalledWith({
      path: 'image_cache/banner.jpg',
      directory: 'CACHE',
    });
    expect(plugins.Filesystem.rmdir).toHaveBeenCalledWith({ path: 'image_cache', directory: 'CACHE' });
    // The directory itself belongs to the system.
    expect(plugins.Filesystem.rmdir).toHaveBeenCalledTimes(1);
  });

  it('a directory that cannot be read fails the listing', async () => {
    // `NativeCacheDir` catches nothing, so a directory that cannot be read rejects instead of
    // passing for an empty cache.
    plugins.Filesystem.readdir.mockRejectedValue(new Error('EACCES'));
    await expect(CacheDir.temporaryDirectory()).rejects.toThrow('EACCES');
  });
});

describe('Contacts on the phone', () => {
  // "limited" counts as readable here, whereas `NativePermissions` accepts only "granted", even
  // for photos.
  it.each([
    ['granted', true],
    ['limited', true],
    ['prompt', false],
    ['denied', false],
  ])('permission %s: granted %s, and nothing is asked', async (state, granted) => {
    plugins.Contacts.checkPermissions.mockResolvedValue({ contacts: state });
    expect(await Contacts.permissionGranted()).toBe(granted);
    expect(plugins.Contacts.requestPermissions).not.toHaveBeenCalled();
  });

  // The second contact has no display name, so family and given name are joined without a space: 王
  // and 芳 give 王芳. Its first phone entry has no number and is skipped for the second. The third
  // contact has no phones at all and gets an empty string.
  const book = [
    { contactId: '1', name: { display: '张伟' }, phones: [{ type: 'mobile', number: '139 0000 0001' }] },
    {
      contactId: '2',
      name: { display: null, family: '王', given: '芳' },
      phones: [{ number: null }, { number: '+86 139 0000 0002' }],
    },
    { contactId: '3', name: { display: '徐丽' } },
  ];
  // `null` and an empty list mean different things: `null` for a refused permission or a failed
  // read, `[]` for a book that was read and holds nobody. In the refused row the plugin would
  // still hand over the book, but `readAll` returns before asking for it.
  it.each([
    [
      'the book',
      'granted',
      book,
      [
        { name: '张伟', phone: '139 0000 0001' },
        { name: '王芳', phone: '+86 139 0000 0002' },
        { name: '徐丽', phone: '' },
      ],
    ],
    ['an empty book', 'granted', [], []],
    ['a refused permission', 'denied', book, null],
    ['a failed read', 'granted', new Error('failed'), null],
  ])('reads %s', async (_case, state, contacts, list) => {
    plugins.Contacts.requestPermissions.mockResolvedValue({ contacts: state });
    if (contacts instanceof Error) plugins.Contacts.getContacts.mockRejectedValue(contacts);
    else plugins.Contacts.getContacts.mockResolvedValue({ contacts });
    expect(await Contacts.readAll()).toEqual(list);
  });
});

describe('WeChat on the phone', () => {
  // `compressThumbnail` and `transaction` are not part of what the plugin receives: `shareWebPage`
  // picks its fields one by one. The transaction is kept aside and comes back on the response, so
  // the caller can match the answer to its share.
  const share = {
    url: 'https://www.example.com/velk/post/1',
    title: '标题',
    description: '说明',
    thumbnail: 'https://www.example.com/thumb.jpg',
    scene: 'session' as const,
    compressThumbnail: true,
    transaction: 'post-1',
  };
  // Checking for WeChat waits for a registration first, so without a successful `initialize` every
  // test below would see WeChat as not installed.
  beforeEach(() => {
    plugins.CapacitorWechat.initialize.mockResolvedValue(undefined);
  });
  // Must be called before the share is started: a response goes only to the listeners present when
  // it is emitted, and none is kept for later ones.
  const answers = () => {
    const got: unknown[] = [];
    WeChat.onResponse((r) => got.push(r));
    return got;
  };

  it.each([
    ['registered', () => plugins.CapacitorWechat.initialize.mockResolvedValue(undefined), true],
    ['refused', () => plugins.CapacitorWechat.initialize.mockRejectedValue(new Error('sdk')), false],
  ])('registration %s', async (_case, arrange, answer) => {
    arrange();
    const registration = { appId: 'wx0000000000000001', universalLink: 'https://www.example.com/velk/' };
    // The two platform flags are accepted by the layer but must not reach the plugin; the check
    // below expects exactly the app id and the universal link.
    expect(await WeChat.registerApi({ ...registration, doOnAndroid: true, doOnIOS: true })).toBe(answer);
    expect(plugins.CapacitorWechat.initialize).toHaveBeenCalledWith(registration);
  });

  // How the codes arise: a resolved share answers 0; the text "-2" is turned into the number -2;
  // an error without a code gives NaN, which is not an integer, and falls back to -1.
  it.each([
    ['succeeds', () => plugins.CapacitorWechat.share.mockResolvedValue(undefined), 0],
    ['is cancelled there', () => plugins.CapacitorWechat.share.mockRejectedValue({ code: '-2' }), -2],
    ['is not sent', () => plugins.CapacitorWechat.share.mockRejectedValue(new Error('Failed to send')), -1],
  ])('a share that %s is handed over, and its answer carries the code', async (_case, arrange, errCode) => {
    plugins.CapacitorWechat.isInstalled.mockResolvedValue({ installed: true });
    arrange();
    const got = answers();
    // True even when the share is cancelled or not sent, because it only says that the request was
    // handed over. The outcome arrives later through the listener, so the next line waits for it.
    expect(await WeChat.shareWebPage({ ...share, scene: 'timeline' })).toBe(true);
    await vi.waitFor(() => expect(got).toEqual([{ type: 'share', errCode, transaction: 'post-1' }]));
    expect(plugins.CapacitorWechat.share).toHaveBeenCalledWith({
      scene: 1,
      type: 'link',
      title: '标题',
      description: '说明',
      link: share.url,
      thumbUrl: share.thumbnail,
    });
  });

  it('the SDK starts at the first call, with the sharing app id, never before', async () => {
    plugins.CapacitorWechat.initialize.mockResolvedValue(undefined);
    plugins.CapacitorWechat.isInstalled.mockResolvedValue({ installed: true });
    // Reading `current` builds the native side without starting the SDK. The first real call does
    // that, through `registered()`, and the second call reuses the stored registration, so the
    // count stays at 1.
    expect(WeChat.current).toBeDefined();
    expect(plugins.CapacitorWechat.initialize).not.toHaveBeenCalled();
    expect(await WeChat.isInstalled()).toBe(true);
    expect(plugins.CapacitorWechat.initialize).toHaveBeenCalledTimes(1);
    expect(plugins.CapacitorWechat.initialize.mock.calls[0][0].appId).toMatch(/^wx[0-9a-f]{16}$/);
    await WeChat.isInstalled();
    expect(plugins.CapacitorWechat.initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not installed', () => plugins.CapacitorWechat.isInstalled.mockResolvedValue({ installed: false })],
    ['not answering', () => plugins.CapacitorWechat.isInstalled.mockRejectedValue(new Error('sdk'))],
  ])('WeChat %s: not installed, and no share is handed over', async (_case, arrange) => {
    arrange();
    expect(await WeChat.isInstalled()).toBe(false);
    expect(await WeChat.shareWebPage(share)).toBe(false);
    expect(plugins.CapacitorWechat.share).not.toHaveBeenCalled();
  });

  // The bytes 1, 2, 3 encode to "AQID" in base64. The first two rows still carry the https
  // thumbnail from `share`, which shows that `thumbnailData` takes precedence over it. With
  // neither of them, `thumbUrl` is left out of the request.
  it.each([
    [
      "the app's own picture, as a data address",
      { thumbnailData: { png: new Uint8Array([1, 2, 3]) } },
      'data:image/png;base64,AQID',
    ],
    [
      'an asset, read from the pages',
      { thumbnailData: { asset: '/assets/logo.png' } },
      'data:image/jpeg;base64,',
    ],
    ['no picture', { thumbnail: null }, undefined],
  ])('thumbnail: %s', async (_case, extra, thumb) => {
    plugins.CapacitorWechat.isInstalled.mockResolvedValue({ installed: true });
    plugins.CapacitorWechat.share.mockResolvedValue(undefined);
    await WeChat.shareWebPage({ ...share, ...extra });
    const sent = plugins.CapacitorWechat.share.mock.calls[0][0].thumbUrl;
    // The expected text is only a beginning, since the asset row does not spell out its base64
    // content. It is made into a pattern anchored at the start, with "+" and "/" escaped.
    if (thumb === undefined) expect(sent).toBeUndefined();
    else expect(sent).toMatch(new RegExp(`^${thumb.replace(/[+/]/g, '\\$&')}`));
  });
});

describe('Permissions on the phone', () => {
  // Mind the order of the arguments: it follows the plugins, not the list of kinds in `states`.
  // `display` is the notification state and `recordAudio` the microphone's.
  const report = (camera: string, photos: string, location: string, display: string, recordAudio: string) => {
    plugins.Camera.checkPermissions.mockResolvedValue({ camera, photos });
    plugins.Geolocation.checkPermissions.mockResolvedValue({ location, coarseLocation: location });
    plugins.LocalNotifications.checkPermissions.mockResolvedValue({ display });
    plugins.CapacitorAudioRecorder.checkPermissions.mockResolvedValue({ recordAudio });
  };
  const states = async () => {
    const out: Record<string, boolean> = {};
    for (const k of ['notification', 'location', 'camera', 'photos', 'microphone'] as const)
      out[k] = await Permissions.granted(k);
    return out;
  };

  it('reads each state as the system reports it, granted only when it says so, and never asks', async () => {
    // "limited" for photos and "prompt-with-rationale" for the location must both read as false.
    // The second report then turns each kind to the opposite answer, so no kind can pass by being
    // constant or by reading another one's state.
    report('granted', 'limited', 'prompt-with-rationale', 'granted', 'denied');
    expect(await states()).toEqual({
      notification: true,
      location: false,
      camera: true,
      photos: false,
      microphone: false,
    });
    report('denied', 'granted', 'granted', 'prompt', 'granted');
    expect(await states()).toEqual({
      notification: false,
      location: true,
      camera: false,
      photos: true,
      microphone: true,
    });
    for (const p of [
      plugins.Camera,
      plugins.Geolocation,
      plugins.LocalNotifications,
      plugins.CapacitorAudioRecorder,
    ])
      expect(p.requestPermissions).not.toHaveBeenCalled();
  });

  // Only the location query has a catch of its own, which reads a rejection as "denied". For the
  // camera the rejection reaches the caller, so a broken query is not mistaken for a refusal.
  it('location services switched off read as not granted; another failed query fails', async () => {
    report('granted', 'granted', 'granted', 'granted', 'granted');
    plugins.Geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await Permissions.granted('location')).toBe(false);
    plugins.Camera.checkPermissions.mockRejectedValue(new Error('camera service'));
    await expect(Permissions.granted('camera')).rejects.toThrow('camera service');
  });

  it.each([
    ['opens', () => plugins.NativeSettings.open.mockResolvedValue({ status: true }), true],
    ['cannot open', () => plugins.NativeSettings.open.mockRejectedValue(new Error('no activity')), false],
  ])("the app's settings page %s", async (_case, arrange, answer) => {
    arrange();
    expect(await Permissions.openAppSettings()).toBe(answer);
    // Both platforms' options go out in one call, so the page asked for does not depend on the
    // system the test pretends to run on.
    expect(plugins.NativeSettings.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });
});

describe('the app plugin on the phone', () => {
  it('a return to the foreground reaches the resume listeners, once', async () => {
    const heard = vi.fn();
    AppLifecycle.onResume(heard);
    // `withNativeResume` loads the app plugin with a dynamic import and registers afterwards, so
    // the handler is not there yet when `onResume` returns.
    await vi.waitFor(() => expect(plugins.listeners.resume).toBeDefined());
    plugins.listeners.resume();
    // The page turning visible again is the same return, heard from the system already.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // `exitApp` must resolve in both rows: a system that refuses to close the app is not an error
  // for the caller.
  it.each([
    ['closes', () => plugins.App.exitApp.mockResolvedValue(undefined)],
    ['cannot close (iOS) and stays', () => plugins.App.exitApp.mockRejectedValue(new Error('unimplemented'))],
  ])('exit: the app %s', async (_case, arrange) => {
    arrange();
    await AppExit.exitApp();
    expect(plugins.App.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('DevicePlatform on the phone', () => {
  it.each([
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { androidBridge: undefined, webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ])('%s', (_case, globals, os) => {
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v);
    expect(DevicePlatform.os).toBe(os);
  });
});

describe('Push on the phone', () => {
  // Read once, before any test changes it, and put back after each one, because `config` is shared
  // with everything else that imports it.
  const key = config.jpushAppKey;
  beforeEach(() => {
    config.jpushAppKey = '0123456789abcdef01234567';
    plugins.JPush.startJPush.mockResolvedValue(undefined);
    plugins.JPush.requestPermissions.mockResolvedValue({ permission: 'granted' });
    plugins.JPush.getRegistrationID.mockResolvedValue({ registrationId: '1a0018970a5b2c3d4e5' });
  });
  afterEach(() => {
    config.jpushAppKey = key;
  });
  // The order matters: `applyPushAuthority` chains on the start made by `setup`. Asked without
  // one, it takes the service as not started and shows no prompt.
  const setUp = () => {
    Push.setup({ appKey: config.jpushAppKey, channel: 'developer-default', production: false, debug: false });
    Push.applyPushAuthority({ sound: true, alert: true, badge: true });
  };

  it('starts the service when set up, asks for the permission after it, then reads the id', async () => {
    expect(plugins.JPush.startJPush).not.toHaveBeenCalled();
    setUp();
    expect(await Push.getRegistrationID()).toBe('1a0018970a5b2c3d4e5');
    expect(plugins.JPush.startJPush).toHaveBeenCalledTimes(1);
    // The prompt is asked for in a promise chain that nobody awaits, so it may come after the id.
    // The call order compared below is a counter shared by all mocks, which is what allows two
    // different functions to be compared.
    await vi.waitFor(() => expect(plugins.JPush.requestPermissions).toHaveBeenCalledTimes(1));
    expect(plugins.JPush.startJPush.mock.invocationCallOrder[0]).toBeLessThan(
      plugins.JPush.requestPermissions.mock.invocationCallOrder[0]!,
    );
  });

  // The last column is how often the plugin may be started. With no app key it is not started at
  // all; with a failing start it is tried once, `started` resolves to false, and both the id and
  // the prompt stop there.
  it.each([
    [
      'no app key in the build',
      () => {
        config.jpushAppKey = '';
      },
      0,
    ],
    [
      'a service that does not start',
      () => plugins.JPush.startJPush.mockRejectedValue(new Error('appKey')),
      1,
    ],
  ])('%s: no registration id, and nothing asked', async (_case, arrange, starts) => {
    arrange();
    setUp();
    expect(await Push.getRegistrationID()).toBeNull();
    expect(plugins.JPush.startJPush).toHaveBeenCalledTimes(starts);
    expect(plugins.JPush.getRegistrationID).not.toHaveBeenCalled();
    expect(plugins.JPush.requestPermissions).not.toHaveBeenCalled();
  });

  it('an id the service has not registered yet is asked for again; never one, it is empty', async () => {
    plugins.JPush.getRegistrationID
      .mockResolvedValueOnce({ registrationId: '' })
      .mockResolvedValueOnce({ registrationId: '' })
      .mockResolvedValueOnce({ registrationId: '160a3797c8d' });
    const waits: number[] = [];
    // The injected `wait` records the delay and returns at once, so the retries run without real
    // seconds passing.
    const push = new NativePush('android', async (ms) => void waits.push(ms));
    push.setup();
    expect(await push.getRegistrationID()).toBe('160a3797c8d');
    // Three requests need two waits: the pause comes only after an empty answer, and the third
    // answer ends the loop.
    expect(waits).toEqual([1000, 1000]);
    // From here every answer is empty. The loop makes its first request and 30 retries, then
    // returns the empty text; `null` is kept for a service that did not start or a request that
    // failed.
    plugins.JPush.getRegistrationID.mockResolvedValue({ registrationId: '' });
    expect(await push.getRegistrationID()).toBe('');
  });

  const fields = { msg_kbn: '10', sub_msg_kbn: '4010', val1: '202612260001' };
  // A custom message arrives on the same event as a notification and is told apart by having a
  // `messageId` but no `notificationId`; its id then serves as `_j_msgid`. On Android the app's
  // fields stay JSON text, while on iOS they are an object with only `aps` removed, so `_j_msgid`
  // appears inside it and beside it.
  it.each([
    [
      'an Android notification',
      'android',
      'notificationOpened',
      { msgId: '1', notificationId: 7, notificationExtras: JSON.stringify(fields), ...fields },
      'open',
      { 'cn.jpush.android.EXTRA': JSON.stringify(fields), _j_msgid: '1' },
    ],
    [
      'an Android notification arriving',
      'android',
      'notificationReceived',
      { msgId: '2', notificationId: 8, notificationExtras: JSON.stringify(fields) },
      'receive',
      { 'cn.jpush.android.EXTRA': JSON.stringify(fields), _j_msgid: '2' },
    ],
    [
      'an Android custom message',
      'android',
      'notificationReceived',
      { messageId: '3', message: '你好', extra: '{"a":"1"}' },
      'message',
      { 'cn.jpush.android.EXTRA': '{"a":"1"}', _j_msgid: '3' },
    ],
    [
      'an iOS notification',
      'ios',
      'notificationOpened',
      { aps: { alert: { body: '订单已发货' }, badge: 1 }, _j_msgid: 4, ...fields },
      'open',
      { 'cn.jpush.ios.EXTRA': { _j_msgid: 4, ...fields }, _j_msgid: 4 },
    ],
  ])(
    '%s reaches its handler in the shape the app reads',
    async (_case, os, event, extra, handler, extras) => {
      // `NativePush` is given its system when it is constructed, so the globals have to change
      // before this test first touches `Push`.
      if (os === 'ios') {
        vi.stubGlobal('androidBridge', undefined);
        vi.stubGlobal('webkit', { messageHandlers: { bridge: {} } });
      }
      const got: Array<[string, unknown]> = [];
      Push.addEventHandler({
        onOpenNotification: (m) => void got.push(['open', m]),
        onReceiveNotification: (m) => void got.push(['receive', m]),
        onReceiveMessage: (m) => void got.push(['message', m]),
      });
      await vi.waitFor(() => expect(plugins.pushListeners[event]).toBeDefined());
      plugins.pushListeners[event]!({ title: '维岚服务', content: '订单已发货', rawData: { extra } });
      // Comparing the whole list also proves that neither of the other two handlers was called.
      expect(got).toEqual([[handler, { title: '维岚服务', alert: '订单已发货', extras }]]);
    },
  );
});

describe('the payment channel on the phone', () => {
  // `timestamp` is a number here and must reach the plugin as text; `appid` is not among the
  // mapped fields and must not be sent.
  const order = {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid: 'T1',
    package: 'Sign=WXPay',
    noncestr: 'abc',
    timestamp: 1767000000,
    sign: 'S',
  };

  it('WeChat Pay gets the payment order in its own names', async () => {
    plugins.CapacitorWechat.sendPaymentRequest.mockResolvedValue(undefined);
    await PaymentChannel.invokeMethod('sendWeiXinPay', order);
    expect(plugins.CapacitorWechat.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'T1',
      nonceStr: 'abc',
      timeStamp: '1767000000',
      package: 'Sign=WXPay',
      sign: 'S',
    });
  });

  // The last two columns count the calls to WeChat and to the system's launcher. Both are 0 where
  // the order or address is refused before anything leaves the app; a 1 marks a request that went
  // out and failed there. An empty prepay id counts as a missing field.
  it.each([
    [
      'WeChat cancelled there',
      'sendWeiXinPay',
      order,
      () => plugins.CapacitorWechat.sendPaymentRequest.mockRejectedValue({ code: '-2' }),
      1,
      0,
    ],
    ['no payment order', 'sendWeiXinPay', null, () => {}, 0, 0],
    ['an order without its prepay id', 'sendWeiXinPay', { ...order, prepayid: '' }, () => {}, 0, 0],
    ['no Alipay address', 'sendAlipay', { redirectUrl: null }, () => {}, 0, 0],
    ['an address of another app', 'sendAlipay', { redirectUrl: 'intent://pay#Intent;end' }, () => {}, 0, 0],
    ['a page over plain http', 'sendAlipay', { redirectUrl: 'http://pay.example.com/' }, () => {}, 0, 0],
    [
      'an address the system cannot open',
      'sendAlipay',
      { redirectUrl: 'alipays://platformapi/startapp' },
      () => plugins.AppLauncher.openUrl.mockResolvedValue({ completed: false }),
      0,
      1,
    ],
  ] as const)(
    '%s: the call fails for the caller to log',
    async (_case, method, args, arrange, pays, opens) => {
      arrange();
      // The rejection is only checked for being truthy, since the plugin's own reason may be a
      // plain object such as `{ code: '-2' }` rather than an `Error`.
      await expect(PaymentChannel.invokeMethod(method, args)).rejects.toBeTruthy();
      expect(plugins.CapacitorWechat.sendPaymentRequest).toHaveBeenCalledTimes(pays);
      expect(plugins.AppLauncher.openUrl).toHaveBeenCalledTimes(opens);
    },
  );

  // The address is parsed and sent on in its normalised form, which for this one equals the input,
  // query included.
  it('Alipay: the payment address goes to the system', async () => {
    plugins.AppLauncher.openUrl.mockResolvedValue({ completed: true });
    const url = 'https://mapi.alipay.com/gateway.do?trade_no=T2&sign=x';
    await PaymentChannel.invokeMethod('sendAlipay', { redirectUrl: url });
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url });
  });

  // A query that rejects counts as not installed, and the scheme is asked for in all three rows.
  it.each([
    ['can open its scheme', () => plugins.AppLauncher.canOpenUrl.mockResolvedValue({ value: true }), true],
    ['cannot', () => plugins.AppLauncher.canOpenUrl.mockResolvedValue({ value: false }), false],
    ['fails to say', () => plugins.AppLauncher.canOpenUrl.mockRejectedValue(new Error('x')), false],
  ])('Alipay is installed when the system %s', async (_case, arrange, installed) => {
    arrange();
    expect(await Alipay.isInstalled()).toBe(installed);
    expect(plugins.AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'alipays://' });
  });
});
