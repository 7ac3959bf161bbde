// The record of one finished rework: the inspection and rework times, and each point as reported.
import { useEffect, useState } from 'react';
import { BoxFit, CommonExceptionView, CommonImageGroup, CommonLoading, Exceptiontype } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { decodeSpecialEventPhotos } from '../../../model/cleanRoom/SpecialEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { AppPageBar } from '../../login/AppPageBar';
import { getReworkInfo, type ReworkLoad } from '../rework/reworkService';
import { lengthText } from './CleaningRecordDetail';
import { KeyValueRow } from './KeyValueRow';
import styles from '../special/Special.module.css';

const spaced = (value: unknown) => (typeof value === 'string' ? value.replaceAll('T', ' ') : value);

export function ReworkRecordDetail({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { roomId, taskId } = readArgs(args, { roomId: 'int', taskId: 'int?' });
  const [load, setLoad] = useState<ReworkLoad | null>(null);
  const fetchRecord = () => {
    setLoad(null);
    void getReworkInfo(roomId, taskId ?? null, 1).then(setLoad);
  };
  useEffect(() => {
    fetchRecord();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when first shown
  }, []);
  return (
    <div className={styles.page} data-testid="cleanRoom.reworkRecord.page">
      <AppPageBar
        title={t.reworkRecord}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: 'cleanRoom.reworkRecord.back.button' }}
      />
      {load === null && (
        <div className={styles.centre}>
          <CommonLoading />
        </div>
      )}
      {load !== null && !load.ok && (
        <div className={styles.centre}>
          {load.msg !== '' && <p>{load.msg}</p>}
          <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={fetchRecord} />
        </div>
      )}
      {load?.ok && (
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="cleanRoom.reworkRecord.check.card">
            <KeyValueRow label={t.personOfRework} value={load.info.checkUserVo.userName} />
            <KeyValueRow label={t.roomTypeOfRework} value={load.info.checkUserVo.houseTypeName} />
            <KeyValueRow label={t.roomNameOfRework} value={load.info.checkUserVo.roomName} />
            <KeyValueRow label={t.dateOfRework} value={load.info.checkUserVo.returnDate} />
            <KeyValueRow label={t.startTime} value={spaced(load.info.checkUserVo.begTime)} />
            <KeyValueRow label={t.endTime} value={spaced(load.info.checkUserVo.endTime)} />
            <KeyValueRow label={t.timeLengthOfRework} value={lengthText(load.info.checkUserVo.useTimeNum)} />
          </div>
          <div className={styles.card}>{t.reworkClean}</div>
          {load.info.items.map((item, i) => {
            const photos = decodeSpecialEventPhotos(item.url);
            return (
              <div key={i} className={styles.card} data-testid={`cleanRoom.reworkRecord.item.${i}`}>
                <strong>{item.sweepName}</strong>
                <KeyValueRow label={t.endRework} value={item.sweepRemark} />
                <KeyValueRow
                  label={t.imgsRemark}
                  value={
                    photos.length === 0 ? (
                      t.no
                    ) : (
                      <CommonImageGroup urls={photos} width={64} height={64} fit={BoxFit.cover} />
                    )
                  }
                />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
