// The segment tab of the video detail: the parts into which the service split the video. A tap plays
// the part's span in the player above.
import { useState } from 'react';
import {
  CommonScrollList,
  ValueChangedEvent,
  commonEventBus,
  useCommonScrollListState,
  labelled,
} from '@app/common';
import { DividedVideoModel } from '../../../../model/qualityControl/DividedVideoModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { qualityControlService } from '../../qualityControlService';
import { qualityControlKeys } from '../../qualityControlIds';
import { segmentSpan } from '../../videoTime';
import { firstPageOnly, tabListInsets } from './detailTabs';
import { SpanRow } from './SpanRow';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export interface DividedWidgetProps {
  videoInfo: Readonly<Record<string, unknown>>;
  playingId: number;
}

export function DividedWidget({ videoInfo, playingId }: DividedWidgetProps) {
  const t = useTranslation();
  // The prop is read at mount only; from then on the highlight follows the taps in this tab.
  const [playing, setPlaying] = useState(playingId);
  // Asked after the reply has arrived: once it answers false, firstPageOnly returns no rows and
  // does not look at the reply's code, so a late refusal raises no error.
  const shown = useLatestRequest().isShown;

  const state = useCommonScrollListState<DividedVideoModel>({
    // The service is called for page 1 alone. A code other than 200 is thrown as PageRefused.
    fetchData: (pageNum) =>
      firstPageOnly(
        pageNum,
        () => qualityControlService.segments(videoInfo.videoId),
        DividedVideoModel,
        () => shown(),
      ),
  });

  const tap = (segment: DividedVideoModel) => {
    setPlaying(segment.id);
    // The span is derived from the segment's file name. VideoWidget listens for this key and
    // converts both ends to seconds; an end that gives no seconds leaves the player's current
    // bound in place.
    commonEventBus.fire(new ValueChangedEvent(qualityControlKeys.divided, segmentSpan(segment.fileName)));
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={(segment) => segment.id}
      padding={tabListInsets}
      testId="qualityControl.detail.divided.list"
      buildListItem={(segment) => (
        <SpanRow
          picture={segment.videoUrl}
          title={TranslationFormat.format(t.dividedFileNo, segment.fileNo)}
          detail={labelled(t.dividedFileName, segment.fileName)}
          playing={segment.id === playing}
          onTap={() => tap(segment)}
          testId={`qualityControl.detail.divided.${segment.id}.row`}
        />
      )}
    />
  );
}
