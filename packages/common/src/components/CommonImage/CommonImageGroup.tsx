import type { CSSProperties } from 'react';
import { CommonImage } from './CommonImage';
import { ImageProviderType, ImageType, type BoxFit } from './ImageTypes';
import styles from './CommonImageGroup.module.css';

export interface CommonImageGroupProps {
  /** Network addresses, one thumbnail each, in order. */
  urls: readonly string[];
  /** Absent: a third of the offered width less the gaps, so three fit in a row. */
  height?: number;
  width?: number;
  borderColor?: number;
  fit: BoxFit;
}

/** Thumbnails three to a row that open their picture full screen when tapped. */
export function CommonImageGroup({ urls, height, width, borderColor, fit }: CommonImageGroupProps) {
  const style = {
    ...(width === undefined ? {} : { '--thumb-width': `${width}px` }),
    ...(height === undefined ? {} : { '--thumb-height': `${height}px` }),
  } as CSSProperties;
  // Only a size taken from the offered width needs the group to measure itself; a measuring group has no
  // width of its own, so in a row that sizes its parts to their content it would shrink to nothing.
  const measures = width === undefined || height === undefined;
  return (
    <div
      className={[styles.group, measures && styles.measuring].filter(Boolean).join(' ')}
      style={style}
      data-testid="common.imageGroup"
    >
      {urls.map((url, index) => (
        <div key={`${index}:${url}`} className={styles.cell}>
          <CommonImage
            url={url}
            height={Infinity}
            width={Infinity}
            borderColor={borderColor}
            shape="rectangle"
            providerType={ImageProviderType.Network}
            type={ImageType.Base}
            fit={fit}
            isPreview
          />
        </div>
      ))}
    </div>
  );
}
