// The record of one cleaning: who cleaned the room and when, the goods supplied and the items reported.
import type { PageProps } from '@app/platform';
import { decodeSpecialEventPhotos } from '../../../model/cleanRoom/SpecialEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { NumFormat } from '../../../utils/NumFormat';
import { readArgs } from '../../../utils/RouteArgs';
import { KeyValueRow, valueText } from './KeyValueRow';
import { PhotosRow } from './PhotosRow';
import { RecordPage } from './RecordPage';
import { getSweepRecord } from './recordService';
import { datePart, timePart } from './timelineTexts';
import styles from '../special/Special.module.css';

/** A time the service sends as a number or a text. */
export function lengthText(value: unknown): string {
  // Numbers go through the shared number format; a text, or any other kind of value, is left to
  // valueText.
  return typeof value === 'number' ? NumFormat.formatRoundOrDecimals(value) : valueText(value);
}

/**
 * RecordPage is given the request and a function that draws the loaded record, so this component
 * keeps no state of its own. It only maps the record's three parts, the room, the goods and the
 * special items, to cards.
 */
export function CleaningRecordDetail({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  // The room is required, while the task may be left out; it is then passed to the request as
  // null.
  const { roomId, taskId } = readArgs(args, { roomId: 'int', taskId: 'int?' });

  // Date and start time are both cut from begSweepTime. A missing time is replaced by '' before
  // String, which would otherwise turn null into the word "null". The headings of goods and
  // special items appear only when there are entries below them. A unit is joined to the quantity
  // without a space, so 2 with the unit "kg" ends in "2kg", and a unit that isn't a text is left
  // out. In the same way, a url that isn't a text is decoded as ''.
  return (
    <RecordPage
      title={t.cleanRecord}
      testId="cleanRoom.cleaningRecord"
      fetch={() => getSweepRecord(roomId, taskId ?? null)}
    >
      {(record) => (
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="cleanRoom.cleaningRecord.room.card">
            <KeyValueRow label={t.personOfClean} value={record.room.currentDealUserName} />
            <KeyValueRow label={t.roomTypeOfClean} value={record.room.houseTypeName} />
            <KeyValueRow label={t.cleanedRoom} value={record.room.houseName} />
            <KeyValueRow label={t.dateOfClean} value={datePart(String(record.room.begSweepTime ?? ''))} />
            <KeyValueRow label={t.startTime} value={timePart(String(record.room.begSweepTime ?? ''))} />
            <KeyValueRow label={t.endTime} value={timePart(String(record.room.endSweepTime ?? ''))} />
            <KeyValueRow label={t.timeLengthOfClean} value={lengthText(record.room.lastSweepHours)} />
          </div>
          {record.goods.length > 0 && <div className={styles.card}>{t.goodsSituation}</div>}
          {record.goods.map((goods, i) => (
            <div key={i} className={styles.card} data-testid={`cleanRoom.cleaningRecord.goods.${i}`}>
              <KeyValueRow label={t.goodsName} value={goods.goodsName} />
              <KeyValueRow
                label={t.goodsUsedNum}
                value={`${valueText(goods.quantity)}${typeof goods.goodsUnit === 'string' ? goods.goodsUnit : ''}`}
              />
            </div>
          ))}
          {record.specials.length > 0 && <div className={styles.card}>{t.specialItems}</div>}
          {record.specials.map((item, i) => (
            <div key={i} className={styles.card} data-testid={`cleanRoom.cleaningRecord.special.${i}`}>
              <KeyValueRow label={t.specialItemsType} value={item.itemName} />
              <KeyValueRow label={t.specialItemsRemark} value={item.remark} />
              <PhotosRow
                photos={decodeSpecialEventPhotos(typeof item.url === 'string' ? item.url : '')}
                size={120}
              />
            </div>
          ))}
        </div>
      )}
    </RecordPage>
  );
}
