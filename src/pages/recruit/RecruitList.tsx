// The paged demands of one recruitment tab. It reloads from page 1 on the tab's search and whenever a
// card changed something; the recruiting tab also keeps the new-enrolment badge store.
import { useEffect, useRef } from 'react';
import { CommonScrollList, CommonSkeleton } from '@app/common';
import { PageRefused, readRecordsPage } from '../../model/common/readPage';
import { RecruitModel } from '../../model/recruit/RecruitModel';
import { useServicePages } from '../../utils/useServicePages';
import { updateBadgeStore } from './recruitBadges';
import { WorkStatus } from './recruitCard';
import { RecruitListItem } from './RecruitListItem';
import { getWorkApplyList, recruitPageSize, type RecruitSearchParams } from './recruitService';

export const recruitLayoutKey = 'recruitLayout';

/** About one card with its button row, so the first page's window is judged right before it is measured. */
const cardHeight = 140;

export interface RecruitListProps {
  workStatus: WorkStatus;
  /** The tab's search map, shared with the page and read at each request. */
  params: RecruitSearchParams;
  /** Told after each page request whether it was for page 1. */
  onCount: (isFirstPage: boolean) => unknown;
}

export function RecruitList({ workStatus, params, onCount }: RecruitListProps) {
  const onCountRef = useRef(onCount);
  useEffect(() => {
    onCountRef.current = onCount;
  });

  const { state, reload } = useServicePages<RecruitModel>({
    pageSize: recruitPageSize,
    refreshKey: recruitLayoutKey,
    fetchPage: async (pageNum, isCurrent) => {
      const reply = await getWorkApplyList(workStatus, pageNum, params);
      void onCountRef.current(pageNum === 1);
      // A reply for a page the list has since dropped (a new search, a reload, the tab left) is not used.
      if (!isCurrent()) return [];
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      const page = readRecordsPage(RecruitModel, reply.data);
      if (workStatus === WorkStatus.recruiting) await updateBadgeStore(page.items);
      return page;
    },
  });

  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.id}
      scrollSkeleton={<CommonSkeleton isShowAvatar={false} />}
      estimatedItemHeight={cardHeight}
      testId={`recruit.list.${workStatus}.view`}
      buildListItem={(item) => <RecruitListItem record={item} workStatus={workStatus} reload={reload} />}
    />
  );
}
