// The result of the real-name certification: the certified name and the masked identity number.
import { CommonList, type ListItem, KitPageBar } from '@app/common';
import { useWatch } from '@app/platform';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { maskIdNumber } from './accountMasks';
import styles from './Certification.module.css';

export function CertificationResult() {
  const t = useTranslation();
  // Checks hasCurrent before reading current, and gives null when nobody is signed in, as happens
  // when the sign-in ends while this page is still mounted. The page then renders nothing.
  const user = useWatch(UserInfo, (info) => (info.hasCurrent ? info.current : null));
  if (!user) return null;

  // The phone number stands in for a name that is null or undefined; an empty name is shown as it
  // is. The identity number goes through the mask before it reaches the list, so 'AB12345678'
  // appears as 'AB1***5678' and a missing number as an empty value.
  const items: ListItem[] = [
    { title: t.realName, content: user.realName ?? user.phone },
    { title: t.idNumber, content: maskIdNumber(user.idNumber) },
  ];

  return (
    <div className={styles.page} data-testid="certificationResult.page">
      <KitPageBar
        title={t.certResult}
        leading={{ kind: 'back', testId: 'certificationResult.back.button' }}
      />
      <CommonList items={items} isShowBorder isShowArrow={false} testId="certificationResult.list" />
      <div className={styles.passed}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="currentColor" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="white" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <span>{t.authenticationPassed}</span>
      </div>
    </div>
  );
}
