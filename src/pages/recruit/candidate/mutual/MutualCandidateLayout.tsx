// The market applicants of one demand in two tabs: those who applied, and those notified and waiting for entry.
import type { PageProps } from '@app/platform';
import { CandidateLayout } from '../CandidateLayout';
import { CandidateList } from './CandidateList';

export function MutualCandidateLayout({ arguments: args }: PageProps<unknown>) {
  return <CandidateLayout args={args} testIdPrefix="recruit.mutualCandidates" List={CandidateList} />;
}
