import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { SkeletonItem } from '../CommonSkeleton/SkeletonItem';
import defaultLogo from '../../../assets/images/default_logo.png';
import { avatarIconPath } from './avatarIcon';
import { hasPreviewableUrl, useImageSrc } from './imageSource';
import { BoxFit, ImageProviderType, ImageType, type ImageSource } from './ImageTypes';
import { previewPhoto } from './previewPhoto';
import styles from './CommonImage.module.css';

export interface CommonImageProps {
  url?: ImageSource | null;
  /** `Infinity`: the height the parent allows. */
  height: number;
  /** Absent: the box is square. */
  width?: number;
  /** Absent: the theme's image radius. A circle ignores it. */
  radius?: number;
  /** ARGB colour of the one-unit border; absent: the palette's border colour for a missing url, else none. */
  borderColor?: number;
  shape?: 'rectangle' | 'circle';
  providerType?: ImageProviderType;
  type?: ImageType;
  fit?: BoxFit;
  /** A tap opens a network picture full screen. */
  isPreview?: boolean;
  alt?: string;
  testId?: string;
  /**
   * The picture is fetched only once its box comes near the screen (a row's height ahead), so that a
   * long grid of thumbnails does not fetch every picture at once. The box keeps its size meanwhile.
   */
  isLazy?: boolean;
}

/** The distance ahead of the screen at which a lazy picture starts loading. */
export const lazyImageMargin = '120px';

/** Whether the box has come near the screen; at once where the browser cannot tell. */
function useNearScreen(isLazy: boolean): [(element: HTMLDivElement | null) => void, boolean] {
  const [near, setNear] = useState(!isLazy || typeof IntersectionObserver === 'undefined');
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (near || !box.current) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: lazyImageMargin },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [near]);
  return [(element) => void (box.current = element), near];
}

type LoadState = 'loading' | 'completed' | 'failed';

const length = (value: number): string => (Number.isFinite(value) ? `${value}px` : '100%');

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitHeight: 'contain',
  fitWidth: 'contain',
  'scale-down': 'scale-down',
  none: 'none',
};

function PhotoIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <rect
        x="3.5"
        y="4.5"
        width="17"
        height="15"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <circle cx="9" cy="10" r="1.8" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

function AvatarIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <path fill="currentColor" d={avatarIconPath} />
    </svg>
  );
}

const placeholders: Record<ImageType, () => React.JSX.Element> = {
  [ImageType.Base]: PhotoIcon,
  [ImageType.Avatar]: AvatarIcon,
  [ImageType.Logo]: () => <img src={defaultLogo} alt="" className={styles.icon} />,
};

export function CommonImage({
  url = null,
  height,
  width,
  radius,
  borderColor,
  shape = 'rectangle',
  providerType = ImageProviderType.Network,
  type = ImageType.Base,
  fit = BoxFit.cover,
  isPreview = false,
  alt = '',
  testId = 'common.image',
  isLazy = false,
}: CommonImageProps) {
  const [boxRef, near] = useNearScreen(isLazy);
  const source = useImageSrc(url, providerType);
  const src = near ? source : null;
  const [loaded, setLoaded] = useState<{ src: string; state: LoadState } | null>(null);
  const state: LoadState =
    source === null ? 'failed' : src === null ? 'loading' : loaded?.src === src ? loaded.state : 'loading';
  const missing = url === null || (typeof url === 'string' && url === '');
  const border =
    borderColor !== undefined ? argbToCss(borderColor) : missing ? 'var(--border-color)' : 'transparent';
  const corner = shape === 'circle' ? '50%' : radius === undefined ? undefined : `${radius}px`;
  const Placeholder = placeholders[type];
  const preview = isPreview && hasPreviewableUrl(url) ? () => previewPhoto(url) : undefined;
  return (
    <div
      ref={boxRef}
      className={[styles.box, preview && styles.tappable].filter(Boolean).join(' ')}
      data-testid={testId}
      data-state={state}
      role={preview ? 'button' : undefined}
      aria-label={preview ? alt || undefined : undefined}
      onClick={preview}
      style={{
        width: length(width ?? height),
        height: length(height),
        borderColor: border,
        ...(corner === undefined ? {} : { borderRadius: corner }),
      }}
    >
      {src !== null && state !== 'failed' && (
        <img
          key={src}
          src={src}
          alt={alt}
          className={styles.picture}
          style={{ objectFit: objectFit[fit], visibility: state === 'completed' ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded({ src, state: 'completed' })}
          onError={() => setLoaded({ src, state: 'failed' })}
        />
      )}
      {state === 'loading' && (
        <div className={styles.cover}>
          <SkeletonItem height="100%" radius={4} />
        </div>
      )}
      {state === 'failed' && (
        <div className={styles.cover} data-testid={`${testId}.placeholder`} data-placeholder={type}>
          <Placeholder />
        </div>
      )}
    </div>
  );
}
