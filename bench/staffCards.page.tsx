// Staff list bench harness: thirty pages of full-time staff cards (account tag, roster, avatar and
// every button of the demo manager), appended one page at a time to the kit's paged list as the staff
// list builds it or, for comparison, to a plain list of the same cards. Load it with `?mode=kit` or
// `?mode=plain` (see pagedListBench).
import type { ReactNode } from 'react';
import { demoUserJson } from '../dev/service/account';
import { fulltimeStaffJson } from '../dev/service/fixtures/staff';
import { StaffModel } from '../src/model/staff/StaffModel';
import { StaffListItem } from '../src/pages/staff/StaffListItem';
import { staffCardHeight } from '../src/pages/staff/StaffList';
import { StaffKind, staffMenuIds } from '../src/pages/staff/staffCard';
import { staffPageSize } from '../src/pages/staff/staffService';
import { AccountInfo } from '../src/provider/AccountInfo';
import { UserInfo } from '../src/provider/UserInfo';
import { mountPagedListBench } from './pagedListBench';

const pages = 30;

/** A manager's rights without a sign-in: the cards show every button they can. */
class BenchAccountInfo extends AccountInfo {
  override get menuIds(): readonly number[] {
    return Object.values(staffMenuIds);
  }
}

// The double's members in every account state, cycled with ids of their own.
const members = fulltimeStaffJson();
const pageOf = (page: number): StaffModel[] =>
  Array.from({ length: staffPageSize }, (_, i) => {
    const index = (page - 1) * staffPageSize + i;
    const json = members[index % members.length] ?? {};
    return StaffModel.fromJson({ ...json, id: 50_000 + index, userId: 60_000 + index });
  });

const noop = () => undefined;

// The signed-in manager, for the cards' own-card rule.
const userInfo = new UserInfo();
await userInfo.updateUser(demoUserJson());

mountPagedListBench({
  pages,
  pageSize: staffPageSize,
  pageOf,
  itemKey: (row) => row.id,
  itemHeight: staffCardHeight,
  card: (row: StaffModel): ReactNode => (
    <StaffListItem record={row} kind={StaffKind.fulltime} reload={noop} />
  ),
  readyTestId: 'bench.staff.ready',
  holders: [new BenchAccountInfo(), userInfo],
});
