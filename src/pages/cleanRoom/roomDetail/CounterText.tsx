// The cleaning and rework clocks' text; it alone redraws every second. Without a start it reads "--".
import { elapsedText } from './elapsedText';
import { useElapsedCounter } from './useElapsedCounter';

export function CounterText({
  start,
  testId = 'cleanRoom.roomInfo.counter.text',
}: {
  start: number | null;
  testId?: string;
}) {
  const seconds = useElapsedCounter(start);
  return <span data-testid={testId}>{seconds === null ? '--' : elapsedText(seconds)}</span>;
}
