// One monitored person's page: all videos of the person's device and the events marked in them, both by
// day, under one date filter. A tap on a tab fires the date again so both tabs reload; a swipe between
// the tab bodies only changes the tab.
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import {
  CommonButtonExpand,
  CommonExceptionView,
  CommonTabBar,
  Exceptiontype,
  ExpandedType,
  IndicatorStyle,
  TabItem,
  ValueChangedEvent,
  commonEventBus,
  useTabController,
  type ExpandDataEntity,
  KitPageBar,
} from '@app/common';
import { useRead, type PageProps } from '@app/platform';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { dateEntries } from '../QualityControl';
import { qualityControlService } from '../qualityControlService';
import { qualityControlKeys, qualityControlMenuIds } from '../qualityControlIds';
import { CompleteVideoList } from './CompleteVideoList';
import { MarkedEventList } from './MarkedEventList';
import styles from './SurveillanceVideo.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export interface SurveillanceVideoArguments {
  bindId: number;
  userId: number;
  deptId: number;
  userName: string;
}

/**
 * Names how readArgs is to read each route argument: three integers and one text.
 */
const argSpec = { bindId: 'int', userId: 'int', deptId: 'int', userName: 'text' } as const;

// A horizontal move longer than this, and longer than the vertical one, changes the tab.
const swipeDistance = 40;

/**
 * The entry right is checked before PersonBody is mounted, so a refused account sends none of the
 * page's requests. Keeping the hooks in PersonBody also lets this component return early without
 * changing their order.
 */
export function SurveillanceVideo({ arguments: raw }: PageProps<SurveillanceVideoArguments>) {
  const args = readArgs(raw, argSpec);
  const accountInfo = useRead(AccountInfo);
  if (!accountInfo.menuIds.includes(qualityControlMenuIds.entry)) {
    return <CommonExceptionView type={Exceptiontype.Permission} />;
  }
  return <PersonBody {...args} />;
}

/**
 * Both lists are mounted at once and the tab index merely sets hidden. That is why both load on
 * opening, both hear a date event, and a change of tab keeps each list as it was.
 */
function PersonBody({ bindId, userId, deptId, userName }: SurveillanceVideoArguments) {
  const t = useTranslation();
  const controller = useTabController(2);
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The chosen date, '' for no limit. The lists do not get it as a prop; they learn of it through
  // the event bus, so setting it alone reloads nothing.
  const [date, setDate] = useState('');
  const [videoDates, setVideoDates] = useState<ExpandDataEntity[]>([]);
  const [eventDates, setEventDates] = useState<ExpandDataEntity[]>([]);
  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  // Lets the replies below use the current word for "unlimited" without making the texts a
  // dependency, so new texts do not ask for the dates again.
  const texts = useRef(t);
  texts.current = t;
  const tabs = [new TabItem(t.allVideo), new TabItem(t.markedEvent)];

  const datesLoad = useLatestRequest();
  useEffect(() => {
    // One ticket covers both requests, since they belong to the same person. Calling begin for
    // each would make the first reply count as outdated.
    const ticket = datesLoad.begin();
    void qualityControlService.videoDates(bindId).then((reply) => {
      // A reply for an earlier person, or one with a code other than 200, leaves the dates as they
      // are; at the start that is an empty list.
      if (ticket.isLatest() && reply.code === 200)
        setVideoDates(dateEntries(texts.current.unlimited, reply.data));
    });
    void qualityControlService.eventDates(userId, deptId).then((reply) => {
      if (ticket.isLatest() && reply.code === 200)
        setEventDates(dateEntries(texts.current.unlimited, reply.data));
    });
    // Runs when an id changes or the page goes, so replies still under way can no longer set
    // state.
    return () => datesLoad.invalidate();
  }, [bindId, userId, deptId, datesLoad]);

  // The event reaches both lists through the shared key, so one call reloads both. It fires even
  // when the value is unchanged, which is how a tab tap refreshes under the same date.
  const fireDate = (value: string) =>
    commonEventBus.fire(new ValueChangedEvent(qualityControlKeys.person, value));

  const onPointerDown = (event: PointerEvent) => {
    swipeFrom.current = { x: event.clientX, y: event.clientY };
  };
  // The start point is cleared before anything else, so each press is judged once. A release
  // without a recorded press, such as after a cancel, does nothing.
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    // The move must be over 40 pixels and more sideways than vertical, so scrolling a list does
    // not turn the tab. From (300, 200) to (100, 210) dx is -200 against 10, which goes one tab
    // forward; a positive dx goes one back.
    if (Math.abs(dx) > swipeDistance && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
    }
  };

  return (
    <div className={styles.page} data-testid="qualityControl.person.page">
      <KitPageBar
        title={TranslationFormat.format(t.surveillanceDetailPageTitle, userName)}
        leading={{ kind: 'back', testId: 'qualityControl.person.back.button' }}
      />
      <div className={styles.bar}>
        <div className={styles.tabs}>
          <CommonTabBar
            controller={controller}
            tabs={tabs}
            isShowBadge
            fontSize={16}
            tabAlignment="start"
            indicatorStyle={IndicatorStyle.None}
            onTap={() => fireDate(date)}
            testId="qualityControl.person.tabs"
          />
        </div>
        <div className={styles.dateFilter}>
          {CommonButtonExpand.expand(t.dateSelection, {
            value: date,
            expandedData: index === 0 ? videoDates : eventDates,
            expandedType: ExpandedType.Tag,
            textMainAxisAlignment: 'end',
            onSelect: (option) => {
              // An option whose value is not a string counts as no date and becomes ''.
              const value = typeof option.value === 'string' ? option.value : '';
              setDate(value);
              // Passes the new value itself, because date still holds the old one in this render.
              fireDate(value);
            },
            testId: 'qualityControl.person.date.button',
          })}
        </div>
      </div>
      <div
        className={styles.views}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeFrom.current = undefined)}
        data-testid="qualityControl.person.views"
      >
        <div className={styles.view} hidden={index !== 0}>
          <CompleteVideoList bindId={bindId} />
        </div>
        <div className={styles.view} hidden={index !== 1}>
          <MarkedEventList userId={userId} deptId={deptId} />
        </div>
      </div>
    </div>
  );
}
