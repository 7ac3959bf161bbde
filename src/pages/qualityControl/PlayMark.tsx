// The white play or pause mark in the centre of a video picture.
import styles from './PlayMark.module.css';

const paths = {
  play: 'M9 7v10l8-5z',
  pause: 'M8 7h3v10H8zM13 7h3v10h-3z',
} as const;

export function PlayMark({ kind, size = 32 }: { kind: keyof typeof paths; size?: number }) {
  return (
    <svg
      className={styles.mark}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-label={kind}
      data-testid={`qualityControl.video.${kind}.icon`}
    >
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
      <path d={paths[kind]} fill="#fff" />
    </svg>
  );
}
