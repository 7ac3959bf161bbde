// The agency candidates of one demand in two tabs: in screening at their supplier, and waiting for entry.
import type { PageProps } from '@app/platform';
import { CandidateLayout } from '../CandidateLayout';
import { CandidateList } from './CandidateList';

export function LabourCandidateLayout({ arguments: args }: PageProps<unknown>) {
  return <CandidateLayout args={args} testIdPrefix="recruit.labourCandidates" List={CandidateList} />;
}
