// The paged staff of one kind. It reloads from page 1 on the page's search and whenever a card changed
// something; a failed page shows the list's error view with its retry.
import { CommonScrollList, CommonSkeleton } from '@app/common';
import { useRead } from '@app/platform';
import type { StaffModel } from '../../model/staff/StaffModel';
import { UserInfo } from '../../provider/UserInfo';
import { useServicePages } from '../../utils/useServicePages';
import type { StaffKind } from './staffCard';
import { StaffListItem } from './StaffListItem';
import {
  getStaffPage,
  staffListRequest,
  staffPageOf,
  staffPageSize,
  type StaffSearchParams,
} from './staffService';
import { PageRefused } from '../../model/common/readPage';

export const staffLayoutKey = 'staffLayout';

/** About one card with its button row. */
export const staffCardHeight = 150;

export interface StaffListProps {
  kind: StaffKind;
  /** The page's search map, read at each request. */
  params: StaffSearchParams;
}

const kindName = (kind: StaffKind) => (kind === null ? 'departed' : String(kind));

export function StaffList({ kind, params }: StaffListProps) {
  const userInfo = useRead(UserInfo);

  const { state, reload } = useServicePages<StaffModel>({
    pageSize: staffPageSize,
    refreshKey: staffLayoutKey,
    fetchPage: async (pageNum, isCurrent) => {
      const request = staffListRequest(kind, pageNum, params, userInfo.current.tenantId);
      const reply = await getStaffPage(request);
      // A reply for a page the list has since dropped (a new search, a reload, the page left) is not used.
      if (!isCurrent()) return [];
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      return staffPageOf(reply.data, request.rowsAt);
    },
  });

  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.id}
      scrollSkeleton={<CommonSkeleton isShowAvatar />}
      estimatedItemHeight={staffCardHeight}
      testId={`staff.list.${kindName(kind)}.view`}
      buildListItem={(item) => <StaffListItem record={item} kind={kind} reload={reload} />}
    />
  );
}
