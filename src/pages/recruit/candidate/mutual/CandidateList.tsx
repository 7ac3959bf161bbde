// One tab of a market demand's applicants: a strip of dates and the applicants of the selected date.
// Only the reply for the date still selected is shown.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { CommonEmpty, CommonLoading } from '@app/common';
import { DataList as MutualApplicant } from '../../../../model/recruit/DataList';
import { DateList as ApplicantDateCell } from '../../../../model/recruit/DateList';
import { useTranslation } from '../../../../provider/useTranslation';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { useGrowingWindow } from '../../../../utils/useGrowingWindow';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { getMutualApplicants } from '../candidateService';
import { CandidateListItem } from './CandidateListItem';
import styles from './MutualCandidates.module.css';

/**
 * Uses the parts of the local date, with the month raised by one because it counts from 0: 5 March
 * 2024 gives '2024-03-05'. A text made from UTC could name the day before or after.
 */
const todayText = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/**
 * `status` chooses the service path, 0 for applicants and any other value for those waiting, and
 * is part of the test ids.
 */
export interface CandidateListProps {
  status: number;
  workId: number;
}

/**
 * Plain values and one callback, not the model object: each reply builds new models, and `memo`
 * would then see every cell as changed even when its text is the same.
 */
interface DateCellProps {
  /** The test id of the cell. */
  testId: string;
  /**
   * The full date, handed back by `onChoose` and sent to the service; `dateFormat` is only the
   * text shown.
   */
  date: string;
  dateFormat: string;
  week: string;
  count: string;
  /**
   * Decides the cell's extra style here, and in the parent whether `count` holds a number of
   * people or is empty.
   */
  display: boolean;
  selected: boolean;
  /**
   * Has to keep its identity between renders, or every cell would redraw on a tap.
   */
  onChoose: (date: string) => void;
}

/** One date of the strip; a tap redraws only the two cells whose selection changed. */
const DateCell = memo(function DateCell({
  testId,
  date,
  dateFormat,
  week,
  count,
  display,
  selected,
  onChoose,
}: DateCellProps) {
  return (
    <button
      type="button"
      className={[styles.cell, selected && styles.selected, display && styles.display]
        .filter(Boolean)
        .join(' ')}
      aria-pressed={selected}
      onClick={() => onChoose(date)}
      data-testid={testId}
    >
      <span>{dateFormat}</span>
      <span>{week}</span>
      <span>{count}</span>
    </button>
  );
});

/**
 * One reply carries both the strip and the applicants of the date asked for, so each load replaces
 * the two together. The first load, a tap on a date and a card's refresh all go through `load`.
 */
export function CandidateList({ status, workId }: CandidateListProps) {
  const t = useTranslation();
  const [selected, setSelected] = useState(todayText);
  const [days, setDays] = useState<ApplicantDateCell[]>([]);
  const [applicants, setApplicants] = useState<MutualApplicant[]>([]);
  // Covers the whole tab until the first reply and is not raised again, so the strip stays in
  // place on later loads. `contentLoading` is raised for each chosen date and hides only the
  // applicants.
  const [pageLoading, setPageLoading] = useState(true);
  const [contentLoading, setContentLoading] = useState(true);
  const requests = useLatestRequest();

  // Kept stable by `useCallback` because the effect below runs whenever it changes; a new function
  // on each render would load without end.
  const load = useCallback(
    async (date: string) => {
      const ticket = requests.begin();
      const reply = await getMutualApplicants(status, date, workId);
      // Left before the loading marks are touched. If one date is tapped and then another, the
      // first reply neither shows its applicants nor ends the loader that waits for the second.
      if (!ticket.isLatest()) return;
      // Both marks come down before the reply is judged, so a refused one ends the loader as well.
      setPageLoading(false);
      setContentLoading(false);
      if (reply.code !== 200 || typeof reply.data !== 'object' || reply.data === null) return;
      const data = reply.data as { dateList?: unknown; dataList?: unknown };
      try {
        // A list missing from the reply reads as empty, so a day without `dataList` shows the
        // empty view.
        setDays(ApplicantDateCell.listFromJson(data.dateList ?? []));
        setApplicants(MutualApplicant.listFromJson(data.dataList ?? []));
      } catch {
        // A reply that does not read leaves what was shown.
      }
    },
    [requests, status, workId],
  );

  useEffect(() => {
    void load(todayText());
  }, [load]);

  // Marks the cell at once and leaves the strip up while the applicants load. It depends on `load`
  // alone, which keeps it the same function for the cells.
  const choose = useCallback(
    (date: string) => {
      setSelected(date);
      setContentLoading(true);
      void load(date);
    },
    [load],
  );
  // Carries the selected date to `refresh` without making it a dependency, so the cards keep the
  // same callback when another date is tapped. The effect has no dependency list and so updates
  // the ref after every render.
  const selectedNow = useRef(selected);
  useEffect(() => {
    selectedNow.current = selected;
  });
  // Reloads the date selected at the moment of the call: opened on 2024-03-05 and moved to
  // 2024-03-06, it asks for the 6th. It raises no loader, so the cards stay on screen until the
  // reply.
  const refresh = useCallback(() => void load(selectedNow.current), [load]);
  // All applicants are held, but only the first `drawn.shown` are rendered, with a marker element
  // after them. The hook stands above the early return because hooks must run in the same order on
  // each render.
  const drawn = useGrowingWindow(applicants);

  if (pageLoading) {
    return (
      <div className={styles.center}>
        <CommonLoading />
      </div>
    );
  }
  // The strip is left out when there are no dates. Below it, the loader is tested before the empty
  // view, so a date still loading is not taken for one without applicants.
  return (
    <div className={styles.list} data-testid={`recruit.mutualCandidates.${status}.view`}>
      {days.length > 0 && (
        <div className={styles.strip} data-testid={`recruit.mutualCandidates.${status}.strip`}>
          <div className={styles.days}>
            {days.map((cell) => (
              <DateCell
                key={cell.date}
                testId={`recruit.mutualCandidates.${status}.day.${cell.date}`}
                date={cell.date}
                dateFormat={cell.dateFormat}
                week={cell.week}
                count={cell.display ? TranslationFormat.format(t.peopleNumUnitWithValue, cell.count1) : ''}
                display={cell.display}
                selected={cell.date === selected}
                onChoose={choose}
              />
            ))}
          </div>
        </div>
      )}
      <div className={styles.applicants} ref={drawn.scrollerRef}>
        {contentLoading ? (
          <div className={styles.center}>
            <CommonLoading />
          </div>
        ) : applicants.length === 0 ? (
          <CommonEmpty />
        ) : (
          <>
            {applicants.slice(0, drawn.shown).map((applicant) => (
              <div key={applicant.userId} className={styles.slot}>
                <CandidateListItem applicant={applicant} status={status} refresh={refresh} />
              </div>
            ))}
            <div ref={drawn.endRef} aria-hidden="true" />
          </>
        )}
      </div>
    </div>
  );
}
