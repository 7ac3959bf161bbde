// One tab of a demand's agency candidates: those still screened by their supplier, or those waiting for
// entry, which the owner may eliminate or take on.
import { CommonScrollList } from '@app/common';
import { PageRefused, readRecordsPage } from '../../../../model/common/readPage';
import { LabourCandidateModel } from '../../../../model/recruit/LabourCandidateModel';
import { useServicePages } from '../../../../utils/useServicePages';
import { getLabourCandidates } from '../candidateService';
import { CandidateListItem } from './CandidateListItem';

const pageSize = 10;

export interface CandidateListProps {
  /** 0 in screening, 1 waiting for entry. */
  status: number;
  workId: number;
}

export function CandidateList({ status, workId }: CandidateListProps) {
  const { state, reload } = useServicePages<LabourCandidateModel>({
    pageSize,
    fetchPage: async (pageNum, isCurrent) => {
      const reply = await getLabourCandidates({ workId, status, pageNum, pageSize });
      if (!isCurrent()) return [];
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      return readRecordsPage(LabourCandidateModel, reply.data);
    },
  });
  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.id}
      estimatedItemHeight={150}
      testId={`recruit.labourCandidates.${status}.view`}
      buildListItem={(item) => <CandidateListItem candidate={item} status={status} refresh={reload} />}
    />
  );
}
