// A video's picture in a list: a box in the colour of a loading picture, with the picture and the play
// mark over it once drawn. Long lists draw only the pictures near the screen, so the box is kept as light
// as the picture itself. Its size comes from the list: `--picture-width` and `--picture-height`, set once
// on an element around the pictures, keep the boxes' styles shared.
import { memo, useState, type CSSProperties } from 'react';
import { CommonImage } from '@app/common';
import styles from './VideoPicture.module.css';

/** The style that sizes the pictures inside an element. */
export const pictureSize = (width: number, height: number) =>
  ({ '--picture-width': `${width}px`, '--picture-height': `${height}px` }) as CSSProperties;

export interface VideoPictureProps {
  url: string;
  /** False: the box only, until it comes near the screen. */
  drawn: boolean;
}

export const VideoPicture = memo(function VideoPicture({ url, drawn }: VideoPictureProps) {
  if (!drawn) return <span className={styles.box} />;
  return (
    <span className={`${styles.box} ${styles.playable}`}>
      <Picture url={url} />
    </span>
  );
});

function Picture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // the kit's picture of a missing image, as large as the box
  if (failed || !url) return <CommonImage url={null} height={Number.POSITIVE_INFINITY} />;
  // Lazy even when near: the fetch then starts after the frame that lays the box out, not during it.
  return (
    <img
      className={styles.picture}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
