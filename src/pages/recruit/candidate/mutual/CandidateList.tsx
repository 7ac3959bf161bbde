// One tab of a market demand's applicants: a strip of dates and the applicants of the selected date.
// Only the reply for the date still selected is shown.
import { useCallback, useEffect, useState } from 'react';
import { CommonEmpty, CommonLoading } from '@app/common';
import { DataList as MutualApplicant } from '../../../../model/recruit/DataList';
import { DateList as ApplicantDateCell } from '../../../../model/recruit/DateList';
import { useTranslation } from '../../../../provider/useTranslation';
import { DioUtils } from '../../../../utils/DioUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { CandidateListItem, mutualCandidatePaths } from './CandidateListItem';
import styles from './MutualCandidates.module.css';

const todayText = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

export interface CandidateListProps {
  status: number;
  workId: number;
}

export function CandidateList({ status, workId }: CandidateListProps) {
  const t = useTranslation();
  const [selected, setSelected] = useState(todayText);
  const [days, setDays] = useState<ApplicantDateCell[]>([]);
  const [applicants, setApplicants] = useState<MutualApplicant[]>([]);
  const [pageLoading, setPageLoading] = useState(true);
  const [contentLoading, setContentLoading] = useState(true);
  const requests = useLatestRequest();

  const load = useCallback(
    async (date: string) => {
      const ticket = requests.begin();
      const reply = await DioUtils.request(mutualCandidatePaths.list(status), {
        method: 'get',
        params: { date, workId },
      });
      if (!ticket.isLatest()) return;
      setPageLoading(false);
      setContentLoading(false);
      if (reply.code !== 200 || typeof reply.data !== 'object' || reply.data === null) return;
      const data = reply.data as { dateList?: unknown; dataList?: unknown };
      try {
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

  const choose = (date: string) => {
    setSelected(date);
    setContentLoading(true);
    void load(date);
  };

  if (pageLoading) {
    return (
      <div className={styles.center}>
        <CommonLoading />
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid={`recruit.mutualCandidates.${status}.view`}>
      {days.length > 0 && (
        <div className={styles.strip} data-testid="recruit.mutualCandidates.strip">
          {days.map((cell) => (
            <button
              key={cell.date}
              type="button"
              className={[
                styles.cell,
                cell.date === selected && styles.selected,
                cell.display && styles.display,
              ]
                .filter(Boolean)
                .join(' ')}
              aria-pressed={cell.date === selected}
              onClick={() => choose(cell.date)}
              data-testid={`recruit.mutualCandidates.day.${cell.date}`}
            >
              <span>{cell.dateFormat}</span>
              <span>{cell.week}</span>
              <span>
                {cell.display ? TranslationFormat.format(t.peopleNumUnitWithValue, cell.count1) : ''}
              </span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.applicants}>
        {contentLoading ? (
          <div className={styles.center}>
            <CommonLoading />
          </div>
        ) : applicants.length === 0 ? (
          <CommonEmpty />
        ) : (
          applicants.map((applicant) => (
            <CandidateListItem
              key={applicant.userId}
              applicant={applicant}
              status={status}
              refresh={() => void load(selected)}
            />
          ))
        )}
      </div>
    </div>
  );
}
