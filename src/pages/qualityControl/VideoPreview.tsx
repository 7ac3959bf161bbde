// The thumbnail block of a day's videos, shared by the monitored-staff list and a person's video list:
// eight thumbnails while collapsed, all once the arrow below them is tapped. A thumbnail opens the video
// detail for holders of menu id 1279.
import { useState } from 'react';
import { CommonImage, CommonScreenUtils, CommonToastUtils } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { isTabletDevice } from '../../mixin/GlobalMixin';
import type { QualityControlVideoListsMonitoring } from '../../model/qualityControl/QualityControlVideoListsMonitoring';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { pushRoute } from '../index/pushRoute';
import { PlayMark } from './PlayMark';
import {
  qualityControlMenuIds,
  qualityControlRoutes,
  titleDate,
  videoInfoOfVideo,
} from './qualityControlService';
import styles from './VideoPreview.module.css';

export const collapsedCount = 8;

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

export function VideoPreview({ videos, userName, categoryName, testId }: VideoPreviewProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const [expanded, setExpanded] = useState(false);
  const width = thumbnailWidth(CommonScreenUtils.screenWidth, isTabletDevice());
  const shown = expanded ? videos : videos.slice(0, collapsedCount);

  const open = (video: QualityControlVideoListsMonitoring) => {
    if (!accountInfo.menuIds.includes(qualityControlMenuIds.openDetail)) {
      CommonToastUtils.showToast(t.errMsgWithPermissionLimit);
      return;
    }
    void pushRoute(navigator, qualityControlRoutes.detail, {
      videoTitle: TranslationFormat.format(t.videoTitle, userName, titleDate(video.transcribeDate)),
      videoInfo: videoInfoOfVideo(video, categoryName),
      playingId: video.id,
    });
  };

  return (
    <div className={styles.block} data-testid={testId} data-expanded={expanded}>
      <div className={styles.grid}>
        {shown.map((video) => (
          <button
            type="button"
            key={video.id}
            className={styles.thumb}
            onClick={() => open(video)}
            data-testid={`${testId}.${video.id}.thumb`}
          >
            <CommonImage url={video.img} width={width} height={80} isLazy />
            <PlayMark kind="play" />
          </button>
        ))}
      </div>
      {videos.length > collapsedCount && (
        <button
          type="button"
          className={styles.arrow}
          onClick={() => setExpanded((on) => !on)}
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
