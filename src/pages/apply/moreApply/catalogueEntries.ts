// The catalogue's groups as the service sends them, and which of their entries it shows and how each starts.
import { MoreApplyModel } from '../../../model/apply/MoreApplyModel';
import type { FormList } from '../../../model/apply/FormList';

/** Types started from the attendance, labour-market and goods pages, never from the catalogue. */
const startedElsewhere: ReadonlySet<string> = new Set(['3', '5', '10', '11', '12']);
/** Types the catalogue starts on the host page. */
const fixedTypes: ReadonlySet<string> = new Set(['0', '1', '2', '6', '7', '8', '9']);

/** The groups of a reply, in the service's order; a group that cannot be read is left out. */
export function readCatalogue(data: unknown): MoreApplyModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((group) => {
    try {
      return [MoreApplyModel.fromJson(group)];
    } catch {
      return [];
    }
  });
}

/** The group's entries that the catalogue shows. */
export const shownEntries = (group: MoreApplyModel): FormList[] =>
  group.formList.filter((entry) => entry.applyType === null || !startedElsewhere.has(entry.applyType));

/** The fixed type an entry starts on the host page, or null for a designed form. */
export const fixedTypeOf = (entry: FormList): number | null =>
  entry.applyType !== null && fixedTypes.has(entry.applyType) ? Number(entry.applyType) : null;
