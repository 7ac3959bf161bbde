// The product searches of the stash goods picker, kept on the device. They belong to one person in one
// company: the logout and the company switch remove the key.
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { nextSearchHistory } from './myStuffRules';

export function loadStuffSearchHistory(): Promise<string[]> {
  return CommonStorageUtils.getStringList(StorageKeys.stuffSearchHistoryList);
}

/** Writes the history after a submit of `text`, and gives it back. */
export async function recordStuffSearch(
  history: readonly string[],
  text: string,
): Promise<readonly string[]> {
  const next = nextSearchHistory(history, text);
  if (next !== history) await CommonStorageUtils.setStringList(StorageKeys.stuffSearchHistoryList, next);
  return next;
}
