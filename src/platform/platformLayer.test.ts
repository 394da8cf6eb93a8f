/*
 * Checks which implementation a layer's calls end up at: the simulated one by default in this
 * build, the native one once a bridge global is stubbed, or the web one after a failed load. Each
 * greeter puts its own label before the name, so the answer alone tells who replied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformLayer } from './platformLayer';

interface Greeter {
  hello(name: string): Promise<string>;
}

const greeter = (who: string): Greeter => ({ hello: async (name) => `${who}: ${name}` });

afterEach(() => vi.unstubAllGlobals());

describe('platformLayer on a native platform', () => {
  it('in a browser never loads the native side', async () => {
    const native = vi.fn(async () => greeter('native'));
    const layer = platformLayer(
      () => greeter('web'),
      () => greeter('simulated'),
      native,
    );
    // The tests' build is the simulated phone.
    expect(await layer.hello('a')).toBe('simulated: a');
    expect(native).not.toHaveBeenCalled();
  });

  it('calls made while the native side loads wait for it, then go to it', async () => {
    vi.stubGlobal('androidBridge', {});
    let loaded!: (g: Greeter) => void;
    const impl = greeter('native');
    const layer = platformLayer(
      () => greeter('web'),
      () => greeter('simulated'),
      () => new Promise<Greeter>((r) => (loaded = r)),
    );
    // This first call runs the native factory synchronously, which is what assigns `loaded`;
    // calling `loaded` any earlier would find it undefined.
    const early = layer.hello('a');
    loaded(impl);
    expect(await early).toBe('native: a');
    expect(layer.current).toBe(impl);
    expect(await layer.hello('b')).toBe('native: b');
  });

  it.each([
    [
      'a native side that fails to load leaves the web one',
      () => Promise.reject(new Error('chunk')),
      'web: a',
    ],
    ['a native side made at once is used at once', () => greeter('native'), 'native: a'],
  ])('%s', async (_case, native, answer) => {
    vi.stubGlobal('androidBridge', {});
    const layer = platformLayer<Greeter>(
      () => greeter('web'),
      () => greeter('simulated'),
      native,
    );
    expect(await layer.hello('a')).toBe(answer);
  });
});
