// The small line icons of the upload row, drawn in the current text colour.
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round' } as const;

/**
 * Each icon is drawn on a 24-unit grid and scaled to `size`, stroke included: at size 12 the 1.8
 * stroke comes out 0.9 pixels wide.
 */
export function PlusIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...line}>
      <path d="M12 3v18M3 12h18" />
    </svg>
  );
}

export function EyeIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...line}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx={12} cy={12} r={3} />
    </svg>
  );
}

/**
 * The diagonals run from 5 to 19 on both axes, so the shape stays inside the grid even with its
 * round caps.
 */
export function CrossIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...line}>
      <path d="M5 5l14 14M19 5L5 19" />
    </svg>
  );
}

/**
 * The path has three strokes: the shaft, the arrow head meeting it at (12, 4), and the open tray
 * below.
 */
export function UploadIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...line}>
      <path d="M12 16V4M7 9l5-5 5 5M4 16v4h16v-4" />
    </svg>
  );
}
