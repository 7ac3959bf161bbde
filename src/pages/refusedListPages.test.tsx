// What a paged list shows when the service refuses its first page. The lists that show the failure
// end in the kit's error view, whose tap asks again; the few lists without a failure view end empty.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../dev/service/account';
import { cataloguePaths } from '../../dev/service/applyCatalogue';
import { approvalServicePaths } from '../../dev/service/approval';
import { cleanRoomPaths } from '../../dev/service/cleanRoom';
import { cleanRoomGoodsPaths } from '../../dev/service/cleanRoomGoods';
import { fail, serviceUrl } from '../../dev/service/replies';
import { mutualServicePaths } from '../../dev/service/mutual';
import { mutualAppliedPaths } from '../../dev/service/mutualApplied';
import { mutualWalletPaths } from '../../dev/service/mutualWallet';
import { server } from '../../dev/service/node';
import { qualityControlPaths, resetQualityControlDouble } from '../../dev/service/qualityControl';
import { recruitServicePaths } from '../../dev/service/recruit';
import { recruitCandidatePaths } from '../../dev/service/recruitCandidate';
import { staffServicePaths } from '../../dev/service/staff';
import type { PageProps } from '@app/platform';
import { SelectAssociationForm } from './apply/moreApply/associationForm/SelectAssociationForm';
import { ApprovalLayout } from './approval/ApprovalLayout';
import { FacilityLayout } from './cleanRoom/facility/FacilityLayout';
import { HouseStatePicture } from './cleanRoom/houseStatePicture/HouseStatePicture';
import { SelectStash } from './cleanRoom/myStuff/SelectStash';
import { StuffLayout } from './cleanRoom/stuff/StuffLayout';
import { AppliedLayout } from './mutual/applied/AppliedLayout';
import { PositionLayout } from './mutual/mutualCircle/position/PositionLayout';
import { WalletDetailLayout } from './mutual/wallet/detail/WalletDetailLayout';
import { QualityControl } from './qualityControl/QualityControl';
import { RecruitLayout } from './recruit/RecruitLayout';
import { LabourCandidateLayout } from './recruit/candidate/labour/LabourCandidateLayout';
import { StaffLayout } from './staff/StaffLayout';
import { withServiceSession } from '../../test/accountSession';
import { stubListLayout } from '../../test/listLayout';
import { renderSignedInPage } from '../../test/renderSignedInPage';

/**
 * One list under test. `open` uses the page, its arguments, its menu ids and `before`; `refuse`
 * takes the path, and the row pattern tells a loaded list from a failed or empty one.
 */
interface ListCase {
  readonly page: ComponentType<PageProps<unknown>>;
  readonly arguments?: unknown;
  readonly menuIds?: readonly number[];
  /** The path of the list's page request. */
  readonly path: string;
  /** The test id of a row of the list. */
  readonly row: RegExp;
  /** What the page needs of the phone before it opens. */
  readonly before?: () => void;
}

const room = 10202;
/**
 * `services` is called inside `before`, when a case runs, and not while the table below is being
 * built at load time.
 */
const { services } = withServiceSession();

/**
 * The keys become the test titles. A list belongs here when its page draws the shared error view
 * on a refused first page; one that ends empty would time out waiting for that view and belongs in
 * the table below.
 */
