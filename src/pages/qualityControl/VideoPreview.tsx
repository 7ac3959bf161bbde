// The thumbnail block of a day's videos, shared by the monitored-staff list and a person's video list:
// eight thumbnails while collapsed, all once the arrow below them is tapped. A thumbnail opens the video
// detail for holders of menu id 1279. A long day is drawn in full only where the screen shows it: the
// other thumbnails stand as boxes of the same size and take their picture as they scroll near.
import { memo, useCallback, useRef, useState } from 'react';
import { CommonScreenUtils, CommonToastUtils } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { isTabletDevice } from '../../mixin/GlobalMixin';
import type { QualityControlVideoListsMonitoring } from '../../model/qualityControl/QualityControlVideoListsMonitoring';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { pushRoute } from '../../routers/pushRoute';
import { qualityControlMenuIds } from './qualityControlIds';
import { titleDate, videoInfoOfVideo } from './videoInfo';
import { useFilledCount } from './useFilledCount';
import { VideoPicture, pictureSize } from './VideoPicture';
import styles from './VideoPreview.module.css';

export const collapsedCount = 8;

const thumbHeight = 80;
const rowGap = 6;
const columnGap = 8;

/** A thumbnail's width: a quarter of the screen less its insets, or 100 on a tablet. */
export function thumbnailWidth(screenWidth: number, tablet: boolean): number {
  return tablet ? 100 : (screenWidth - 24 - 24) / 4;
}

export interface VideoPreviewProps {
  videos: readonly QualityControlVideoListsMonitoring[];
  userName: string;
  categoryName: string;
  testId: string;
}

/** How many thumbnails of the grid the screen shows from its first row down, counting whole rows. */
function onScreenCount(grid: HTMLElement | null, width: number): number {
  if (!grid) return collapsedCount;
  const box = grid.getBoundingClientRect();
  const perRow = Math.max(1, Math.floor((box.width + columnGap) / (width + columnGap)));
  const rows = Math.ceil((window.innerHeight - box.top) / (thumbHeight + rowGap));
  return Math.max(0, rows) * perRow;
}

interface ThumbProps {
  video: QualityControlVideoListsMonitoring;
  index: number;
  /** False: the picture's box only, until it comes near the screen. */
  full: boolean;
  testId: string;
  onOpen: (video: QualityControlVideoListsMonitoring) => void;
}

const Thumb = memo(function Thumb({ video, index, full, testId, onOpen }: ThumbProps) {
  return (
    <button
      type="button"
      className={styles.thumb}
      onClick={() => onOpen(video)}
      data-fill-index={index}
      data-testid={`${testId}.${video.id}.thumb`}
    >
      <VideoPicture url={video.img} drawn={full} />
    </button>
  );
});

export function VideoPreview({ videos, userName, categoryName, testId }: VideoPreviewProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const [expanded, setExpanded] = useState(false);
  const grid = useRef<HTMLDivElement>(null);
  const width = thumbnailWidth(CommonScreenUtils.screenWidth, isTabletDevice());
  const shown = expanded ? videos : videos.slice(0, collapsedCount);
  // Thumbnails are drawn as they come near the screen; expanding draws those the screen shows at once.
  const [filled, fillAtLeast] = useFilledCount(grid, 0, shown.length);

  const latest = useRef({ t, navigator, accountInfo, userName, categoryName });
  latest.current = { t, navigator, accountInfo, userName, categoryName };
  const open = useCallback((video: QualityControlVideoListsMonitoring) => {
    const { t, navigator, accountInfo, userName, categoryName } = latest.current;
    if (!accountInfo.menuIds.includes(qualityControlMenuIds.openDetail)) {
      CommonToastUtils.showToast(t.errMsgWithPermissionLimit);
      return;
    }
    void pushRoute(navigator, '/surveillanceVideoDetail', {
      videoTitle: TranslationFormat.format(t.videoTitle, userName, titleDate(video.transcribeDate)),
      videoInfo: videoInfoOfVideo(video, categoryName),
      playingId: video.id,
    });
  }, []);

  const toggle = () => {
    if (!expanded) fillAtLeast(onScreenCount(grid.current, width));
    setExpanded((on) => !on);
  };

  return (
    <div className={styles.block} data-testid={testId} data-expanded={expanded}>
      <div className={styles.grid} ref={grid} style={pictureSize(width, thumbHeight)}>
        {shown.map((video, index) => (
          <Thumb
            key={video.id}
            video={video}
            index={index}
            full={index < filled}
            testId={testId}
            onOpen={open}
          />
        ))}
      </div>
      {videos.length > collapsedCount && (
        <button
          type="button"
          className={styles.arrow}
          onClick={toggle}
          aria-label={expanded ? 'up' : 'down'}
          data-testid={`${testId}.arrow.button`}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              d={expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
