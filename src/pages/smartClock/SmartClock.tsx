// The clocking station: the company, a live clock, one tab per permitted kind of clocking with the
// buttons that open the face page, and (with the right) today's gate totals leading to the people who
// checked in and have not checked out.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonIcon,
  CommonStatistic,
  CommonTabBar,
  EdgeInsets,
  IndicatorStyle,
  TabController,
  TabItem,
  TitleAlign,
  KitPageBar,
} from '@app/common';
import { appLifecycle, useNavigator, useRead } from '@app/platform';
import type { TranslationKey } from '../../model/translation_model/TranslationModel';
import { AccountInfo } from '../../provider/AccountInfo';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { clockTexts } from './clockTexts';
import { FaceDetectType } from '../../model/enums/FaceDetectType';
import { recordTotalOf, smartClockService, type RecordTotal } from './smartClockService';
import circle from './images/circle.svg';
import styles from './SmartClock.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/** The menu ids the page reads. */
export const SmartClockMenu = { gate: 643, totals: 644, attendance: 645, meal: 1151 } as const;

/**
 * The text is a translation key, looked up at render so that it follows a language switch. The
 * type goes to the face page and is also the React key, so it must be unique within a tab.
 */
interface ClockButton {
  text: TranslationKey;
  type: FaceDetectType;
  testId: string;
}

/**
 * A tab is offered when its menuId is among the account's menu ids.
 */
interface ClockTab {
  menuId: number;
  text: TranslationKey;
  buttons: readonly ClockButton[];
}

// In their fixed order: gate, attendance, meal.
const clockTabs: readonly ClockTab[] = [
  {
    menuId: SmartClockMenu.gate,
    text: 'securityClock',
    buttons: [
      { text: 'clockWithCheckIn', type: FaceDetectType.checkIn, testId: 'smartClock.checkIn.button' },
      { text: 'clockWithCheckOut', type: FaceDetectType.checkOut, testId: 'smartClock.checkOut.button' },
    ],
  },
  {
    menuId: SmartClockMenu.attendance,
    text: 'attendanceClock',
    buttons: [
      { text: 'clockWithOnWork', type: FaceDetectType.punchIn, testId: 'smartClock.punchIn.button' },
      { text: 'clockWithOffWork', type: FaceDetectType.punchOut, testId: 'smartClock.punchOut.button' },
    ],
  },
  {
    menuId: SmartClockMenu.meal,
    text: 'diningClock',
    buttons: [{ text: 'clockWithDining', type: FaceDetectType.mealClock, testId: 'smartClock.meal.button' }],
  },
];

/**
 * The interval only prompts a new reading of the date, so a tick that fires late delays the
 * display but adds no lasting error.
 */
const tickMs = 1000;
/**
 * Shown until the first usable reply, so the card has numbers from the first render.
 */
const noTotals: RecordTotal = { totalIn: 0, totalOut: 0, notOut: 0 };