const failing: Record<string, ListCase> = {
  positions: {
    page: PositionLayout,
    arguments: {},
    path: mutualServicePaths.positions,
    // Without a position the page asks once, not again when the phone's location comes.
    before: () => services().permissions.answer('location', 'denied'),
    row: /^mutual\.positionList\.\d+\.card$/,
  },
  'wallet log': {
    page: WalletDetailLayout,
    arguments: { szType: 0 },
    path: mutualWalletPaths.logs,
    row: /^mutual\.walletLog\.\d+\.row$/,
  },
  applications: {
    page: AppliedLayout,
    path: mutualAppliedPaths.list,
    row: /^mutual\.applied\.\d+\.\d+\.card$/,
  },
  'surveillance videos': {
    page: QualityControl,
    menuIds: [1263, 1275, 1276, 1279],
    path: qualityControlPaths.cards,
    row: /^qualityControl\.list\.[^.]+\.card$/,
  },
  'association forms': {
    page: SelectAssociationForm as never,
    arguments: { isAllowMultiSelect: true, selectedForm: [], selectableData: [78, 79], selectableCount: 2 },
    path: cataloguePaths.userDateLogs,
    row: /^apply\.association\.\d+\.card$/,
  },
  staff: { page: StaffLayout, path: staffServicePaths.workers, row: /^staff\.card\.\d+\.card$/ },
  'recruitment demands': {
    page: RecruitLayout,
    path: recruitServicePaths.list,
    row: /^recruit\.list\.\d+\.card$/,
  },
  candidates: {
    page: LabourCandidateLayout,
    arguments: { workId: 4021 },
    path: recruitCandidatePaths.labourList,
    row: /^recruit\.labourCandidates\.\d+\.card$/,
  },
  'room-state board': {
    page: HouseStatePicture as never,
    arguments: {},
    path: cleanRoomPaths.boardRooms,
    row: /^cleanRoom\.board\.room\.\d+\.tile$/,
  },
  approvals: {
    page: ApprovalLayout as never,
    arguments: 0,
    path: approvalServicePaths.list,
    row: /^approval\.list\.\d+\.card$/,
  },
};

/**
 * For these the refusal looks the same as a list without entries, so the cases expect the empty
 * view and the absence of the error view.
 */
const endingEmpty: Record<string, ListCase> = {
  'room goods': {
    // The layout takes a room instead of route arguments, so a small component wraps it. It is
    // created once with the table, which keeps its identity stable between renders; a new function
    // per render would make React mount the page afresh and ask again.
    page: () => <StuffLayout roomId={room} houseName="202" />,
    path: cleanRoomPaths.roomGoods,
    row: /^cleanRoom\.stuff\.\d+\.card$/,
  },
  facilities: {
    page: () => <FacilityLayout roomId={room} houseName="202" />,
    path: cleanRoomPaths.facilities,
    row: /^cleanRoom\.facility\.\d+\.card$/,
  },
  'return stashes': {
    page: SelectStash as never,
    arguments: { specificationId: 701, stashId: 1 },
    path: cleanRoomGoodsPaths.returnStash,
    row: /^cleanRoom\.selectStash\.row\.\d+$/,
  },
};

/** Refuses the first `times` page requests of `path`; later ones reach the double. */
function refuse(path: string, times = 1) {
  // The count belongs to this call and is lowered after each comparison: with `times` 1 the first
  // request sees 1 and is refused, the second sees 0 and gets `undefined`, which makes msw try the
  // next matching handler.
  let left = times;
  server.use(http.all(serviceUrl(path), () => (left-- > 0 ? fail(500, '服务繁忙') : undefined)));
}

const open = (list: ListCase) => {
  // Runs before the render, because the page may need the prepared answer as soon as it opens.
  list.before?.();
  return renderSignedInPage(list.page, demoAccounts.manager, {
    arguments: list.arguments,
    menuIds: list.menuIds,
  });
};

beforeEach(() => {
  resetQualityControlDouble();
  // Set before each case, ahead of the render in `open`, so the list finds its row height when it
  // first draws.
  stubListLayout({ rowHeight: 120 });
});

describe('a list page the service refuses', { timeout: 20_000 }, () => {
  it.each(Object.entries(failing))(
    '%s: shows the error view, and a tap on it loads the list',
    async (_, list) => {
      // In place before the page opens, since the page's first request is sent during opening.
      refuse(list.path);
      await open(list);
      const error = await screen.findByTestId('common.scrollList.error');
      // The error view has to replace the rows, not sit beside them.
      expect(screen.queryAllByTestId(list.row)).toEqual([]);
      await userEvent.click(error);
      // The single refusal is used up, so the request made by the tap reaches the double and
      // brings rows.
      expect((await screen.findAllByTestId(list.row)).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('common.scrollList.error')).toBeNull();
    },
  );

  it.each(Object.entries(endingEmpty))('%s: ends the list empty, with no failure shown', async (_, list) => {
    refuse(list.path);
    await open(list);
    // Waiting for the empty view comes first: until the reply is in there is neither an error view
    // nor a row, and the two absence checks would pass without proving a thing.
    expect(await screen.findByTestId('common.scrollList.empty')).toBeInTheDocument();
    expect(screen.queryByTestId('common.scrollList.error')).toBeNull();
    await waitFor(() => expect(screen.queryAllByTestId(list.row)).toEqual([]));
  });
});
