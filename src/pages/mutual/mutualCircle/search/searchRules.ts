// The rules of the position search: which days the date sheet lets the worker pick, the arguments the
// search opens the position list with, and the often chosen work types kept on the device.
import { CommonStorageUtils, StorageKeys, TagEntity } from '@app/common';
import { deviceServices } from '@app/platform';

const dayMs = 24 * 60 * 60 * 1000;
/** The search looks at most this many whole days ahead. */
export const searchDaysAhead = 14;

/**
 * A day may be picked when its midnight (UTC, as the calendar dates its days) lies after `now` and less
 * than fourteen whole days ahead, or when it is today.
 */
export function isPickableDay(day: Date, now: Date): boolean {
  const midnight = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  const ahead = midnight - now.getTime();
  if (ahead > 0 && Math.floor(ahead / dayMs) < searchDaysAhead) return true;
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

export interface SearchChoice {
  startDate: string;
  endDate: string;
  typeId: unknown;
  businessTenantId: unknown;
  workName: string;
}

/** The position list's arguments: all five keys, none chosen being "" or null. */
export const positionSearchArgs = (choice: SearchChoice) => ({
  startDate: choice.startDate,
  endDate: choice.endDate,
  typeId: choice.typeId ?? null,
  businessTenantId: choice.businessTenantId ?? null,
  workName: choice.workName,
});

/** The stored list of often chosen types; a text that is not such a list reads as none. */
export function decodeOftenChosen(text: string): TagEntity[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const seen = new Set<string>();
  const tags: TagEntity[] = [];
  for (const entry of json) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, name } = entry as { id?: unknown; name?: unknown };
    if (id === undefined || id === null || typeof name !== 'string' || seen.has(String(id))) continue;
    seen.add(String(id));
    tags.push(new TagEntity(id, name));
  }
  return tags;
}

export async function readOftenChosen(): Promise<TagEntity[]> {
  return decodeOftenChosen(await CommonStorageUtils.getString(StorageKeys.workTypeOftenChoose));
}

/** Appends a type not yet in the list and stores the list; the same list when it is already there. */
export async function rememberOftenChosen(
  list: readonly TagEntity[],
  picked: TagEntity,
): Promise<TagEntity[]> {
  if (list.some((tag) => String(tag.id) === String(picked.id))) return [...list];
  const next = [...list, picked];
  try {
    await CommonStorageUtils.setString(
      StorageKeys.workTypeOftenChoose,
      JSON.stringify(next.map((tag) => tag.toMap())),
    );
  } catch (error) {
    deviceServices().crashReporter.captureException(error);
  }
  return next;
}
