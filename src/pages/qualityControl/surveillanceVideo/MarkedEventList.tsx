// The event tab of a person's page: the events marked in the person's videos by day. A row opens the
// video detail at the event's span. A day of many events draws its pictures as they come near the screen.
import { Fragment, memo, useCallback, useRef } from 'react';
import { CommonScrollList, CommonToastUtils, useCommonScrollListState, labelled } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { BusinessVideoTagList } from '../../../model/qualityControl/BusinessVideoTagList';
import { MarkedEventModel } from '../../../model/qualityControl/MarkedEventModel';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { pushRoute } from '../../../routers/pushRoute';
import { qualityControlPageSize, qualityControlService } from '../qualityControlService';
import { qualityControlMenuIds } from '../qualityControlIds';
import { titleDate, videoInfoOfEvent } from '../videoInfo';
import { useFilledCount } from '../useFilledCount';
import { VideoPicture, pictureSize } from '../VideoPicture';
import { cardsOf, useDateFilter } from './personLists';
import styles from '../qualityControlCards.module.css';

export function MarkedEventList({ userId, deptId }: { userId: number; deptId: number }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  // Holds the date filter for fetchData, which is created before the filter hook can run because
  // that hook takes the list state as an argument.
  const refs = useRef<ReturnType<typeof useDateFilter> | null>(null);
  const state = useCommonScrollListState<MarkedEventModel>({
    pageSize: qualityControlPageSize,
    // Cards are looked up by person and department here, not by device as in the video tab.
    // cardsOf throws on a reply code other than 200 and gives an empty page once the tab has left,
    // so a late reply adds no cards.
    fetchData: (pageNum) =>
      cardsOf(
        qualityControlService.eventCards(pageNum, userId, deptId, refs.current?.filter.current ?? {}),
        MarkedEventModel,
        () => refs.current?.shown.current ?? true,
      ),
  });
  // Each date event with the person key replaces the filter by { dateTime: value } and reloads
  // from page 1. The value '' stays in the form as an empty field.
  refs.current = useDateFilter('dateTime', state);

  // Refilled on every render so that the callback below can keep one identity for the life of the
  // list and still see the current texts, navigator and account.
  const latest = useRef({ t, navigator, accountInfo });
  latest.current = { t, navigator, accountInfo };
  // The empty dependency list is what lets the memoised cards and rows skip a render: a new
  // function each time would change their onOpen prop. Anything that varies must therefore be read
  // through latest, not captured from the render.
  const open = useCallback((event: BusinessVideoTagList) => {
    const { t, navigator, accountInfo } = latest.current;
    // The right is checked at the tap, so rows stay listed for an account that lacks the menu id;
    // such a tap shows the toast and leaves the page where it is.
    if (!accountInfo.menuIds.includes(qualityControlMenuIds.openDetail)) {
      CommonToastUtils.showToast(t.errMsgWithPermissionLimit);
      return;
    }
    // The detail opens on the event's own span: an event from 00:00:01 to 00:00:03 passes these as
    // startAt and pauseAt, and its id as playingId so that its row can be highlighted there.
    void pushRoute(navigator, '/surveillanceVideoDetail', {
      videoTitle: TranslationFormat.format(t.videoTitle, event.beUserName, titleDate(event.dateTime)),
      videoInfo: videoInfoOfEvent(event),
      startAt: event.startTimePoint,
      pauseAt: event.endTimePoint,
      playingId: event.id,
    });
  }, []);

  return (
    <CommonScrollList
      state={state}
      itemKey={(card) => card.date}
      testId="qualityControl.person.events.list"
      buildListItem={(card) => <MarkedEventCard card={card} onOpen={open} />}
    />
  );
}

export interface MarkedEventCardProps {
  card: MarkedEventModel;
  onOpen: (event: BusinessVideoTagList) => void;
}

/**
 * Computed once at module level, so all cards share one style object.
 */
const eventPictureSize = pictureSize(100, 80);

/** One day's events, each row with its picture, the event's name and its start point. */
export const MarkedEventCard = memo(function MarkedEventCard({ card, onOpen }: MarkedEventCardProps) {
  const t = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  // Gives how many rows may draw their picture, counted from the top. With 3, the rows at index 0,
  // 1 and 2 draw and the later ones get drawn as false, though their texts are shown at once.
  const [drawn] = useFilledCount(box, 0, card.businessVideoTagList.length);
  return (
    <div
      ref={box}
      className={styles.card}
      style={eventPictureSize}
      data-testid={`qualityControl.person.events.${card.date}.card`}
    >
      <div className={styles.grey}>{labelled(t.recordingDate, card.date)}</div>
      <div className={styles.divider} />
      {card.businessVideoTagList.map((event, index) => (
        <Fragment key={event.id}>
          {index > 0 && <div className={styles.eventSeparator} />}
          <EventRow
            event={event}
            index={index}
            drawn={index < drawn}
            label={t.markedEventPoint}
            onOpen={onOpen}
          />
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The row gets a plain boolean and a ready label instead of the running count and the whole text
 * pack, which keeps its props comparable by value.
 */
interface EventRowProps {
  event: BusinessVideoTagList;
  index: number;
  drawn: boolean;
  label: string;
  onOpen: (event: BusinessVideoTagList) => void;
}

/**
 * Memoised so that a growing picture count touches few rows: when it goes from 3 to 5, drawn
 * changes for the rows at index 3 and 4, and the others keep their props.
 */
const EventRow = memo(function EventRow({ event, index, drawn, label, onOpen }: EventRowProps) {
  return (
    <button
      type="button"
      className={styles.eventRow}
      onClick={() => onOpen(event)}
      data-fill-index={index}
      data-testid={`qualityControl.person.events.${event.id}.row`}
    >
      <VideoPicture url={event.imageUrl} drawn={drawn} />
      <span className={styles.eventTexts}>
        <span className={styles.eventName}>{event.eventName}</span>
        <span className={styles.grey}>{labelled(label, event.startTimePoint)}</span>
      </span>
    </button>
  );
});
