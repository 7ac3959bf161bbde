// The person a shift form names (the applicant, the swap partner, the adjusted staff), chosen on the
// staff picker.
import type { AzEntity } from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { pushRoute } from '../../../../routers/pushRoute';

export interface Person {
  readonly id: number;
  readonly name: string;
}

/** The first person the staff picker popped; the picked entry's value is the person's id. */
export async function pickPerson(): Promise<Person | null> {
  const navigator = globalNavigatorKey.currentState;
  if (!navigator) return null;
  const outcome = await pushRoute<AzEntity[]>(navigator, '/selectScheduleStaff', { authorityType: 0 });
  const picked = outcome.opened ? outcome.result : undefined;
  const first = Array.isArray(picked) ? picked[0] : undefined;
  return first ? { id: Number(first.value), name: first.text } : null;
}
