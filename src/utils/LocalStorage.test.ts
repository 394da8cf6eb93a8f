/*
 * Exercises the key-value store through opening, early writes, typed values and the separate paths
 * for the credential and the route parameters. Each test loads a new module graph, because the
 * store keeps its state in static fields. The browser's localStorage and the fake secure store
 * outlive that reload, so loading a second graph within a test stands for an app restart. Console
 * output is captured, since some outcomes show only as log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh module graph: a store that has not been opened yet, over the given platform fakes. */
async function fresh() {
  // Must come before the imports: otherwise they would hand back the modules of the previous
  // graph, with its store already open.
  vi.resetModules();
  const { LocalStorage, TOKEN_KEY } = await import('./LocalStorage');
  const { SecureStorage } = await import('../platform/SecureStorage');
  const { VELK_Logger } = await import('./VELK_Logger');
  // The same fake goes into every graph of a test, so a credential written before a restart can be
  // read after it.
  SecureStorage.use(secure);
  VELK_Logger._isDebug = true;
  return { LocalStorage, TOKEN_KEY };
}

let secure: import('../platform/SecureStorage').MemorySecureStorage;
let lines: string[];
beforeEach(async () => {
  localStorage.clear();
  secure = new (await import('../platform/SecureStorage')).MemorySecureStorage();
  lines = [];
  for (const level of ['info', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((m) => void lines.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

describe('LocalStorage', () => {
  it('keeps texts, numbers and booleans typed, lists and maps as JSON text, across a restart', async () => {
    let { LocalStorage } = await fresh();
    await LocalStorage.initLocalStorage();
    const values: Array<[string, unknown, unknown]> = [
      ['t', 'cn', 'cn'],
      ['i', 20, 20],
      ['r', 12.5, 12.5],
      ['b', false, false],
      ['m', { a: 1 }, '{"a":1}'],
      ['l', [1, 'x'], '[1,"x"]'],
    ];
    for (const [k, v] of values) LocalStorage.set(k, v);
    for (const [k, , read] of values) expect(LocalStorage.get(k)).toEqual(read);
    expect(LocalStorage.getJson('m')).toEqual({ a: 1 });
    // Writes reach the platform store without being awaited; this turn of the event loop lets them
    // settle before the restart.
    await new Promise((r) => setTimeout(r, 0));
    ({ LocalStorage } = await fresh());
    await LocalStorage.initLocalStorage();
    for (const [k, , read] of values) expect(LocalStorage.get(k)).toEqual(read);
  });

  it('drops a value of another type and keeps the earlier one', async () => {
    const { LocalStorage } = await fresh();
    await LocalStorage.initLocalStorage();
    LocalStorage.set('k', 'old');
    LocalStorage.set('k', null);
    // A Set is an object but has neither the plain prototype nor a null one, so it is refused like
    // null: two log lines in all.
    LocalStorage.set('k', new Set([1]));
    expect(LocalStorage.get('k')).toBe('old');
    expect(lines.filter((l) => l === '目前暂不支持Map和List以外数据的存储')).toHaveLength(2);
  });

  it('answers none for a missing key or an empty text, with the log line', async () => {
    const { LocalStorage } = await fresh();
    await LocalStorage.initLocalStorage();
    LocalStorage.set('empty', '');
    expect(LocalStorage.get('never')).toBeNull();
    // An empty text is stored as it is, but there is no JSON in it to parse, so it reads as null.
    expect(LocalStorage.getJson('empty')).toBeNull();
    expect(lines).toContain('未能取得key对应的值,key: never');
    expect(lines).toContain('未能取得key对应的值,key: empty');
  });

  it('lands writes made before the store opened, in order, within 100 ms of the opening', async () => {
    const { LocalStorage } = await fresh();
    LocalStorage.set('a', 1);
    LocalStorage.set('b', 2);
    LocalStorage.remove('b');
    // The writes are still queued, not in memory, so even a key already set reads as null.
    expect(LocalStorage.get('a')).toBeNull();
    await LocalStorage.initLocalStorage();
    expect(lines).toContain(' ==== 初始化localstorage: true ====');
    // Outlasts the 100 ms check that the first early write scheduled.
    await new Promise((r) => setTimeout(r, 110));
    expect(LocalStorage.get('a')).toBe(1);
    expect(LocalStorage.get('b')).toBeNull();
  });

  it('never lets an early write overwrite a later one made once the store is open', async () => {
    const { LocalStorage } = await fresh();
    LocalStorage.set('route_param', '{"page":1}');
    await LocalStorage.initLocalStorage();
    LocalStorage.set('route_param', '{"page":2}');
    // Opening already landed page 1, so the check at 100 ms finds an empty queue. Were the early
    // write left for that check, it would replace page 2.
    await new Promise((r) => setTimeout(r, 110));
    expect(LocalStorage.getJson('route_param')).toEqual({ page: 2 });
  });

  it('keeps the token only behind the secure storage and reads it back when it opens', async () => {
    let { LocalStorage, TOKEN_KEY } = await fresh();
    await LocalStorage.initLocalStorage();
    LocalStorage.set(TOKEN_KEY, 'TOKEN-XYZ');
    await new Promise((r) => setTimeout(r, 0));
    // Spreading copies the stored entries, so the search covers every key and value, not just one
    // expected key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('TOKEN-XYZ');
    expect(secure.values.get(TOKEN_KEY)).toBe('TOKEN-XYZ');
    ({ LocalStorage, TOKEN_KEY } = await fresh());
    await LocalStorage.initLocalStorage();
    expect(LocalStorage.get(TOKEN_KEY)).toBe('TOKEN-XYZ');
    LocalStorage.remove(TOKEN_KEY);
    await new Promise((r) => setTimeout(r, 0));
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(lines.join('\n')).not.toContain('TOKEN-XYZ');
  });

  it('gives the route parameters the navigation stored', async () => {
    const { LocalStorage } = await fresh();
    // Reading before the store is open gives null but also starts the opening, which the next line
    // then awaits.
    expect(LocalStorage.getRouteParam()).toBeNull();
    await LocalStorage.initLocalStorage();
    LocalStorage.set('route_param', { order_id: 'A1' });
    expect(LocalStorage.getRouteParam()).toEqual({ order_id: 'A1' });
  });

  it('keeps the route parameters in memory only: never on disk, gone after a restart', async () => {
    // A leftover on the device: opening drops it from the view it loads, so the first read below
    // is null.
    localStorage.setItem('velk:route_param', JSON.stringify('{"hashcd":"000000"}'));
    let { LocalStorage } = await fresh();
    await LocalStorage.initLocalStorage();
    expect(LocalStorage.getRouteParam()).toBeNull();
    LocalStorage.set('route_param', { hashcd: '123456', email: 'a@example.com' });
    LocalStorage.set('route_param', { page: 2 });
    expect(LocalStorage.getRouteParam()).toEqual({ page: 2 });
    LocalStorage.remove('route_param');
    LocalStorage.set('route_param', { hashcd: '123456' });
    await new Promise((r) => setTimeout(r, 0));
    expect(Object.keys({ ...localStorage })).not.toContain('velk:route_param');
    ({ LocalStorage } = await fresh());
    await LocalStorage.initLocalStorage();
    expect(LocalStorage.getRouteParam()).toBeNull();
  });

  it('reads a plain preference while the secure store has not answered, and the store once it has', async () => {
    localStorage.setItem('velk:showAgreement', 'false');
    let answer: (v: string | null) => void = () => {};
    // Holds the credential's read open until `answer` is called, so the plain preferences are read
    // while the store is still opening.
    vi.spyOn(secure, 'read').mockReturnValue(new Promise((r) => (answer = r)));
    const { LocalStorage, TOKEN_KEY } = await fresh();
    expect(await LocalStorage.preference('showAgreement')).toBe(false);
    expect(await LocalStorage.preference('never')).toBeNull();
    // Still null, so both answers above came from the plain map alone; the stored `false` came
    // back as false, not as absent.
    expect(LocalStorage._prefs).toBeNull();
    // Lets the opening finish; from here a preference is read from the in-memory view, which is
    // why the later `true` is seen.
    answer('TOKEN-XYZ');
    await LocalStorage.initLocalStorage();
    LocalStorage.set('showAgreement', true);
    expect(await LocalStorage.preference('showAgreement')).toBe(true);
    expect(LocalStorage.get(TOKEN_KEY)).toBe('TOKEN-XYZ');
  });
});
