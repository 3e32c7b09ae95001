import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomCacheManager } from '../config/custom_cache_manager';
import { ImageLoadError } from '../platform/image_cache';
import { assetImage } from './asset_image';
import { isWebUrl } from '../platform/web_url';

const DEFAULT_ERROR_IMAGE = 'assets/images/network-default-image.png';
// Start fetching a little before the picture scrolls into view.
const LOOKAHEAD = '300px';

export interface NetworkCacheImageProps {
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

function useNearViewport(ref: React.RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: LOOKAHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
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
  const near = useNearViewport(box);
  const [shown, setShown] = useState<{ url: string; value: Shown }>({
    url,
    value: { kind: 'loading' },
  });
  const current: Shown = shown.url === url ? shown.value : { kind: 'loading' };

  useEffect(() => {
    if (!near) return;
    // Only web addresses are fetched; any other shows the fallback picture.
    if (!isWebUrl(url)) {
      setShown({ url, value: { kind: 'failed' } });
      return;
    }
    let alive = true;
    let objectUrl: string | undefined;
    CustomCacheManager._instance.getFile(url).then(
      (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url, value: { kind: 'ready', src: objectUrl } });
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
    );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, near]);

  const boxStyle: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    overflow: 'hidden',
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
