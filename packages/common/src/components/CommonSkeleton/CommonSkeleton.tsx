import { CommonCard } from '../CommonCard/CommonCard';
import { SkeletonItem } from './SkeletonItem';
import styles from './CommonSkeleton.module.css';

export interface CommonSkeletonProps {
  /** Shows the square picture placeholder at the left. */
  isShowAvatar: boolean;
}

const textLine = 18;
// 1.2 times a text line.
const titleLine = 21.6;

/** A placeholder card shaped like a list item: an optional picture, a title line and three text lines. */
export function CommonSkeleton({ isShowAvatar }: CommonSkeletonProps) {
  return (
    <CommonCard
      margin={{ left: 14, top: 10, right: 14, bottom: 0 }}
      padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
      testId="common.skeleton"
    >
      <div className={styles.row}>
        {isShowAvatar && (
          <div className={styles.avatar} data-testid="common.skeleton.avatar">
            <SkeletonItem height={72} width={72} radius={6} />
          </div>
        )}
        <div className={styles.column}>
          <div className={styles.titleLine}>
            {/* A round leading mark was planned here; it stays hidden. */}
            <div className={styles.titleBar}>
              <SkeletonItem height={titleLine} width="100%" radius={4} />
            </div>
          </div>
          {[0, 1, 2].map((line) => (
            <div key={line} className={styles.textLine}>
              <SkeletonItem height={textLine} radius={4} />
            </div>
          ))}
        </div>
      </div>
    </CommonCard>
  );
}
