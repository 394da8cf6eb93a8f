import { type CSSProperties, startTransition, useEffect, useRef, useState } from 'react';

/** Shown while a picture loads, when it fails, and when there is none. */
export const PLACEHOLDER_IMAGE = 'images/qo_placeholder.png';

/** A picture named by the app ("images/…") lives under the build's base; anything else is a full address. */
export function resolveImageUrl(src: string): string {
  return src.startsWith('images/') ? `${import.meta.env.BASE_URL}${src}` : src;
}

export interface NetworkImageProps {
  /** The picture's address, or one of the app's own pictures ("images/…"); empty shows the placeholder. */
  src?: string | null;
  /** The fixed box, in CSS pixels or any CSS length: the layout never moves when the picture arrives. */
  width: number | string;
  height: number | string;
  /** CSS border radius of the box (a number is pixels on every corner). */
  radius?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Picture under the loading one; the kit's placeholder unless given; null for none (a badge). */
  placeholder?: string | null;
  /** Load only when near the screen (default); the first screen's banner may want it at once. */
  lazy?: boolean;
  alt?: string;
  /** False: the picture shows as soon as it has loaded, over its placeholder, without fading in. */
  fade?: boolean;
  style?: CSSProperties;
  testId?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// A cached picture may be complete before React listens for its load.
const arrived = (el: HTMLImageElement | null) => el?.complete === true && el.naturalWidth > 0;

/**
 * Every network picture of the app: a fixed box holding the placeholder, over which the picture fades in
 * (or, with `fade` off, simply shows) once it has loaded; a picture that fails to load leaves the
 * placeholder.
 */
export function NetworkImage({
  src,
  width,
  height,
  radius,
  fit = 'cover',
  placeholder = PLACEHOLDER_IMAGE,
  lazy = true,
  alt = '',
  fade = true,
  style,
  testId,
}: NetworkImageProps) {
  const url =
    typeof src === 'string' && src.trim() !== '' && src !== 'null' ? resolveImageUrl(src.trim()) : null;
  // A picture's arrival redraws in a transition: an urgent update would restart the page's own draw
  // in slices (a page's data) at every picture that comes in.
  const [state, setState] = useState<LoadState>('loading');
  const [shownFor, setShownFor] = useState(url);
  // A new address starts over (a recycled row showing another product).
  if (shownFor !== url) {
    setShownFor(url);
    setState('loading');
  }
  const [faded, setFaded] = useState(false);
  // The placeholder goes once the picture covers it fully (a logo with see-through parts shows no grey).
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!fade) return;
    if (state !== 'loaded') {
      setFaded(false);
      setSettled(false);
      return;
    }
    const frame = requestAnimationFrame(() => startTransition(() => setFaded(true)));
    return () => cancelAnimationFrame(frame);
  }, [state, fade]);

  const showPicture = url != null && state !== 'failed';
  // A lazy picture gets its address after the commit, not while its row's elements are made: setting
  // it is the dearest step of drawing a row of pictures, and its fetch waits for the screen anyway.
  const img = useRef<HTMLImageElement | null>(null);
  useEffect(() => {
    const el = img.current;
    if (!lazy || !el || url == null || el.getAttribute('src') === url) return;
    el.src = url;
    if (arrived(el)) setState('loaded');
  }, [lazy, url, showPicture]);
  return (
    <div
      data-testid={testId}
      data-image-state={url == null ? 'none' : state}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      className="velk-image-box"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundImage: settled || !placeholder ? undefined : `url("${resolveImageUrl(placeholder)}")`,
        ...style,
      }}
    >
      {showPicture && (
        <img
          src={lazy ? undefined : url}
          alt=""
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
          draggable={false}
          ref={(el) => {
            img.current = el;
            if (arrived(el) && state === 'loading') setState('loaded');
          }}
          onLoad={() => startTransition(() => setState('loaded'))}
          onError={() => startTransition(() => setState('failed'))}
          onTransitionEnd={fade ? () => startTransition(() => setSettled(faded)) : undefined}
          className={fade ? 'velk-image velk-image-fade' : 'velk-image'}
          style={fade ? { objectFit: fit, opacity: faded ? 1 : 0 } : { objectFit: fit }}
        />
      )}
    </div>
  );
}
