import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomCacheManager } from '../config/custom_cache_manager';
import { ImageLoadError } from '../platform/image_cache';
import type { MemoryPicture } from '../platform/image_memory';
import { assetImage } from './asset_image';
import { isWebUrl } from '../platform/web_url';
import { whenSettled } from './fling_gate';
import { nextFrame } from './next_frame';

const DEFAULT_ERROR_IMAGE = 'assets/images/network-default-image.png';
// Start fetching a little before the picture scrolls into view.
const LOOKAHEAD = '300px';

interface NetworkCacheImageProps {
  url: string;
  /** Logical pixels; absent fills the box in that direction. */
  width?: number;
  height?: number;
  /** Asset path of the fallback picture. */
  errorImage?: string;
  style?: CSSProperties;
  /** Where the cropped picture sits in its box (CSS object-position); centred by default. */
  alignment?: string;
}

type Shown =
  { kind: 'loading' } | { kind: 'ready'; src: string } | { kind: 'direct' } | { kind: 'failed' };

// One observer for every picture: a card mount only adds a target to it.
const nearWatchers = new Map<Element, () => void>();
let nearObserver: IntersectionObserver | undefined;

function watchNear(element: Element, onNear: () => void): () => void {
  nearObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const notify = nearWatchers.get(entry.target);
        nearWatchers.delete(entry.target);
        nearObserver?.unobserve(entry.target);
        notify?.();
      }
    },
    { rootMargin: LOOKAHEAD },
  );
  nearWatchers.set(element, onNear);
  nearObserver.observe(element);
  return () => {
    nearWatchers.delete(element);
    nearObserver?.unobserve(element);
  };
}

/** Whether the box has come near the viewport since it showed `url` (a reused box starts over). */
function useNearViewport(
  ref: React.RefObject<HTMLElement | null>,
  url: string,
  nearAlready: boolean,
): boolean {
  const [nearUrl, setNearUrl] = useState<string | undefined>(undefined);
  const near = nearAlready || nearUrl === url || typeof IntersectionObserver === 'undefined';
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    return watchNear(element, () => setNearUrl(url));
  }, [near, ref, url]);
  return near;
}

// Pictures that arrive between two frames are shown together at the next one: one render,
// one commit and one repaint a frame, not one of each per picture.
const arrived: (() => void)[] = [];

function showAtNextFrame(show: () => void): void {
  arrived.push(show);
  if (arrived.length === 1) nextFrame(() => arrived.splice(0).forEach((run) => run()));
}

/** What a cover shows on its first render: the kept picture at once when memory has it. */
function firstShown(url: string): Shown {
  const kept = isWebUrl(url) ? CustomCacheManager._instance.memory.peek(url) : undefined;
  return kept ? { kind: 'ready', src: kept.src } : { kind: 'loading' };
}

/** A service picture through the image cache: cover fit, nothing while loading, the fallback asset on failure. */
export function NetworkCacheImage({
  url,
  width,
  height,
  errorImage,
  style,
  alignment = 'center',
}: NetworkCacheImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<{ url: string; value: Shown }>(() => ({
    url,
    value: firstShown(url),
  }));
  if (shown.url !== url) setShown({ url, value: firstShown(url) });
  const current: Shown = shown.url === url ? shown.value : { kind: 'loading' };
  const near = useNearViewport(box, url, current.kind === 'ready');

  useEffect(() => {
    // Only web addresses are fetched; any other shows the fallback picture.
    if (!isWebUrl(url)) {
      setShown({ url, value: { kind: 'failed' } });
      return;
    }
    const memory = CustomCacheManager._instance.memory;
    const show = (src: string) =>
      setShown((before) =>
        before.url === url && before.value.kind === 'ready' && before.value.src === src
          ? before
          : { url, value: { kind: 'ready', src } },
      );
    const kept = memory.hold(url);
    if (kept) {
      show(kept.src);
      return () => memory.release(kept);
    }
    if (!near) return;
    let alive = true;
    let held: MemoryPicture | undefined;
    const stopWaiting = whenSettled(() =>
      CustomCacheManager._instance.getFile(url).then(
        (blob) => {
          if (!alive) return;
          held = memory.add(url, blob);
          const { src } = held;
          showAtNextFrame(() => {
            if (alive) show(src);
          });
        },
        (error: unknown) => {
          if (!alive) return;
          // An error status is a failed picture; a fetch the browser refused (no CORS on the
          // picture's host) may still load as a plain image.
          setShown({
            url,
            value: error instanceof ImageLoadError ? { kind: 'failed' } : { kind: 'direct' },
          });
        },
      ),
    );
    return () => {
      alive = false;
      stopWaiting();
      if (held) memory.release(held);
    };
  }, [url, near]);

  // No clip on the box: the picture fills it and clips itself (object-fit), and every clip is
  // one more node to layerize whenever a list repaints.
  const boxStyle: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    flexShrink: 0,
    ...style,
  };
  const imageStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    objectPosition: alignment,
  };
  const fail = () => setShown({ url, value: { kind: 'failed' } });

  let content: ReactNode = null;
  if (current.kind === 'ready') {
    content = <img src={current.src} alt="" style={imageStyle} onError={fail} draggable={false} />;
  } else if (current.kind === 'direct') {
    content = <img src={url} alt="" style={imageStyle} onError={fail} draggable={false} />;
  } else if (current.kind === 'failed') {
    content = (
      <img
        src={assetImage(errorImage ?? DEFAULT_ERROR_IMAGE) || undefined}
        alt=""
        style={imageStyle}
        draggable={false}
      />
    );
  }
  return (
    <div ref={box} className="network-cache-image" data-state={current.kind} style={boxStyle}>
      {content}
    </div>
  );
}

export const NetworkCacheImageWidgetBuilder = {
  getCachedNetworkImage(
    url: string,
    width?: number,
    height?: number,
    errorImage?: string,
  ): ReactNode {
    return <NetworkCacheImage url={url} width={width} height={height} errorImage={errorImage} />;
  },
};
