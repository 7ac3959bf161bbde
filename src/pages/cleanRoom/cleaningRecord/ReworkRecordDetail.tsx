// The record of one finished rework: the inspection and rework times, and each point as reported.
import type { PageProps } from '@app/platform';
import { decodeSpecialEventPhotos } from '../../../model/cleanRoom/SpecialEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { getReworkInfo, type ReworkInfo } from '../rework/reworkService';
import { lengthText } from './CleaningRecordDetail';
import { KeyValueRow } from './KeyValueRow';
import { PhotosRow } from './PhotosRow';
import { RecordPage } from './RecordPage';
import type { ServiceResult } from '../../../model/common/ServiceResult';
import styles from '../special/Special.module.css';

/**
 * Replaces every "T" in a string, so "2024-05-01T09:30:00" is shown as "2024-05-01 09:30:00".
 * Other values pass through untouched, which leaves a missing time to the "--" of KeyValueRow.
 */
const spaced = (value: unknown) => (typeof value === 'string' ? value.replaceAll('T', ' ') : value);

/**
 * Fixes the third argument of getReworkInfo at 1, so the page supplies only the room and the task.
 * A null taskId is passed on as it is.
 */
const getFinishedRework = (roomId: number, taskId: number | null): Promise<ServiceResult<ReworkInfo>> =>
  getReworkInfo(roomId, taskId, 1);

/**
 * Hands RecordPage a fetch closure and a function that draws the record. That function is called
 * only with a successful result, so it reads info without checking for a load still running or
 * failed. RecordPage fetches on first show and on retry, so new arguments given to a page already
 * mounted do not load another record.
 */
export function ReworkRecordDetail({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const { roomId, taskId } = readArgs(args, { roomId: 'int', taskId: 'int?' });
  // The points are keyed by position, which holds because their order never changes within one
  // loaded record.
  return (
    <RecordPage
      title={t.reworkRecord}
      testId="cleanRoom.reworkRecord"
      fetch={() => getFinishedRework(roomId, taskId ?? null)}
    >
      {(info) => (
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="cleanRoom.reworkRecord.check.card">
            <KeyValueRow label={t.personOfRework} value={info.checkUserVo.userName} />
            <KeyValueRow label={t.roomTypeOfRework} value={info.checkUserVo.houseTypeName} />
            <KeyValueRow label={t.roomNameOfRework} value={info.checkUserVo.roomName} />
            <KeyValueRow label={t.dateOfRework} value={info.checkUserVo.returnDate} />
            <KeyValueRow label={t.startTime} value={spaced(info.checkUserVo.begTime)} />
            <KeyValueRow label={t.endTime} value={spaced(info.checkUserVo.endTime)} />
            <KeyValueRow label={t.timeLengthOfRework} value={lengthText(info.checkUserVo.useTimeNum)} />
          </div>
          <div className={styles.card}>{t.reworkClean}</div>
          {info.items.map((item, i) => (
            <div key={i} className={styles.card} data-testid={`cleanRoom.reworkRecord.item.${i}`}>
              <strong>{item.sweepName}</strong>
              <KeyValueRow label={t.endRework} value={item.sweepRemark} />
              <PhotosRow photos={decodeSpecialEventPhotos(item.url)} size={64} />
            </div>
          ))}
        </div>
      )}
    </RecordPage>
  );
}
