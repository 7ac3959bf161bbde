// The new-enrolment badges of the recruiting tab. Each fetch of a recruiting page stores the page's
// employed numbers and, for the demands seen on the page fetched before, how many were added since;
// a card reads its own difference once when it is first shown.
import { CommonStorageUtils, StorageKeys } from '@app/common';
import type { RecruitModel } from '../../model/recruit/RecruitModel';

export interface EmployedNumber {
  readonly id: number;
  readonly number: number;
}

export interface EmployedDifference {
  readonly id: number;
  readonly badgeCount: number;
}

type Counted = Pick<RecruitModel, 'id' | 'type' | 'alreadyCount' | 'alreadyNumber'>;

/** A mutual-market demand counts its enrolments, any other its employed workers. */
export const employedNumberOf = (record: Counted): number =>
  record.type === '2' ? record.alreadyCount : record.alreadyNumber;

function decodeArray(text: string): unknown[] {
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * Reads a stored list whose entries carry the integer `id` and the integer `field`. The store is ours,
 * but a text written by an older build or cut short must not crash the tab: anything else is no list.
 */
function decodeEntries<K extends string>(text: string, field: K): ({ id: number } & Record<K, number>)[] {
  const items = decodeArray(text);
  const valid = items.every((item) => {
    if (typeof item !== 'object' || item === null) return false;
    const entry = item as Record<string, unknown>;
    return Number.isInteger(entry.id) && Number.isInteger(entry[field]);
  });
  return valid ? (items as ({ id: number } & Record<K, number>)[]) : [];
}

export const decodeEmployedNumbers = (text: string): EmployedNumber[] => decodeEntries(text, 'number');
export const decodeEmployedDifferences = (text: string): EmployedDifference[] =>
  decodeEntries(text, 'badgeCount');

/** The page's new numbers, and the differences against the stored list for the demands it held. */
export function nextBadgeStore(
  storedText: string,
  records: readonly Counted[],
): { numbers: EmployedNumber[]; differences: EmployedDifference[] } {
  const stored = decodeEmployedNumbers(storedText);
  const numbers = records.map((record) => ({ id: record.id, number: employedNumberOf(record) }));
  const differences: EmployedDifference[] = [];
  for (const entry of numbers) {
    const before = stored.find((old) => old.id === entry.id);
    if (before) differences.push({ id: entry.id, badgeCount: entry.number - before.number });
  }
  return { numbers, differences };
}

/** Runs after every fetched recruiting page; the writes are not waited for. */
export async function updateBadgeStore(records: readonly Counted[]): Promise<void> {
  const storedText = await CommonStorageUtils.getString(StorageKeys.employedNumberList);
  const { numbers, differences } = nextBadgeStore(storedText, records);
  void CommonStorageUtils.setString(StorageKeys.employedNumberDifferenceList, JSON.stringify(differences));
  void CommonStorageUtils.setString(StorageKeys.employedNumberList, JSON.stringify(numbers));
}

/** The card's badge count: its difference, 0 when it has none. */
export function badgeCountIn(differenceText: string, id: number): number {
  return decodeEmployedDifferences(differenceText).find((entry) => entry.id === id)?.badgeCount ?? 0;
}

export async function readBadgeCount(id: number): Promise<number> {
  return badgeCountIn(await CommonStorageUtils.getString(StorageKeys.employedNumberDifferenceList), id);
}
