// The player shell as its controls see it: the video, whether it is shown full screen, the auto-play flag,
// and the full-screen toggle. A new shell is made for each set-up of the player.
import { createContext, use } from 'react';
import type { VideoHandle } from './VideoHandle';

export interface VideoShell {
  readonly video: VideoHandle;
  readonly autoPlay: boolean;
  readonly isFullScreen: boolean;
  /** Counts the player's set-ups; the controls start afresh with each. */
  readonly version: number;
  toggleFullScreen(): void;
}

export const VideoShellContext = createContext<VideoShell | undefined>(undefined);

export function useVideoShell(): VideoShell | undefined {
  return use(VideoShellContext);
}
