// The times of quality control: the player's position texts (mm:ss, or hh:mm:ss from an hour on), the
// points the service stores ("HH:mm:ss") and the spans the tabs send to the player.
import { formatVideoTime } from '@app/common';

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

/** "HH:mm:ss" of a point: 03:25 is sent as 00:03:25, 1:02:05 as 01:02:05. */
export function pointToService(point: string): string {
  const seconds = secondsOf(point);
  return seconds === undefined ? `00:${point}` : hms(seconds);
}

function hms(seconds: number): string {
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** A stored point as a row shows it: "00:" is dropped only when the hours are 0. */
export function storedPointText(point: string): string {
  return point.startsWith('00:') && point.split(':').length === 3 ? point.slice(3) : point;
}

/** A point as the marking form shows it: 03:25 reads 03分25秒, 01:02:05 reads 01时02分05秒. */
export function pointLabel(point: string): string {
  if (point === '') return '';
  const parts = point.split(':');
  const units = parts.length === 3 ? ['时', '分', '秒'] : ['分', '秒'];
  return parts.map((part, index) => `${part}${units[index] ?? ''}`).join('');
}

/** The player's own form of a number of seconds (mm:ss, hh:mm:ss from an hour on). */
export function pointOf(seconds: number): string {
  return formatVideoTime(seconds);
}

/**
 * One half of a segment's file name as "HH:mm:ss": "5:00" gives "00:05:00", "10:00" gives "00:10:00", a
 * half that already has hours is padded; an unreadable half is passed on as it is (the player then
 * keeps that side of the clip).
 */
export function segmentHalf(half: string): string {
  const seconds = secondsOf(half);
  return seconds === undefined ? half : hms(seconds);
}

/** The start and end of a segment's file name "start-end". */
export function segmentSpan(fileName: string): { startAt: string; pauseAt: string } {
  const halves = fileName.split('-');
  return { startAt: segmentHalf(halves[0] ?? ''), pauseAt: segmentHalf(halves[halves.length - 1] ?? '') };
}
