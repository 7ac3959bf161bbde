// The monitored-staff list: one card per person and recording day with the day's thumbnails. It learns
// the page's filters over the event bus (key "qualityControl") and reloads from page 1 on each change.
import { useEffect, useRef } from 'react';
import {
  CommonScrollList,
  ParentParamsChangedEvent,
  commonEventBus,
  useCommonScrollListState,
  labelled,
  bracketed,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { PageRefused, readRecordsPage } from '../../model/common/readPage';
import { QualityControlModel } from '../../model/qualityControl/QualityControlModel';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { qualityControlPageSize, qualityControlService } from './qualityControlService';
import { qualityControlKeys } from './qualityControlIds';
import { VideoPreview } from './VideoPreview';
import styles from './qualityControlCards.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/**
 * One device has a card for each recording day, so the number alone would not be unique. The key
 * looks like DV-0041-2024-03-06 and is also part of the card's test ids.
 */
const cardKey = (card: QualityControlModel) => `${card.bindNo}-${card.date}`;

export function QualityControlList() {
  const t = useTranslation();
  const navigator = useNavigator();
  // Starts empty, so the first load sends no filter fields. It is a ref because fetchData reads it
  // at the time of the call, for later pages as well as the first.
  const filter = useRef<Record<string, unknown>>({});
  const shown = useLatestRequest().isShown;

  const state = useCommonScrollListState<QualityControlModel>({
    pageSize: qualityControlPageSize,
    fetchData: async (pageNum) => {
      const reply = await qualityControlService.cards(pageNum, filter.current);
      // Checked before the code, so a reply that comes after the list has gone ends quietly with
      // no cards instead of throwing.
      if (!shown()) return [];
      // Throwing is what makes the list show its error view with a retry; returning an empty page
      // would look like a day without records.
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      // One card the service got wrong is left out and reported; the rest of the page still shows.
      return readRecordsPage(QualityControlModel, reply.data);
    },
  });

  useEffect(() => {
    // The bus is shared between pages, so events with another key are ignored. The filter must be
    // stored before the refresh, because the fetch it starts reads the ref; the other way round,
    // page 1 could be asked for with the old filter.
    const off = commonEventBus.on(ParentParamsChangedEvent, (event) => {
      if (event.key !== qualityControlKeys.list) return;
      filter.current = { ...event.params };
      state.refresh();
    });
    // Without this, a list that has gone would still refresh on each filter change.
    return () => {
      off();
    };
  }, [state]);

  const openPerson = (card: QualityControlModel) => {
    // The ids of the person come from the day's first video, and only the name from the card. A
    // card without videos has no ids to pass on, so a tap on its head does nothing.
    const first = card.videoListsMonitoring[0];
    if (!first) return;
    void pushRoute(navigator, '/surveillanceVideo', {
      bindId: first.bindId,
      userId: first.userId,
      deptId: first.deptId,
      userName: card.userName,
    });
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={cardKey}
      testId="qualityControl.list.view"
      buildListItem={(card) => {
        const key = cardKey(card);
        return (
          <div className={styles.card} data-testid={`qualityControl.list.${key}.card`}>
            <button
              type="button"
              className={styles.head}
              onClick={() => openPerson(card)}
              data-testid={`qualityControl.list.${key}.head`}
            >
              <span className={styles.who}>
                <span className={styles.line}>
                  <b className={styles.name}>{card.userName}</b>
                  <span className={styles.grey}>{bracketed('', labelled(t.deviceId, card.bindNo))}</span>
                </span>
                <span className={styles.grey}>{labelled(t.surveillanceType, card.categoryName)}</span>
              </span>
              <span className={styles.date}>
                {labelled(t.recordingDate, card.date)}
                <span className={styles.chevron} aria-hidden="true" />
              </span>
            </button>
            <div className={styles.divider} />
            <VideoPreview
              videos={card.videoListsMonitoring}
              userName={card.userName}
              categoryName={card.categoryName}
              testId={`qualityControl.list.${key}.videos`}
            />
          </div>
        );
      }}
    />
  );
}
