/*
 * Renders the picture box with load and error events fired by hand, so its states are reached
 * without a network. The cases read the box's `data-image-state`, its background and the `img`
 * inside it. A separate table checks how an image path is built from a prefix, a value and a
 * suffix.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { NetworkImage, PLACEHOLDER_IMAGE } from './NetworkImage';
import { serverAsset } from './serverAsset';

function box(container: HTMLElement) {
  return container.firstElementChild as HTMLElement;
}

describe('NetworkImage', () => {
  it('holds its box and shows the placeholder while loading, then fades the picture in', async () => {
    const { container } = render(<NetworkImage src="https://x.test/a.jpg" width={100} height={80} />);
    const el = box(container);
    expect(el.style.width).toBe('100px');
    expect(el.style.height).toBe('80px');
    expect(el.dataset.imageState).toBe('loading');
    expect(el.style.backgroundImage).toContain(PLACEHOLDER_IMAGE);
    const img = el.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('loading')).toBe('lazy');
    // A lazy picture gets its address in an effect after the commit; `render` has flushed effects
    // by now, so the attribute is already there.
    expect(img.getAttribute('src')).toBe('https://x.test/a.jpg');
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    // The fade starts in an animation frame requested once the loaded state commits. This frame is
    // requested later and so runs after it; without the wait the opacity would still be 0.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(el.dataset.imageState).toBe('loaded');
    expect(img.style.opacity).toBe('1');
  });

  it('shows a picture without a fade as it arrives, over its placeholder', () => {
    const { container } = render(
      <NetworkImage src="https://x.test/a.jpg" width={10} height={10} fade={false} />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.style.opacity).toBe('');
    expect(img.className).not.toContain('velk-image-fade');
    fireEvent.load(img);
    expect(box(container).dataset.imageState).toBe('loaded');
    // With `fade` off no transition-end handler is attached, so the placeholder stays behind the
    // loaded picture.
    expect(box(container).style.backgroundImage).toContain(PLACEHOLDER_IMAGE);
  });

  it('keeps the placeholder when the picture fails, or when there is none', () => {
    const { container, rerender } = render(
      <NetworkImage src="https://x.test/a.jpg" width={10} height={10} />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(box(container).dataset.imageState).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(box(container).style.backgroundImage).toContain(PLACEHOLDER_IMAGE);
    // Another address starts over.
    rerender(<NetworkImage src="https://x.test/b.jpg" width={10} height={10} />);
    expect(box(container).dataset.imageState).toBe('loading');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x.test/b.jpg');
    // A recycled row's picture takes the new address.
    rerender(<NetworkImage src="https://x.test/c.jpg" width={10} height={10} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x.test/c.jpg');
    // The text 'null' counts as no address, just like null and the empty string.
    for (const src of [null, '', 'null']) {
      rerender(<NetworkImage src={src} width={10} height={10} />);
      expect(box(container).dataset.imageState).toBe('none');
      expect(container.querySelector('img')).toBeNull();
    }
  });
});

describe('serverAsset', () => {
  // A number works as its text, so 4.5 gives `star_4.5.png`; the values with a slash, the empty
  // ones and the non-ASCII one give the placeholder.
  it.each([
    ['45', 'images/star_45.png'],
    [4.5, 'images/star_4.5.png'],
    ['a-b_c', 'images/star_a-b_c.png'],
    ['../x', PLACEHOLDER_IMAGE],
    ['a/b', PLACEHOLDER_IMAGE],
    ['', PLACEHOLDER_IMAGE],
    [null, PLACEHOLDER_IMAGE],
    ['星', PLACEHOLDER_IMAGE],
  ])('%s -> %s', (text, want) => {
    expect(serverAsset('star_', text, '.png')).toBe(want);
  });
});
