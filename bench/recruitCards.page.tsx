// Recruitment list bench harness: thirty pages of demand cards of the recruiting tab (counters, badge
// and every button of the demo manager), appended one page at a time to the kit's paged list as the
// recruitment list builds it or, for comparison, to a plain list of the same cards. Load it with
// `?mode=kit` or `?mode=plain` (see pagedListBench).
import type { ReactNode } from 'react';
import { recruitModelJson } from '../dev/service/fixtures/recruit';
import { RecruitModel } from '../src/model/recruit/RecruitModel';
import { RecruitListItem } from '../src/pages/recruit/RecruitListItem';
import { WorkStatus, candidateMenuIds, recruitMenuIds } from '../src/pages/recruit/recruitCard';
import { recruitPageSize } from '../src/pages/recruit/recruitService';
import { AccountInfo } from '../src/provider/AccountInfo';
import { mountPagedListBench } from './pagedListBench';

const pages = 30;
// The recruitment list's own estimate of one card.
const cardHeight = 140;

const allRights = [...Object.values(recruitMenuIds), ...candidateMenuIds];

/** A manager's rights without a sign-in: the cards show every button they can. */
class BenchAccountInfo extends AccountInfo {
  override get menuIds(): readonly number[] {
    return allRights;
  }
}

const pageOf = (page: number): RecruitModel[] =>
  Array.from({ length: recruitPageSize }, (_, i) => {
    const index = (page - 1) * recruitPageSize + i;
    return RecruitModel.fromJson(
      recruitModelJson({
        id: 5000 + index,
        position: `客房服务员 ${index + 1}`,
        demandNumber: 1 + (index % 9),
      }),
    );
  });

const noop = () => undefined;

mountPagedListBench({
  pages,
  pageSize: recruitPageSize,
  pageOf,
  itemKey: (row) => row.id,
  itemHeight: cardHeight,
  card: (row: RecruitModel): ReactNode => (
    <RecruitListItem record={row} workStatus={WorkStatus.recruiting} reload={noop} />
  ),
  readyTestId: 'bench.recruit.ready',
  holders: [new BenchAccountInfo()],
});
