// The texts and actions of a market applicant's card.
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../../utils/TranslationFormat';

const shortAt = 4;
const cutLength = 19;

/** The dates applied for: all of up to three, else the first 19 characters and " ...", then the total. */
export function applicantDatesText(
  t: Pick<TranslationModel, 'totalValueDays'>,
  dates: readonly string[],
): string {
  const total = TranslationFormat.format(t.totalValueDays, dates.length);
  const joined = dates.join(', ');
  return dates.length < shortAt ? `${joined} ${total}` : `${joined.slice(0, cutLength)} ...${total}`;
}

export type ApplicantAction = 'eliminate' | 'notice' | 'entry';

export const applicantMenuIds = { notice: 614, entry: 615, eliminate: 616 } as const;

/** Eliminate on both tabs; the notice on the applied tab, the entry on the waiting tab. */
export function applicantActions(menuIds: readonly number[], status: number): ApplicantAction[] {
  const actions: ApplicantAction[] = [];
  if (menuIds.includes(applicantMenuIds.eliminate)) actions.push('eliminate');
  if (menuIds.includes(applicantMenuIds.notice) && status === 0) actions.push('notice');
  if (menuIds.includes(applicantMenuIds.entry) && status === 1) actions.push('entry');
  return actions;
}
