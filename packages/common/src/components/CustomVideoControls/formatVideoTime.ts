// Position and duration texts of the video controls: mm:ss, with hh: in front from one hour on.

const twoDigits = (n: number): string => String(n).padStart(2, '0');

// Frames are stamped by the recording clock, and a player paused at a whole second (the end of a span) may
// report a few milliseconds before it on a busy device: within a quarter of a frame that still reads as the
// second.
const frameStampSlack = 0.008;

/** Whole seconds only: 75 s reads "01:15", 3725 s reads "01:02:05". */
export function formatVideoTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds + frameStampSlack) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}
