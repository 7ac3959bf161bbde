// The main shell of a signed-in user: an app bar, the page of the selected tab and the bottom bar of up
// to four tabs. It shows a dot on the approvals tab while approvals wait, leaves the application on a
// second back press within two seconds, and starts the automatic version check once it is shown.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CommonBadge, CommonToastUtils, ValueChangedEvent, commonEventBus } from '@app/common';
import { usePopScope, useWatch, type PageProps } from '@app/platform';
import { approvalListKey } from '../../mixin/ApprovalMixin';
import { GlobalMixin } from '../../mixin/GlobalMixin';
import { AccountInfo } from '../../provider/AccountInfo';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { Home } from '../home/Home';
import { OuterCenter } from '../center/OuterCenter';
import { ApprovalLayout } from '../approval/ApprovalLayout';
import { RecruitLayout } from '../recruit/RecruitLayout';
import { BackPressGate } from './BackPressGate';
import { IndexTab, indexTabs, selectedPosition, type TabSelection } from './indexTabs';
import { ShellExit } from './shellExit';
import home0 from './images/index_tabs_0_default.svg';
import home1 from './images/index_tabs_0_selected.svg';
import approval0 from './images/index_tabs_1_default.svg';
import approval1 from './images/index_tabs_1_selected.svg';
import recruit0 from './images/index_tabs_2_default.svg';
import recruit1 from './images/index_tabs_2_selected.svg';
import center0 from './images/index_tabs_3_default.svg';
import center1 from './images/index_tabs_3_selected.svg';
import { TabShell } from '../../components/TabShell';
import styles from './Index.module.css';

/** Optional: the approvals sub-tab to open, which also opens the shell on its approvals tab. */
export type IndexArguments = number | null | undefined;

const tabIcons: Record<IndexTab, { normal: string; selected: string }> = {
  [IndexTab.home]: { normal: home0, selected: home1 },
  [IndexTab.approval]: { normal: approval0, selected: approval1 },
  [IndexTab.recruit]: { normal: recruit0, selected: recruit1 },
  [IndexTab.center]: { normal: center0, selected: center1 },
};

const tabNames: Record<IndexTab, string> = {
  [IndexTab.home]: 'home',
  [IndexTab.approval]: 'approval',
  [IndexTab.recruit]: 'recruit',
  [IndexTab.center]: 'center',
};

const dotRed = 0xffee0a24;

function tabPage(code: IndexTab, approvalTab: IndexArguments): ReactNode {
  const pages: Record<IndexTab, () => ReactNode> = {
    [IndexTab.home]: () => <Home />,
    [IndexTab.approval]: () => <ApprovalLayout arguments={approvalTab ?? 0} />,
    [IndexTab.recruit]: () => <RecruitLayout />,
    [IndexTab.center]: () => <OuterCenter />,
  };
  return pages[code]();
}

/** A number above 0 sets the dot; anything else (none, a text) clears it. */
export function approvalsDotOf(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

export function Index({ arguments: approvalTab }: PageProps<IndexArguments>) {
  const t = useTranslation();
  // The company of the user in force: a company switch in the centre renames the home tab at once.
  const companyName = useWatch(UserInfo, (info) => (info.hasCurrent ? info.current.businessName : ''));
  // Its rights too: a switch replaces the menu ids right after the user record, and the bar follows at
  // once, so it never offers a tab of the company left (which would open under the new sign-in).
  const menuIds = useWatch(AccountInfo, (info) => info.menuIds);
  const [selection, setSelection] = useState<TabSelection>(() =>
    approvalTab === undefined || approvalTab === null
      ? { position: 0, code: IndexTab.home }
      : { position: 1, code: IndexTab.approval },
  );
  const [approvalsDot, setApprovalsDot] = useState(false);
  const [gate] = useState(() => new BackPressGate());
  const versionChecked = useRef(false);

  const tabs = useMemo(() => indexTabs(t, menuIds), [t, menuIds]);
  const shown = selectedPosition(selection, tabs);
  const currentTab = tabs[shown];

  useEffect(
    () =>
      commonEventBus.on(ValueChangedEvent, (event) => {
        if (event.key === approvalListKey) setApprovalsDot(approvalsDotOf(event.value));
      }),
    [],
  );

  useEffect(() => {
    if (versionChecked.current) return;
    versionChecked.current = true;
    // The check waits its own four seconds before it asks the service.
    void GlobalMixin.checkAppVersion(true);
  }, []);

  usePopScope(() => {
    if (gate.press(Date.now()) === 'warn') CommonToastUtils.showToast(t.logoutPrompt);
    else void ShellExit.leave();
    return false;
  });

  const title = shown === 0 ? companyName : (currentTab?.title ?? '');
  const shellTabs = tabs.map((tab) => ({
    ...tab,
    key: tab.code,
    label: tab.title,
    testId: `index.tabs.${tabNames[tab.code]}.button`,
    icons: tabIcons[tab.code],
  }));
  return (
    <TabShell
      testId="index.page.view"
      bar={
        <header className={styles.appBar}>
          <h1 className={styles.title} data-testid="index.appBar.title.text">
            {title}
          </h1>
        </header>
      }
      tabs={shellTabs}
      current={shown}
      onSelect={(index) => {
        const tab = tabs[index];
        if (tab) setSelection({ position: index, code: tab.code });
      }}
      wrapIcon={(tab, icon) => (
        <CommonBadge
          isShow={tab.code === IndexTab.approval && approvalsDot}
          max={99}
          text=""
          color={dotRed}
          testId={`index.tabs.${tabNames[tab.code]}.badge`}
          child={icon}
        />
      )}
      labelClassName={styles.label}
    >
      {currentTab && tabPage(currentTab.code, approvalTab)}
    </TabShell>
  );
}
