// The detail of one monitoring recording: the player with event marking on top, and below it the
// segments into which the service split the video and the events marked in it. The three parts talk
// only over the event bus. Opening a video needs menu id 1279.
import { useSyncExternalStore } from 'react';
import {
  CommonExceptionView,
  CommonTabBar,
  Exceptiontype,
  IndicatorStyle,
  TabItem,
  useTabController,
  KitPageBar,
} from '@app/common';
import { useRead, type PageProps } from '@app/platform';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { qualityControlMenuIds } from '../qualityControlIds';
import { clipSecondsOf } from '../videoTime';
import { DividedWidget } from './src/DividedWidget';
import { MarkedWidget } from './src/MarkedWidget';
import { VideoWidget, type VideoWidgetProps } from './src/VideoWidget';
import styles from './SurveillanceVideoDetail.module.css';

export interface SurveillanceVideoDetailArguments {
  videoTitle: string;
  videoInfo: Record<string, unknown>;
  /**
   * Seeds the highlighted row in both tabs, which compare it with segment ids in one and event ids
   * in the other.
   */
  playingId: number;
  /** HH:mm:ss */
  startAt?: string;
  /**
   * Same format as startAt. It becomes the player's endAt, and when absent the player is given no
   * end.
   */
  pauseAt?: string;
}

/**
 * A question mark after the kind marks a key that may be absent. DetailBody takes the type of its
 * args from this table, so a new argument has to be added here as well as in the interface, and
 * `as const` keeps the kinds literal for that derivation.
 */
const argSpec = {
  videoTitle: 'text',
  videoInfo: 'map',
  playingId: 'int',
  startAt: 'text?',
  pauseAt: 'text?',
} as const;

export function SurveillanceVideoDetail({
  arguments: raw,
  createVideo,
}: PageProps<SurveillanceVideoDetailArguments> & Pick<VideoWidgetProps, 'createVideo'>) {
  const args = readArgs(raw, argSpec);
  const accountInfo = useRead(AccountInfo);
  // The check sits in front of DetailBody rather than inside it, so without the menu id no player
  // or tab mounts and no request for the play policy, segments or events is sent.
  if (!accountInfo.menuIds.includes(qualityControlMenuIds.openDetail)) {
    return <CommonExceptionView type={Exceptiontype.Permission} />;
  }
  return <DetailBody args={args} createVideo={createVideo} />;
}

function DetailBody({
  args,
  createVideo,
}: {
  args: ReturnType<typeof readArgs<typeof argSpec>>;
  createVideo: VideoWidgetProps['createVideo'];
}) {
  const t = useTranslation();
  const controller = useTabController(2);
  // Follows the tab bar's selection. Both tab views stay mounted and the index merely toggles
  // `hidden`, so the lists keep their rows and the event tab still hears about a stored mark while
  // the segments are showing.
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const tabs = [new TabItem(t.dividedTitle), new TabItem(t.markedEvent)];
  // An absent time stays undefined instead of turning into 0. VideoWidget copies both bounds into
  // its own state at mount, so they set the first span and row taps replace it later.
  const startAt = args.startAt === undefined ? undefined : clipSecondsOf(args.startAt);
  const endAt = args.pauseAt === undefined ? undefined : clipSecondsOf(args.pauseAt);
  return (
    <div className={styles.page} data-testid="qualityControl.detail.page">
      <KitPageBar
        title={t.videoDetailPageTitle}
        leading={{ kind: 'back', testId: 'qualityControl.detail.back.button' }}
      />
      <VideoWidget
        videoInfo={args.videoInfo}
        title={args.videoTitle}
        startAt={startAt}
        endAt={endAt}
        createVideo={createVideo}
      />
      <div className={styles.divider} />
      <CommonTabBar
        controller={controller}
        tabs={tabs}
        isShowBadge
        tabAlignment="start"
        indicatorStyle={IndicatorStyle.Underline}
        testId="qualityControl.detail.tabs"
      />
      <div className={styles.divider} />
      <div className={styles.views}>
        <div className={styles.view} hidden={index !== 0}>
          <DividedWidget videoInfo={args.videoInfo} playingId={args.playingId} />
        </div>
        <div className={styles.view} hidden={index !== 1}>
          <MarkedWidget videoInfo={args.videoInfo} playingId={args.playingId} />
        </div>
      </div>
    </div>
  );
}
