// Whole days from now to a date text, cut toward zero; null when the text is absent or unreadable.
import { startMillis } from './elapsedText';

export function daysUntil(text: string | null | undefined, now: number): number | null {
  const at = startMillis(text);
  if (at === null) return null;
  const days = Math.trunc((at - now) / 86_400_000);
  return days === 0 ? 0 : days;
}
