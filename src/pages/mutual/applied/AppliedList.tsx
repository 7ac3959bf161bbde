// One tab of the applications made: a paged list of one status that reloads on the tabs' search
// (key "appliedLayout") and after a card's cancel or delete.
import { CommonScrollList } from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { PageRefused, readRecordsPage } from '../../../model/common/readPage';
import { AppliedModel } from '../../../model/mutual/AppliedModel';
import { useServicePages } from '../../../utils/useServicePages';
import { pushRoute } from '../../../routers/pushRoute';
import { appliedPageSize, getAppliedList } from '../mutualService';
import { AppliedListItem } from './AppliedListItem';
import type { AppliedStatus } from './appliedRows';

export const appliedLayoutKey = 'appliedLayout';

/** The parameter map the tabs share with their lists, rewritten in place by a search. */
export interface AppliedParams {
  queryStr: string;
}

export interface AppliedListProps {
  status: AppliedStatus;
  params: AppliedParams;
}

export function AppliedList({ status, params }: AppliedListProps) {
  const { state } = useServicePages<AppliedModel>({
    pageSize: appliedPageSize,
    refreshKey: appliedLayoutKey,
    fetchPage: async (pageNum) => {
      const reply = await getAppliedList(status, pageNum, params.queryStr);
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      return readRecordsPage(AppliedModel, reply.data, { within: 'dataList' });
    },
  });

  const open = (item: AppliedModel) => {
    const navigator = globalNavigatorKey.currentState;
    if (navigator) void pushRoute(navigator, '/entryNoticeDetail', { info: AppliedModel.toJson(item) });
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.id}
      testId={`mutual.applied.${status}.list`}
      buildListItem={(item) => (
        <AppliedListItem item={item} status={status} onChanged={state.refresh} onOpen={() => open(item)} />
      )}
    />
  );
}
