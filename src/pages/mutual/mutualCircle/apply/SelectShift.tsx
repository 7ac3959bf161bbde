// The shifts a worker may choose, searched by name; closes with the chosen one. One page for two routes,
// which list from different service paths.
import { Fragment, useEffect, useEffectEvent, useState } from 'react';
import { CommonSearch, TextController, KitPageBar } from '@app/common';
import { useNavigator, useRoute } from '@app/platform';
import { SelectShiftModel } from '../../../../model/mutual/SelectShiftModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { WorkTimeUtils } from '../../../../utils/WorkTimeUtils';
import { getShifts, mutualPaths } from '../../mutualService';
import styles from './SelectShift.module.css';

export const selectShiftTestIds = {
  page: 'mutual.selectShift.page.view',
  back: 'mutual.selectShift.back.button',
  search: 'mutual.selectShift.search.input',
} as const;

export const shiftCardTestId = (id: number) => `mutual.selectShift.${id}.card`;

/** What the page closes with. */
export interface ChosenShift {
  lengthShift: string;
  freId: number;
  freName: string;
  freTime: string;
}

/** The list's path by the route the page was opened under. */
export const shiftPathOf = (routeName: string | null | undefined): string =>
  routeName === '/selectShiftAdjust' ? mutualPaths.shiftsOfAdjust : mutualPaths.shiftsOfMarket;

/** How the time ranges of a shift are separated; the card wraps between ranges, never inside one. */
const rangeSeparator = ', ';

const timesOf = (s: SelectShiftModel) =>
  WorkTimeUtils.formatWorkTime(s.startTime1, s.endTime1, s.startTime2, s.endTime2, s.startTime3, s.endTime3, {
    split: rangeSeparator,
  });

export const chosenShiftOf = (s: SelectShiftModel): ChosenShift => ({
  lengthShift: s.lengthShift ?? '0',
  freId: s.id,
  freName: s.name,
  freTime: timesOf(s),
});

function shiftsOf(data: unknown): SelectShiftModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    const shift = SelectShiftModel.tryFromJson(entry);
    return shift ? [shift] : [];
  });
}

export function SelectShift() {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [search] = useState(() => new TextController());
  const [shifts, setShifts] = useState<SelectShiftModel[]>([]);
  // Each submission is a search of its own, also when the text is the same as before.
  const [query, setQuery] = useState({ text: '', turn: 0 });
  const latest = useLatestRequest();

  // Only the reply to the latest search is shown, so an earlier, slower one never replaces it.
  const load = useEffectEvent(async (name: string) => {
    const ticket = latest.begin();
    const reply = await getShifts(shiftPathOf(route.settings.name), name);
    if (!ticket.isLatest() || reply.code !== 200) return;
    setShifts(shiftsOf(reply.data));
  });

  useEffect(() => {
    void load(query.text);
  }, [query]);

  const submit = (text: string) => setQuery((before) => ({ text, turn: before.turn + 1 }));

  return (
    <div className={styles.page} data-testid={selectShiftTestIds.page}>
      <KitPageBar
        title={t.selectShift}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: selectShiftTestIds.back }}
      />
      <div className={styles.search}>
        <CommonSearch
          band
          controller={search}
          hintText={t.shiftNameSearchHint}
          onSubmitted={submit}
          testId={selectShiftTestIds.search}
        />
      </div>
      <div className={styles.list}>
        {shifts.map((shift) => (
          <button
            key={shift.id}
            type="button"
            className={styles.card}
            onClick={() => {
              if (navigator.isCurrent(route)) navigator.pop(chosenShiftOf(shift));
            }}
            data-testid={shiftCardTestId(shift.id)}
          >
            <span className={styles.name}>{shift.name}</span>
            <span className={styles.times}>
              {timesOf(shift)
                .split(rangeSeparator)
                .map((range, index) => (
                  <Fragment key={index}>
                    {index > 0 && rangeSeparator}
                    <span className={styles.range}>{range}</span>
                  </Fragment>
                ))}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
