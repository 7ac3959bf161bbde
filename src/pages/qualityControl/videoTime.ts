// The times of quality control: the player's position texts (mm:ss, or h:mm:ss from an hour on), the
// points the service stores ("00:" and mm:ss) and the spans the tabs send to the player.

const digits = /^\d+$/;

/**
 * Seconds of a time text of two or three colon-separated numbers (m:ss, mm:ss, h:mm:ss, hh:mm:ss);
 * undefined for anything else.
 */
export function secondsOf(text: string): number | undefined {
  const parts = text.trim().split(':');
  if (parts.length < 2 || parts.length > 3 || !parts.every((part) => digits.test(part))) return undefined;
  return parts.map(Number).reduce((total, part) => total * 60 + part, 0);
}

/** Seconds of a span text of exactly three numbers (HH:mm:ss); undefined otherwise, so that side stays. */
export function clipSecondsOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.split(':').length !== 3) return undefined;
  return secondsOf(text);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A point as the service stores it: "00:" in front (03:25 is sent as 00:03:25); 1:02:05 as 01:02:05. */
export function pointToService(point: string): string {
  const seconds = point.split(':').length === 3 ? secondsOf(point) : undefined;
  return seconds === undefined ? `00:${point}` : hms(seconds);
}

function hms(seconds: number): string {
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** A stored point as a row shows it: without its "00:" (00:03:25 reads 03:25); one with hours whole. */
export function storedPointText(point: string): string {
  return point.startsWith('00:') ? point.slice(3) : point;
}

/** A point as the marking form shows it: 03:25 reads 03分25秒, 01:02:05 reads 01时02分05秒. */
export function pointLabel(point: string): string {
  if (point === '') return '';
  const parts = point.split(':');
  const units = parts.length === 3 ? ['时', '分', '秒'] : ['分', '秒'];
  return parts.map((part, index) => `${part}${units[index] ?? ''}`).join('');
}

/**
 * One half of a segment's file name for the player: a half shorter than five characters gets "00:0" in
 * front once for each character it lacks (5:00 gives 00:05:00, 0:00 gives 00:00:00); a longer one goes
 * unchanged, and the player keeps that side of its clip when the half is not hours, minutes and seconds.
 */
export function segmentHalf(half: string): string {
  return '00:0'.repeat(Math.max(0, 5 - half.length)) + half;
}

/** The start and end of a segment's file name "start-end". */
export function segmentSpan(fileName: string): { startAt: string; pauseAt: string } {
  const halves = fileName.split('-');
  return { startAt: segmentHalf(halves[0] ?? ''), pauseAt: segmentHalf(halves[halves.length - 1] ?? '') };
}
