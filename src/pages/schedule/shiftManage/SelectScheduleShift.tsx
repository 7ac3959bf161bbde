// The application-wide shift picker, built on the shift list's cards and requests: the rest shift pinned,
// the others A-Z, a search box and, for a user who may add shifts, the shift form. It pops the picked
// shift.
import { useCallback, useEffect, useState } from 'react';
import {
  AzEntity,
  CommonAzList,
  CommonEmpty,
  CommonLoading,
  CommonSearch,
  CommonTextButton,
  TextController,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { restShiftName } from '../../../mixin/ScheduleMixin';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { ShiftCard, shiftTimes } from './ShiftCard';
import { shiftMenuIds } from './ShiftManage';
import { getShiftSelectList } from './shiftManageService';
import styles from './ShiftManage.module.css';

interface Lists {
  rest: AzEntity[];
  normal: AzEntity[];
}

/** The rest shifts (named exactly "休息") and the others, in the order received. */
export function splitShifts(shifts: readonly ScheduleShiftModel[]): Lists {
  // The whole shift travels as the entry's value, which the card builder and the tap handler cast
  // back, so neither needs a lookup by name or id.
  const entry = (shift: ScheduleShiftModel) => new AzEntity({ text: shift.name, value: shift, data: {} });
  // The two filters use one test and its opposite, so each shift lands in exactly one list: 休息, A,
  // B gives one rest entry and two normal ones.
  return {
    rest: shifts.filter((shift) => shift.name === restShiftName).map(entry),
    normal: shifts.filter((shift) => shift.name !== restShiftName).map(entry),
  };
}

function Forward() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * The lists are null until a first good reply, which is how the body tells loading from an empty
 * result.
 */
export function SelectScheduleShift() {
  const t = useTranslation();
  const navigator = useNavigator();
  const account = useRead(AccountInfo);
  const [canAdd] = useState(() => account.menuIds.includes(shiftMenuIds.add));
  // Made once, so that load keeps its identity between renders. A new controller per render would
  // change load and make the effect below request the list again and again.
  const [search] = useState(() => new TextController());
  const [lists, setLists] = useState<Lists | null>(null);
  const latest = useLatestRequest();

  // Reads the search text when it is called, so a reload after adding a shift keeps the current
  // search. A failed reply leaves the lists as they are.
  const load = useCallback(async () => {
    // The old list stays until the reply; only the latest search's reply replaces it.
    const ticket = latest.begin();
    // The ticket is taken before this wait: if a second search starts meanwhile, the first reply
    // finds its ticket outdated and is dropped, whichever arrives first.
    const reply = await getShiftSelectList(search.text);
    if (ticket.isLatest() && reply.ok) setLists(splitShifts(reply.value));
  }, [latest, search]);

  useEffect(() => {
    void load();
  }, [load]);

  // Reloads only when the form popped true, that is after a save. Going back without saving, or a
  // route that did not open, keeps the list.
  const add = async () => {
    const outcome = await pushRoute<boolean>(navigator, '/settingShift', {});
    if (outcome.opened && outcome.result === true) void load();
  };

  // Draws pinned and normal entries alike. The tap belongs to the list, not to the card.
  const card = (entry: AzEntity) => {
    const shift = entry.value as ScheduleShiftModel;
    return (
      <ShiftCard
        shift={shift}
        squareSize={30}
        times={shiftTimes(shift)}
        trailing={<Forward />}
        testId={`selectShift.${shift.id}.card`}
      />
    );
  };

  // The null check must come first, as the lengths are read after it. Rest shifts alone are enough
  // to draw the list.
  const body = () => {
    if (!lists)
      return (
        <div className={styles.state}>
          <CommonLoading />
        </div>
      );
    if (lists.rest.length === 0 && lists.normal.length === 0) return <CommonEmpty />;
    return (
      <div className={styles.list}>
        <CommonAzList
          items={lists.normal}
          pinnedItems={lists.rest}
          pinnedTitle=""
          pinnedItemBuilder={card}
          itemBuilder={card}
          isShowHeader={false}
          onTap={(entry) => navigator.pop(entry.value as ScheduleShiftModel)}
        />
      </div>
    );
  };

  // The search bar stands outside the body, so it stays usable while the list is loading or empty.
  return (
    <div className={styles.page} data-testid="selectShift.page">
      <KitPageBar title={t.selectShift} leading={{ kind: 'back', testId: 'selectShift.back.button' }} />
      <div className={styles.bar}>
        <div className={styles.search}>
          <CommonSearch
            controller={search}
            hintText={t.shiftNameSearchHint}
            onSubmitted={() => void load()}
            testId="selectShift.search.input"
          />
        </div>
        {canAdd && (
          <CommonTextButton
            text={t.addBtnText}
            fontWeight={700}
            onTap={() => void add()}
            testId="selectShift.add.button"
          />
        )}
      </div>
      {body()}
    </div>
  );
}
