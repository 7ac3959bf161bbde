// The event tab of the video detail: the events marked in the video. A tap plays the event's span; with
// menu id 1276 an event is deleted after a confirmation. The tab reloads when the player stored a mark.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonModal,
  CommonScrollList,
  CommonThemeConfigurator,
  CommonToastUtils,
  ScrollViewType,
  ShapeBorder,
  ValueChangedEvent,
  commonEventBus,
  useCommonScrollListState,
  labelled,
} from '@app/common';
import { useRead } from '@app/platform';
import { BusinessVideoTagList } from '../../../../model/qualityControl/BusinessVideoTagList';
import { AccountInfo } from '../../../../provider/AccountInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { qualityControlService } from '../../qualityControlService';
import { qualityControlKeys, qualityControlMenuIds } from '../../qualityControlIds';
import { storedPointText } from '../../videoTime';
import { firstPageOnly, tabListInsets } from './detailTabs';
import { SpanRow } from './SpanRow';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export interface MarkedWidgetProps {
  videoInfo: Readonly<Record<string, unknown>>;
  playingId: number;
}

export function MarkedWidget({ videoInfo, playingId }: MarkedWidgetProps) {
  const t = useTranslation();
  const accountInfo = useRead(AccountInfo);
  // Read once at mount, so a change of the account's menu ids while the tab is open neither adds
  // nor removes the delete buttons.
  const [mayDelete] = useState(() => accountInfo.menuIds.includes(qualityControlMenuIds.deleteEvent));
  const [playing, setPlaying] = useState(playingId);
  // Id of the event whose deletion is under way. While it is set, the delete buttons of all rows
  // are disabled, so deletions run one at a time.
  const [deleting, setDeleting] = useState<number | undefined>(undefined);
  const shown = useLatestRequest().isShown;

  const state = useCommonScrollListState<BusinessVideoTagList>({
    scrollViewType: ScrollViewType.SeparatedList,
    // The video's URL goes along with its id. The list is loaded whole with page 1, and a reply
    // that comes after the tab has gone is dropped.
    fetchData: (pageNum) =>
      firstPageOnly(
        pageNum,
        () => qualityControlService.events(videoInfo.videoId, videoInfo.videoUrl),
        BusinessVideoTagList,
        () => shown(),
      ),
  });

  useEffect(() => {
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      // Row taps in either tab fire the same event class with other keys. Without this test each
      // tap would reload the list.
      if (event.key === qualityControlKeys.video) state.refresh();
    });
    // Drops the listener on unmount and before subscribing again when the list state changes, so
    // one stored mark does not refresh twice.
    return () => {
      off();
    };
  }, [state]);

  const tap = (event: BusinessVideoTagList) => {
    setPlaying(event.id);
    // The stored points are sent as they are, since VideoWidget turns them into seconds itself.
    // The formatted text is used just for the row's grey line.
    commonEventBus.fire(
      new ValueChangedEvent(qualityControlKeys.marked, {
        startAt: event.startTimePoint,
        pauseAt: event.endTimePoint,
      }),
    );
  };

  const doDel = (event: BusinessVideoTagList) =>
    CommonModal.showConfirmDialog(
      async () => {
        // Set after the confirmation and before the request, so cancelling the dialog leaves the
        // buttons enabled.
        setDeleting(event.id);
        try {
          const reply = await qualityControlService.deleteEvent(event.id);
          // After an unmount neither a toast nor a change to the list follows, though the event
          // may already be deleted on the service.
          if (!shown()) return;
          // A refusal keeps the row. Its message is shown when there is one; an empty message
          // passes silently.
          if (reply.code !== 200) {
            if (reply.msg) CommonToastUtils.showToast(reply.msg);
            return;
          }
          // The position is looked up after the reply because a reload during the wait can shift
          // the rows. Removing the row locally saves another request.
          const index = (state.pagingController.items ?? []).findIndex((row) => row.id === event.id);
          state.pagingController.removeAt(index);
        } finally {
          // Runs after success, refusal and a thrown error alike, so a failed deletion does not
          // leave the buttons disabled. The early return above passes through here too, hence the
          // second check.
          if (shown()) setDeleting(undefined);
        }
      },
      { title: t.deleteMarkedEventTitle, warning: t.deleteMarkedEventMsg },
    );

  const failed = CommonThemeConfigurator.instance.getConfig().baseConfig.failed;

  return (
    <CommonScrollList
      state={state}
      itemKey={(event) => event.id}
      padding={tabListInsets}
      testId="qualityControl.detail.marked.list"
      buildListItem={(event) => (
        <SpanRow
          picture={event.imageUrl}
          title={event.eventName}
          detail={labelled(
            t.markedEventPoint,
            `${storedPointText(event.startTimePoint)}-${storedPointText(event.endTimePoint)}`,
          )}
          playing={event.id === playing}
          onTap={() => tap(event)}
          testId={`qualityControl.detail.marked.${event.id}.row`}
          trailing={
            mayDelete &&
            CommonButton.primary(t.deleteBtnText, () => void doDel(event), {
              width: 54,
              height: 26,
              fontSize: 12,
              // The kit's primary button is a stadium unless given a rounded rectangle.
              shapeBorder: ShapeBorder.roundedRectangle(4),
              borderRadius: 4,
              backgroundColor: failed,
              disabled: deleting !== undefined,
              testId: `qualityControl.detail.marked.${event.id}.delete.button`,
            })
          }
        />
      )}
    />
  );
}
