// The room's cleaning points with a search, and in the cleaner's room detail a switch to sort them by
// dragging. Sort mode starts from the whole, unsearched list, so a dragged row's position is its place
// among all the room's points.
import { useState } from 'react';
import {
  CommonButton,
  CommonNoticeBar,
  CommonSearch,
  NoticeStyles,
  ParentParamsChangedEvent,
  TextController,
  commonEventBus,
} from '@app/common';
import { useRoute } from '@app/platform';
import type { CleaningPointModel } from '../../../model/cleanRoom/CleaningPointModel';
import { useTranslation } from '../../../provider/useTranslation';
import { CleaningPointList, cleaningPointLayoutKey } from './CleaningPointList';
import styles from './CleaningPoint.module.css';

/**
 * With onSelect the layout acts as a picker: a point is handed to the caller and the sort switch
 * is not offered.
 */
export interface CleaningPointLayoutProps {
  roomId: number;
  onSelect?: (point: CleaningPointModel) => void;
}

export function CleaningPointLayout({ roomId, onSelect }: CleaningPointLayoutProps) {
  const t = useTranslation();
  const route = useRoute();
  // Held here and not in the search field, because the field is removed during sort mode. The lazy
  // initialiser creates one controller for the life of the layout.
  const [controller] = useState(() => new TextController());
  const [sortMode, setSortMode] = useState(false);
  // The query last submitted, passed to the list as its initial query. It starts with an empty
  // name, which asks for all the points.
  const [query, setQuery] = useState<Readonly<Record<string, unknown>>>({ sweepName: '' });
  // Both conditions are needed: the route must be the cleaner's room detail, and the layout must
  // not be used as a picker. Under any other route name, such as '/roomDetailFromHouseState',
  // there is no switch.
  const canSort = route.settings.name === '/roomDetailFromTask' && !onSelect;

  // Runs when a search is submitted, not while typing. The state keeps the query for the list's
  // props, and the event tells the list, which is already mounted, to load with it. The key must
  // be the one CleaningPointList exports, as it is what addresses the event.
  const search = (text: string) => {
    const next = { sweepName: text };
    setQuery(next);
    commonEventBus.fire(new ParentParamsChangedEvent(cleaningPointLayoutKey, next));
  };

  const toggleSort = () => {
    // Applies only on the way into sort mode and only when the box holds text. With an empty box
    // the list is left as it is and no extra request is made.
    if (!sortMode && controller.text !== '') {
      // Setting the text does not submit it, so the search below has to be started separately. For
      // "床" in the box, the box is emptied and the list then reloads with sweepName "".
      controller.text = '';
      search('');
    }
    // Also reached on the way out, where nothing is reloaded. The updater form flips the current
    // value even if several changes are pending.
    setSortMode((on) => !on);
  };

  // The notice takes the place of the search field in sort mode, so no new search can narrow the
  // list while rows are being dragged. The list itself stays at the same position in both modes
  // and is told of the change through sortMode, so it is not mounted again. Sort mode can be left
  // by the switch or by the back button at the bottom; the button sets false directly, so a
  // repeated tap cannot turn the mode on again.
  return (
    <div className={styles.layout} data-testid="cleanRoom.cleaningPoint.layout">
      <div className={styles.top}>
        {sortMode ? (
          <div className={styles.search}>
            <CommonNoticeBar
              text={t.cleaningPointNoticeBarInfo}
              noticeStyle={NoticeStyles.infoWithClose}
              isShowRightIcon={false}
              testId="cleanRoom.cleaningPoint.sort.notice"
            />
          </div>
        ) : (
          <div className={styles.search}>
            <CommonSearch
              band
              controller={controller}
              hintText={t.cleaningPointSearchHint}
              onSubmitted={search}
              testId="cleanRoom.cleaningPoint.search"
            />
          </div>
        )}
        {canSort && (
          <button
            type="button"
            className={styles.sortSwitch}
            aria-pressed={sortMode}
            data-testid="cleanRoom.cleaningPoint.sort.button"
            onClick={toggleSort}
          >
            <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
              <path
                d="M6 3v14M6 3L3 6M6 3l3 3M14 17V3M14 17l-3-3M14 17l3-3"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.6"
              />
            </svg>
          </button>
        )}
      </div>
      <CleaningPointList roomId={roomId} sortMode={sortMode} onSelect={onSelect} initialQuery={query} />
      {sortMode && (
        <div className={styles.bar}>
          {CommonButton.primary(t.backBtnText, () => setSortMode(false), {
            backgroundColor: 0xffffffff,
            borderColor: 0xffe3e3e3,
            textColor: 0xff333333,
            testId: 'cleanRoom.cleaningPoint.sort.back.button',
          })}
        </div>
      )}
    </div>
  );
}
