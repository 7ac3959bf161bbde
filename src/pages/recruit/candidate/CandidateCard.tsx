// The card of one candidate, agency or market: photo, name line with the rating, the lines the list
// gives, and its actions; a tap on the card opens the candidate's details.
import type { ReactNode } from 'react';
import { CommonCard, CommonIcon, CommonImage, EdgeInsets, ImageProviderType, ImageType } from '@app/common';
import { useNavigator } from '@app/platform';
import { doubleText } from '../../../utils/doubleText';
import { pushRoute } from '../../../routers/pushRoute';
import styles from './Candidate.module.css';

export interface CandidateCardProps {
  /** The card's test-id stem, e.g. `recruit.labourCandidates.7101`. */
  testId: string;
  userId: number;
  avatar: string | null;
  avatarSize: number;
  title: ReactNode;
  star: number | null;
  /** The lines under the name. */
  children: ReactNode;
  actions: ReactNode;
}

export function CandidateCard({
  testId,
  userId,
  avatar,
  avatarSize,
  title,
  star,
  children,
  actions,
}: CandidateCardProps) {
  const navigator = useNavigator();
  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(12, 10, 12, 0)}
      padding={EdgeInsets.all(12)}
      radius={8}
      onTap={() => void pushRoute(navigator, '/candidateInfo', { userId })}
      testId={`${testId}.card`}
    >
      <div className={styles.person}>
        <CommonImage
          url={avatar}
          width={avatarSize}
          height={avatarSize}
          type={ImageType.Avatar}
          providerType={ImageProviderType.Network}
        />
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <strong className={styles.title}>{title}</strong>
            <span className={styles.star}>★ {doubleText(star)}/5</span>
          </div>
          {children}
        </div>
      </div>
      {CommonIcon.hDivider()}
      <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
        {actions}
      </div>
    </CommonCard>
  );
}
