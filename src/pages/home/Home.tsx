// The home tab: the user and the feature icons on the coloured block, then the notice bar, the three
// cards and the two message tabs. It loads its messages and counts once, when it is created.
import { useCallback, useEffect, useState } from 'react';
import {
  CommonImage,
  CommonTabBar,
  ImageType,
  IndicatorStyle,
  TabItem,
  ValueChangedEvent,
  commonEventBus,
  useTabController,
} from '@app/common';
import { useRead } from '@app/platform';
import type { MessageModel } from '../../model/home/MessageModel';
import { approvalListKey } from '../../mixin/ApprovalMixin';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { ApplyCard } from './ApplyCard';
import { ApprovalCard } from './ApprovalCard';
import { HomeNoticeBar } from './HomeNoticeBar';
import { NoticeType, splitCounts } from './homeCounts';
import { getNoticeInfo, getWdList, setReadNoticeInfo, type NoticeCounts } from './homeService';
import { MessageType } from '../../model/enums/MessageType';
import { IconGroup } from './IconGroup';
import { MessageList } from './MessageList';
import { MutualCard } from './MutualCard';
import styles from './Home.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/**
 * Shared starting value of both count states. That works because updates build a new Map and leave
 * this one untouched.
 */
const noCounts: NoticeCounts = new Map();

export function Home() {
  const t = useTranslation();
  const userInfo = useRead(UserInfo);
  // The user record is taken once, when the page is created, and later renders keep that same
  // object.
  const [current] = useState(() => userInfo.current);
  // Both message types need a list from the start, because the tab labels read both lengths before
  // any reply has come.
  const [lists, setLists] = useState<Record<MessageType, readonly MessageModel[]>>({ 0: [], 1: [] });
  const [approvalCounts, setApprovalCounts] = useState<NoticeCounts>(noCounts);
  const [mutualCounts, setMutualCounts] = useState<NoticeCounts>(noCounts);
  // Has to agree with the controller's starting index 0, the notice tab; onTap keeps the two in
  // step.
  const [currentTab, setCurrentTab] = useState<MessageType>(MessageType.notice);
  const tabController = useTabController(2, 0);
  const mounted = useLatestRequest().isShown;

  // A reply that arrives after the page has gone is dropped.
  const loadMessages = useCallback(
    async ({ type }: { type: MessageType }) => {
      const reply = await getWdList(type);
      // The two types load at the same time, so the update builds on the latest state and replaces
      // just its own list. A failed reply leaves the earlier messages in place.
      if (reply.ok && mounted()) setLists((before) => ({ ...before, [type]: reply.value }));
    },
    [mounted],
  );

  // The three requests start together and none waits for another, so a slow or failed one does not
  // hold back the rest. The effect would run again only if mounted changed identity, as
  // loadMessages depends on nothing else.
  useEffect(() => {
    const loadCounts = async () => {
      const reply = await getNoticeInfo();
      if (!reply.ok || !mounted()) return;
      const { approval, mutual } = splitCounts(reply.value);
      // New counts are laid over the old, so a type missing from the reply keeps its number: {0:
      // 3} with a reply of {10: 5} becomes {0: 3, 10: 5}.
      setApprovalCounts((before) => new Map([...before, ...approval]));
      setMutualCounts((before) => new Map([...before, ...mutual]));
      // Announces the pending count of this reply, not of the merged map, so listeners get
      // undefined when the reply has none.
      commonEventBus.fire(new ValueChangedEvent(approvalListKey, approval.get(NoticeType.pending)));
    };
    void loadMessages({ type: MessageType.notice });
    void loadMessages({ type: MessageType.reminder });
    void loadCounts();
  }, [loadMessages, mounted]);

  // Both labels carry a count, which is why the hidden tab's messages are loaded up front too.
  const messageTabs = [
    new TabItem(t.notice, lists[MessageType.notice].length),
    new TabItem(t.reminder, lists[MessageType.reminder].length),
  ];
  // Falls back to the phone on null or undefined only; an empty name is kept as it is.
  const greetingName = current.realName ?? current.phone;

  return (
    <div className={styles.home} data-testid="home.page.view">
      <div className={styles.block}>
        <div className={styles.userStrip}>
          <CommonImage url={current.avatar} height={30} width={30} shape="circle" type={ImageType.Avatar} />
          <span className={styles.greeting} data-testid="home.user.greeting.text">
            {TranslationFormat.format(t.homeWelcomeText, greetingName)}
          </span>
        </div>
        <IconGroup />
      </div>
      <div className={styles.scroll}>
        {current.wxFollowType === '1' && <HomeNoticeBar />}
        <ApplyCard />
        <ApprovalCard counts={approvalCounts} />
        {current.circleBusiness === true && (
          <MutualCard counts={mutualCounts} onBack={(noticeType) => void setReadNoticeInfo(noticeType)} />
        )}
        <div className={styles.tabBar}>
          <CommonTabBar
            controller={tabController}
            tabs={messageTabs}
            isShowBadge={false}
            tabAlignment="center"
            backgroundColor={0x00000000}
            indicatorStyle={IndicatorStyle.Underline}
            onTap={(index) => setCurrentTab(index === 1 ? MessageType.reminder : MessageType.notice)}
            testId="home.messages.tabs"
          />
        </div>
        <MessageList
          type={currentTab}
          list={lists[currentTab]}
          onRefresh={(args) => void loadMessages(args)}
        />
      </div>
    </div>
  );
}
