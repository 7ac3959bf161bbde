// The video tab of a person's page: the videos of the person's device by recording day.
import { useRef } from 'react';
import { CommonScrollList, useCommonScrollListState, labelled } from '@app/common';
import { CompleteVideoModel } from '../../../model/qualityControl/CompleteVideoModel';
import { useTranslation } from '../../../provider/useTranslation';
import { qualityControlPageSize, qualityControlService } from '../qualityControlService';
import { VideoPreview } from '../VideoPreview';
import { cardsOf, useDateFilter } from './personLists';
import styles from '../qualityControlCards.module.css';

export function CompleteVideoList({ bindId }: { bindId: number }) {
  const t = useTranslation();
  // The list state needs the filter for its loads, and useDateFilter needs the list state for its
  // refresh. This ref breaks the circle: fetchData looks into it when it runs, not when it is
  // created.
  const refs = useRef<ReturnType<typeof useDateFilter> | null>(null);
  const state = useCommonScrollListState<CompleteVideoModel>({
    pageSize: qualityControlPageSize,
    // The filter is read at each load, so a refresh right after a date event already sends the new
    // date. Until the ref is filled, the fallbacks stand for no filter and a tab still shown.
    fetchData: (pageNum) =>
      cardsOf(
        qualityControlService.videoCards(pageNum, bindId, refs.current?.filter.current ?? {}),
        CompleteVideoModel,
        () => refs.current?.shown.current ?? true,
      ),
  });
  // Must follow the state hook, whose result it takes. The key 'date' is the form field this tab
  // filters by; the event tab uses 'dateTime'.
  refs.current = useDateFilter('date', state);

  return (
    <CommonScrollList
      state={state}
      itemKey={(card) => card.date}
      testId="qualityControl.person.videos.list"
      buildListItem={(card) => (
        <div className={styles.card} data-testid={`qualityControl.person.videos.${card.date}.card`}>
          <div className={styles.grey}>{labelled(t.recordingDate, card.date)}</div>
          <div className={styles.divider} />
          <VideoPreview
            videos={card.videoListsMonitoring}
            userName={card.userName}
            categoryName={card.categoryName}
            testId={`qualityControl.person.videos.${card.date}.videos`}
          />
        </div>
      )}
    />
  );
}
