// The event tab of a person's page: the events marked in the person's videos by day. A row opens the
// video detail at the event's span.
import { Fragment, useRef } from 'react';
import { CommonImage, CommonScrollList, CommonToastUtils, useCommonScrollListState } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { BusinessVideoTagList } from '../../../model/qualityControl/BusinessVideoTagList';
import { MarkedEventModel } from '../../../model/qualityControl/MarkedEventModel';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { pushRoute } from '../../index/pushRoute';
import { PlayMark } from '../PlayMark';
import {
  qualityControlMenuIds,
  qualityControlPageSize,
  qualityControlRoutes,
  qualityControlService,
  titleDate,
  videoInfoOfEvent,
} from '../qualityControlService';
import { cardsOf, useDateFilter } from './personLists';
import styles from '../qualityControlCards.module.css';

export function MarkedEventList({ userId, deptId }: { userId: number; deptId: number }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const refs = useRef<ReturnType<typeof useDateFilter> | null>(null);
  const state = useCommonScrollListState<MarkedEventModel>({
    pageSize: qualityControlPageSize,
    fetchData: (pageNum) =>
      cardsOf(
        qualityControlService.eventCards(pageNum, userId, deptId, refs.current?.filter.current ?? {}),
        (json) => MarkedEventModel.fromJson(json),
        () => refs.current?.shown.current ?? true,
      ),
  });
  refs.current = useDateFilter('dateTime', state);

  const open = (event: BusinessVideoTagList) => {
    if (!accountInfo.menuIds.includes(qualityControlMenuIds.openDetail)) {
      CommonToastUtils.showToast(t.errMsgWithPermissionLimit);
      return;
    }
    void pushRoute(navigator, qualityControlRoutes.detail, {
      videoTitle: TranslationFormat.format(t.videoTitle, event.beUserName, titleDate(event.dateTime)),
      videoInfo: videoInfoOfEvent(event),
      startAt: event.startTimePoint,
      pauseAt: event.endTimePoint,
      playingId: event.id,
    });
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={(card) => card.date}
      testId="qualityControl.person.events.list"
      buildListItem={(card) => (
        <div className={styles.card} data-testid={`qualityControl.person.events.${card.date}.card`}>
          <div className={styles.grey}>{`${t.recordingDate}：${card.date}`}</div>
          <div className={styles.divider} />
          {card.businessVideoTagList.map((event, index) => (
            <Fragment key={event.id}>
              {index > 0 && <div className={styles.eventSeparator} />}
              <button
                type="button"
                className={styles.eventRow}
                onClick={() => open(event)}
                data-testid={`qualityControl.person.events.${event.id}.row`}
              >
                <span className={styles.eventPicture}>
                  <CommonImage url={event.imageUrl} width={100} height={80} isLazy />
                  <PlayMark kind="play" />
                </span>
                <span className={styles.eventTexts}>
                  <span className={styles.eventName}>{event.eventName}</span>
                  <span className={styles.grey}>{`${t.markedEventPoint}：${event.startTimePoint}`}</span>
                </span>
              </button>
            </Fragment>
          ))}
        </div>
      )}
    />
  );
}
