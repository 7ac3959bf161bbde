// One facility: its data, its service history, and recording that it was maintained or replaced today.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonModal,
  CommonScrollList,
  CommonToastUtils,
  ValueChangedEvent,
  commonEventBus,
  useCommonScrollListState,
  KitPageBar,
} from '@app/common';
import { useRead, type PageProps } from '@app/platform';
import { FacilityModel } from '../../../model/cleanRoom/FacilityModel';
import type { MaintenanceRecordModel } from '../../../model/cleanRoom/MaintenanceRecordModel';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { readArgs } from '../../../utils/RouteArgs';
import { doFac, facilityPageSize, getFacilityRecords, type FacilityService } from './facilityService';
import { FacilityRows } from './FacilityRows';
import styles from './Facility.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * FacilityDetail fires its event under this key and MaintenanceRecordList refreshes only on the
 * same key, so the two must stay in step.
 */
export const facilityDetailKey = 'facilityDetail';

/**
 * Keeps the facility as it was when the page opened and holds the last service beside it, so a
 * recorded service changes that one row without loading the facility again. serve asks for
 * confirmation, posts through doFac, then updates last and fires the event that reloads the
 * history.
 */
export function FacilityDetail({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const userInfo = useRead(UserInfo);
  const read = readArgs(args, { info: 'map', houseName: 'text' });
  const [info] = useState(() => FacilityModel.fromJson(read.info));
  const [last, setLast] = useState({ day: info.lastMaintenance, by: info.lastFacUserName });
  const [busy, setBusy] = useState(false);
  const shown = useLatestRequest().isShown;

  const serve = (type: FacilityService) =>
    void CommonModal.showConfirmDialog(
      async () => {
        // Set only after the user confirms, so a cancelled dialog leaves both buttons working.
        setBusy(true);
        const reply = await doFac(info.id, type);
        // The user can leave while the request runs; nothing below then sets state, shows a toast
        // or fires the event.
        if (!shown()) return;
        setBusy(false);
        // A refusal stops here with the service's message, and the last service and the history
        // stay as they were.
        if (reply.code !== 200) return CommonToastUtils.showToast(reply.msg ?? '');
        // Day and name come from the device clock and the signed-in user, not from the reply; a
        // missing real name becomes an empty string.
        setLast({ day: DateTimeFormat.toYMD(new Date()), by: userInfo.current.realName ?? '' });
        commonEventBus.fire(new ValueChangedEvent(facilityDetailKey, true));
      },
      { message: type === 1 ? t.replaceConfirmTitle : t.maintainConfirmTitle },
    );

  return (
    <div className={styles.page} data-testid="cleanRoom.facilityDetail.page">
      <KitPageBar
        title={read.houseName}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.facilityDetail.back.button',
        }}
      />
      <div className={styles.scroll}>
        <div className={styles.plainCard}>
          <FacilityRows facility={info} lastDay={last.day} lastBy={last.by} inList={false} t={t} />
        </div>
        <div className={styles.heading}>{t.maintenanceRecord}</div>
        <MaintenanceRecordList facId={info.id} />
      </div>
      <div className={styles.bar}>
        {CommonButton.combine(
          t.maintain,
          t.replace,
          () => {
            // The handlers do not follow the order of the labels: this first one sends 1,
            // replaced, and the second sends 0, which is what a tap on maintain must send.
            if (!busy) serve(1);
          },
          () => {
            if (!busy) serve(0);
          },
          { assistBorderColor: 0xffe3e3e3, testId: 'cleanRoom.facilityDetail.buttons' },
        )}
      </div>
    </div>
  );
}

export function MaintenanceRecordList({ facId }: { facId: number }) {
  const t = useTranslation();
  const state = useCommonScrollListState<MaintenanceRecordModel>({
    pageSize: facilityPageSize,
    fetchData: (pageNum) => getFacilityRecords(pageNum, facId),
  });
  // The effect hands back what the subscription returns, which React runs as cleanup on unmount or
  // when state changes, so no old listener keeps refreshing.
  useEffect(
    () =>
      commonEventBus.on(ValueChangedEvent, (event) => {
        if (event.key === facilityDetailKey) state.refresh();
      }),
    [state],
  );
  // Null and the empty string both show as "--".
  const row = (label: string, value: string | null) => (
    <div className={styles.row}>
      <span className={styles.alignedLabel}>{label}: </span>
      <span>{value === null || value === '' ? '--' : value}</span>
    </div>
  );
  return (
    <CommonScrollList
      state={state}
      shrinkWrap
      itemKey={(record) => record.id}
      testId="cleanRoom.facilityDetail.records.view"
      buildListItem={(record) => (
        <div className={styles.plainCard} data-testid={`cleanRoom.facilityDetail.record.${record.id}.card`}>
          {row(t.maintainRequireDate, record.needFacDate)}
          {row(t.maintainRealDate, record.realFacDate)}
          {row(t.maintainer, record.facUserName)}
          {row(t.maintainContent, record.type === '0' ? t.maintain : t.replace)}
        </div>
      )}
    />
  );
}
