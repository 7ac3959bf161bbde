// The record of one cleaning: who cleaned the room and when, the goods supplied and the items reported.
import { useEffect, useState } from 'react';
import { BoxFit, CommonExceptionView, CommonImageGroup, CommonLoading, Exceptiontype } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { decodeSpecialEventPhotos } from '../../../model/cleanRoom/SpecialEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { NumFormat } from '../../../utils/NumFormat';
import { readArgs } from '../../../utils/RouteArgs';
import { AppPageBar } from '../../login/AppPageBar';
import { KeyValueRow, valueText } from './KeyValueRow';
import { datePart, getSweepRecord, timePart, type Loaded, type SweepRecord } from './recordService';
import styles from '../special/Special.module.css';

/** A time the service sends as a number or a text. */
export function lengthText(value: unknown): string {
  return typeof value === 'number' ? NumFormat.formatRoundOrDecimals(value) : valueText(value);
}

export function CleaningRecordDetail({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { roomId, taskId } = readArgs(args, { roomId: 'int', taskId: 'int?' });
  const [load, setLoad] = useState<Loaded<SweepRecord> | null>(null);
  const fetchRecord = () => {
    setLoad(null);
    void getSweepRecord(roomId, taskId ?? null).then(setLoad);
  };
  useEffect(() => {
    fetchRecord();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when first shown
  }, []);

  return (
    <div className={styles.page} data-testid="cleanRoom.cleaningRecord.page">
      <AppPageBar
        title={t.cleanRecord}
        leading={{
          kind: 'back',
          onTap: () => navigator.pop(),
          testId: 'cleanRoom.cleaningRecord.back.button',
        }}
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
          <div className={styles.card} data-testid="cleanRoom.cleaningRecord.room.card">
            <KeyValueRow label={t.personOfClean} value={load.value.room.currentDealUserName} />
            <KeyValueRow label={t.roomTypeOfClean} value={load.value.room.houseTypeName} />
            <KeyValueRow label={t.cleanedRoom} value={load.value.room.houseName} />
            <KeyValueRow label={t.dateOfClean} value={datePart(String(load.value.room.begSweepTime ?? ''))} />
            <KeyValueRow label={t.startTime} value={timePart(String(load.value.room.begSweepTime ?? ''))} />
            <KeyValueRow label={t.endTime} value={timePart(String(load.value.room.endSweepTime ?? ''))} />
            <KeyValueRow label={t.timeLengthOfClean} value={lengthText(load.value.room.lastSweepHours)} />
          </div>
          {load.value.goods.length > 0 && <div className={styles.card}>{t.goodsSituation}</div>}
          {load.value.goods.map((goods, i) => (
            <div key={i} className={styles.card} data-testid={`cleanRoom.cleaningRecord.goods.${i}`}>
              <KeyValueRow label={t.goodsName} value={goods.goodsName} />
              <KeyValueRow
                label={t.goodsUsedNum}
                value={`${valueText(goods.quantity)}${typeof goods.goodsUnit === 'string' ? goods.goodsUnit : ''}`}
              />
            </div>
          ))}
          {load.value.specials.length > 0 && <div className={styles.card}>{t.specialItems}</div>}
          {load.value.specials.map((item, i) => {
            const photos = decodeSpecialEventPhotos(typeof item.url === 'string' ? item.url : '');
            return (
              <div key={i} className={styles.card} data-testid={`cleanRoom.cleaningRecord.special.${i}`}>
                <KeyValueRow label={t.specialItemsType} value={item.itemName} />
                <KeyValueRow label={t.specialItemsRemark} value={item.remark} />
                <KeyValueRow
                  label={t.imgsRemark}
                  value={
                    photos.length === 0 ? (
                      t.no
                    ) : (
                      <CommonImageGroup urls={photos} width={120} height={120} fit={BoxFit.cover} />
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
