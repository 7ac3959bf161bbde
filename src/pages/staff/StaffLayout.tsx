// The company's staff page: a search by name, a tab per kind of staff the user may see (full-time,
// agency, borrowed, departed), and the invitation of new full-time staff from the first tab. The lists
// share one search map with the page; a search is fired to them on the event bus under "staffLayout".
import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonSearch,
  CommonTabBar,
  IndicatorStyle,
  ParentParamsChangedEvent,
  TabItem,
  TextController,
  commonEventBus,
  useTabController,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { StaffKind, staffMenuIds } from './staffCard';
import { StaffList, staffLayoutKey } from './StaffList';
import type { StaffSearchParams } from './staffService';
import styles from './StaffLayout.module.css';

/**
 * One possible tab: the ids that open it, its label, and the kind handed to the list. A kind of
 * null stands for the departed members.
 */
interface StaffTab {
  readonly menuIds: readonly number[];
  readonly textKey: TranslationKey;
  readonly kind: StaffKind;
}

/**
 * The order here is the order on screen. Holding any one of a tab's ids is enough to show it, so a
 * user with only 202 and 622 gets the labour tab alone.
 */
export const staffTabs: readonly StaffTab[] = [
  { menuIds: [201, 617, 618, 621, 664, 668, 1186], textKey: 'fulltimeStaff', kind: StaffKind.fulltime },
  { menuIds: [202, 622, 623, 669], textKey: 'laborStaff', kind: StaffKind.labour },
  { menuIds: [203, 624, 625, 670], textKey: 'mutualStaff', kind: StaffKind.mutual },
  { menuIds: [staffMenuIds.departed], textKey: 'departureStaff', kind: null },
];

export const staffLayoutTestIds = {
  page: 'staff.layout.page.view',
  back: 'staff.layout.back.button',
  search: 'staff.search.input',
  tabs: 'staff.tabs',
  invite: 'staff.layout.invite.button',
} as const;

/**
 * Holds what outlives a tab switch: the rights, the search text and the search map. The list below
 * is replaced with each tab and receives the same map every time.
 */
export function StaffLayout() {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  // Read once: a later change of the rights shows when the page is opened again.
  const [menuIds] = useState(() => accountInfo.menuIds);
  // Since menuIds never changes while the page is open, the result is stable and the controller's
  // tab count below stays right.
  const tabs = useMemo(
    () => staffTabs.filter((tab) => tab.menuIds.some((id) => menuIds.includes(id))),
    [menuIds],
  );
  const controller = useTabController(tabs.length);
  // Subscribes the page to the controller, so a tab switch renders it again and updates both the
  // list and the invite button.
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Falls back to the first tab if the index has no match. With no permitted tab at all this is
  // undefined, and no list is drawn.
  const shown = tabs[current] ?? tabs[0];
  const [search] = useState(() => new TextController());
  // One object for the life of the page, changed in place. Replacing it would leave a mounted list
  // with the old map; keeping it lets a list mounted later start with the current search.
  const params = useRef<StaffSearchParams>({ username: '' });

  // The name goes under both keys, so "王" is sent as username and as employeeName. The map is
  // updated before the event is fired, because listeners act on it at once. Changing a ref does
  // not render the page, so the event is what tells the mounted list.
  const submitSearch = (text: string) => {
    params.current.username = text;
    params.current.employeeName = text;
    commonEventBus.fire(new ParentParamsChangedEvent(staffLayoutKey, params.current));
  };

  const tabItems = useMemo(() => tabs.map((tab) => new TabItem(t[tab.textKey], 0, tab.kind)), [t, tabs]);
  // Tests the position among the visible tabs, so index 0 is the first tab this user sees, not a
  // fixed kind.
  const canInvite = menuIds.includes(staffMenuIds.invite) && current === 0;

  // A single tab needs no bar, so the bar appears from two on. The key gives each kind its own
  // list: switching unmounts the old one with its state and mounts a new one. String turns the
  // departed kind, null, into the usable key "null".
  return (
    <div className={styles.page} data-testid={staffLayoutTestIds.page}>
      <KitPageBar
        title={t.staffManage}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: staffLayoutTestIds.back }}
      />
      <div className={styles.search}>
        <CommonSearch
          band
          controller={search}
          hintText={t.staffNameSearchHint}
          onSubmitted={submitSearch}
          testId={staffLayoutTestIds.search}
        />
      </div>
      {tabs.length >= 2 && (
        <CommonTabBar
          controller={controller}
          tabs={tabItems}
          isShowBadge={false}
          tabAlignment="fill"
          indicatorStyle={IndicatorStyle.Underline}
          testId={staffLayoutTestIds.tabs}
        />
      )}
      <div className={styles.pages}>
        {shown && <StaffList key={String(shown.kind)} kind={shown.kind} params={params.current} />}
      </div>
      {canInvite && (
        <button
          type="button"
          className={styles.invite}
          aria-label={t.inviteFulltimeStaff}
          data-testid={staffLayoutTestIds.invite}
          onClick={() => void pushRoute(navigator, '/invite', { uId: '' })}
        >
          <svg viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
            <circle cx="9" cy="8" r="4" fill="currentColor" />
            <path d="M1 20c0-4 4-6 8-6s8 2 8 6z" fill="currentColor" />
            <path d="M19 7v6M16 10h6" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      )}
    </div>
  );
}