function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SmartClock() {
  const t = useTranslation();
  const navigator = useNavigator();
  // Read once: the page follows neither a new user nor a new menu while it is open.
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  // The state initialiser runs on the first render only, which is what freezes the ids; tabs and
  // the controller below rely on that.
  const [menuIds] = useState(() => accountInfo.menuIds);
  const [businessName] = useState(() => userInfo.current.businessName);

  // Filtering keeps the table's order whatever the order of the ids: [1151, 643] gives gate, then
  // meal.
  const tabs = useMemo(() => clockTabs.filter((tab) => menuIds.includes(tab.menuId)), [menuIds]);
  // Rebuilt when the translation changes, so the titles follow the language while the selected tab
  // stays with the controller.
  const tabItems = useMemo(() => tabs.map((tab) => new TabItem(t[tab.text], 0)), [tabs, t]);
  // Its length is fixed at creation. That holds because menuIds never change while the page is
  // open; if they could, the controller would have to be remade along with the tabs.
  const [controller] = useState(() => new TabController(tabs.length));
  const selected = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  const [now, setNow] = useState(() => new Date());
  const [totals, setTotals] = useState<RecordTotal>(noTotals);
  // A function to call after an await, not a flag. It is a dependency of startClock and
  // loadTotals, so a new identity would rerun the effect below, which resubscribes and reloads the
  // totals.
  const open = useLatestRequest().isShown;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clearing the ref makes a second call harmless, which matters as a pause, a navigation and the
  // unmount can each stop an already stopped clock.
  const stopClock = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Refreshes at once and (re)starts the one timer; every tick reads the clock anew.
  const startClock = useCallback(() => {
    // The navigation handlers call this after an await, when the page may be gone. An interval
    // started then would never be cleared, since the cleanup has already run.
    if (!open()) return;
    setNow(new Date());
    // Stopping first replaces a running timer, so a resume while the clock is ticking does not
    // leave two.
    stopClock();
    timer.current = setInterval(() => setNow(new Date()), tickMs);
  }, [stopClock, open]);

  const loadTotals = useCallback(async () => {
    const next = recordTotalOf(await smartClockService.getRecordTotal());
    // A reply that recordTotalOf cannot turn into totals leaves the last shown numbers in place.
    if (next && open()) setTotals(next);
  }, [open]);

  // Subscribes before starting the clock and undoes both on unmount. Other states, such as
  // 'inactive', leave the clock running.
  useEffect(() => {
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (state === 'resumed') startClock();
      else if (state === 'paused') stopClock();
    });
    void loadTotals();
    startClock();
    return () => {
      stopClock();
      unsubscribe();
    };
  }, [loadTotals, startClock, stopClock]);

  // The clock rests until the push settles. Should a resume restart it in the meantime, startClock
  // still ends with a single timer. The totals are fetched again because a check-in or check-out
  // on the face page can change them.
  const toFaceDetect = async (type: FaceDetectType) => {
    stopClock();
    await pushRoute(navigator, '/faceDetect', { faceDetectType: type, count: 1 });
    startClock();
    void loadTotals();
  };

  // The totals are not reloaded here, as the list only shows photos and places calls and clocks
  // nobody in or out.
  const toNotSignOff = async () => {
    stopClock();
    await pushRoute(navigator, '/notSignOff');
    startClock();
  };

  // Date, time and weekday come from the same reading, so at midnight they turn over together:
  // after 23:59:59 on Sunday the 19th, one render shows 00:00:00, the 20th and Monday.
  const texts = clockTexts(now, t);
  // Index 0 is whichever tab comes first for this account, not the gate tab as such. With ids
  // [642, 644] there are no tabs, the index stays 0 and the card still shows.
  const showTotals = menuIds.includes(SmartClockMenu.totals) && selected === 0;
  // Undefined when no kind of clocking is permitted, and the buttons are then left out.
  const current = tabs[selected];

  // The tab bar needs at least two tabs. A single permitted kind gets a gap in its place and its
  // buttons directly, as the selected index is already 0.
  return (
    <div className={styles.page} data-testid="smartClock.page">
      <KitPageBar title={t.smartClock} leading={{ kind: 'back', testId: 'smartClock.back.button' }} />
      <div className={styles.body}>
        <div className={styles.company} data-testid="smartClock.company.text">
          {businessName}
        </div>
        <div className={styles.panel}>
          {tabs.length >= 2 ? (
            <CommonTabBar
              controller={controller}
              tabs={tabItems}
              isShowBadge={false}
              tabAlignment="center"
              indicatorStyle={IndicatorStyle.Underline}
              testId="smartClock.tabBar"
            />
          ) : (
            <div className={styles.gap} />
          )}
          <div className={styles.face} style={{ backgroundImage: `url(${circle})` }}>
            <span data-testid="smartClock.date.text">{texts.date}</span>
            <span className={styles.time} data-testid="smartClock.time.text">
              {texts.time}
            </span>
            <span data-testid="smartClock.weekday.text">{texts.weekday}</span>
          </div>
          <div className={styles.views}>
            {current && (
              <div className={styles.buttons} data-testid="smartClock.buttons.view">
                {current.buttons.map((button) => (
                  <span key={button.type}>
                    {CommonButton.primary(t[button.text], () => void toFaceDetect(button.type), {
                      width: 100,
                      height: 36,
                      testId: button.testId,
                    })}
                  </span>
                ))}
              </div>
            )}
          </div>
        </div>
        {showTotals && (
          <CommonCard
            margin={EdgeInsets.fromLTRB(0, 12, 0, 0)}
            padding={EdgeInsets.all(16)}
            onTap={() => void toNotSignOff()}
            testId="smartClock.totals.card"
          >
            <div className={styles.cardTitle}>{t.securityClockRecordTitle}</div>
            <div className={styles.totals}>
              <CommonStatistic title={t.checkedIn} count={totals.totalIn} titleAlign={TitleAlign.Top} />
              {CommonIcon.vDivider({ height: 32, width: 30 })}
              <CommonStatistic title={t.checkedOut} count={totals.totalOut} titleAlign={TitleAlign.Top} />
              {CommonIcon.vDivider({ height: 32, width: 30 })}
              <CommonStatistic title={t.notCheckedOut} count={totals.notOut} titleAlign={TitleAlign.Top} />
              <Chevron />
            </div>
          </CommonCard>
        )}
      </div>
    </div>
  );
}
