// The symbols of the video controls, drawn as SVG so that they scale with their size and take the text colour.
import type { ReactElement } from 'react';

export type VideoIconName = 'play' | 'pause' | 'replay' | 'fullscreen' | 'exit_fullscreen' | 'error';

const paths: Record<VideoIconName, ReactElement> = {
  play: <path d="M8 5v14l11-7z" />,
  pause: <path d="M6 5h4v14H6zM14 5h4v14h-4z" />,
  replay: (
    <path d="M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z" />
  ),
  fullscreen: <path d="M5 15H3v6h6v-2H5zM3 9h2V5h4V3H3zm16 10h-4v2h6v-6h-2zM15 3v2h4v4h2V3z" />,
  exit_fullscreen: <path d="M3 17h4v4h2v-6H3zm4-10H3v2h6V3H7zm8 14h2v-4h4v-2h-6zm2-14V3h-2v6h6V7z" />,
  error: <path d="M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm1 15h-2v-2h2zm0-4h-2V7h2z" />,
};

export function VideoIcon({ name, size }: { name: VideoIconName; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {paths[name]}
    </svg>
  );
}
