// The places picked last, oldest first, at most five, each the place's JSON text as the service sent it.
import { CommonStorageUtils } from '@app/common';

export const locationHistoryKey = 'SELECT_LOCATION_HISTORY';
export const historyLimit = 5;

/**
 * The history after picking `entry`: the oldest entry goes first when the history is full, then any
 * copy of the entry, and the entry goes to the end. So re-picking a place that is not the oldest
 * leaves one entry fewer, and re-picking the oldest moves it to the end.
 */
export function pickIntoHistory(history: readonly string[], entry: string): string[] {
  const kept = history.length > historyLimit - 1 ? history.slice(1) : [...history];
  return [...kept.filter((item) => item !== entry), entry];
}

export async function loadHistory(): Promise<string[]> {
  if (await CommonStorageUtils.containsKey(locationHistoryKey))
    return CommonStorageUtils.getStringList(locationHistoryKey);
  void CommonStorageUtils.setStringList(locationHistoryKey, []);
  return [];
}

export function saveHistory(history: readonly string[]): void {
  void CommonStorageUtils.setStringList(locationHistoryKey, [...history]);
}
