// Step 2 of the real-name certification: both sides of the identity card, each read by the service.
// The accepted photos live only as long as this page.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonToastUtils,
  EdgeInsets,
  type FileItem,
  KitPageBar,
} from '@app/common';
import { useNavigator } from '@app/platform';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { useTranslation } from '../../provider/useTranslation';
import { replaceRoute } from '../../routers/pushRoute';
import { PhotoUtils } from '../../utils/PhotoUtils';
import { accountService } from './accountService';
import { reportFailure } from '../../utils/reportFailure';
import frontPicture from './images/certification_card_front.svg';
import reversePicture from './images/certification_card_reverse.svg';
import styles from './Certification.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/** The card side codes of the service: 0 the portrait side, 1 the emblem side. */
const sides = [
  { cardType: 0, titleKey: 'uploadIdCardOfPeople', picture: frontPicture, name: 'front' },
  { cardType: 1, titleKey: 'uploadIdCardOfNational', picture: reversePicture, name: 'back' },
] as const satisfies readonly { cardType: 0 | 1; titleKey: TranslationKey; picture: string; name: string }[];

/**
 * Object URL of the photo the service accepted for each card type, or null while that side has
 * none. A URL here means that the reply had code 200, and the next button relies on that.
 */
type Accepted = Readonly<Record<0 | 1, string | null>>;

function SideIcon({ done }: { done: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="40"
      height="40"
      className={done ? styles.done : styles.todo}
      aria-hidden="true"
    >
      {done ? (
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      ) : (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M12 7v10M7 12h10" stroke="white" strokeWidth="2" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

export function CertificationSecond() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [accepted, setAccepted] = useState<Accepted>({ 0: null, 1: null });
  const shown = useLatestRequest().shownFlag;
  // Collects each object URL made on this page, including one later replaced by a retake of the
  // same side, so that the cleanup can release them all.
  const urls = useRef<string[]>([]);
  useEffect(() => {
    // The cleanup holds the array itself, not a copy: send pushes into the same array, so URLs
    // made after this effect ran are revoked too.
    const madeUrls = urls.current;
    return () => {
      madeUrls.forEach((url) => URL.revokeObjectURL(url));
    };
  }, []);

  const send = async (cardType: 0 | 1, picked: FileItem) => {
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithUpload });
    // The service gets a named file: a path such as 'tmp/a/card.jpg' gives 'card.jpg'. The content
    // type is passed on because a new File would otherwise have an empty one.
    const file = new File([picked.file], picked.path.split('/').pop() ?? picked.name, {
      type: picked.file.type,
    });
    const reply = await accountService.readIdCard(cardType, file);
    CommonToastUtils.hideLoading();
    // A refused photo shows the service's message and leaves the state alone, so a photo accepted
    // earlier for this side stays.
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // Has to come before the URL is made: once the cleanup has run, nothing would revoke a new
    // one.
    if (!shown.current) return;
    const url = URL.createObjectURL(picked.file);
    urls.current.push(url);
    // Builds on the latest state, so replies for the two sides that arrive close together do not
    // erase each other.
    setAccepted((now) => ({ ...now, [cardType]: url }));
  };

  const upload = (cardType: 0 | 1) => () => {
    PhotoUtils.showUploadActionSheet(shown, (files) => {
      const [first] = files;
      // An empty selection sends nothing, and of several files only the first is sent.
      if (first) send(cardType, first).catch(reportFailure);
    });
  };

  const bothDone = accepted[0] !== null && accepted[1] !== null;

  return (
    <div className={styles.page} data-testid="certificationSecond.page">
      <KitPageBar
        title={t.uploadIdCard}
        leading={{ kind: 'back', testId: 'certificationSecond.back.button' }}
      />
      {sides.map((side) => {
        const photo = accepted[side.cardType];
        return (
          <CommonCard
            key={side.cardType}
            margin={EdgeInsets.fromLTRB(16, 12, 16, 0)}
            padding={EdgeInsets.all(16)}
            onTap={upload(side.cardType)}
            testId={`certificationSecond.${side.name}.card`}
          >
            <div className={styles.side}>
              <img src={photo ?? side.picture} alt="" width={60} height={60} className={styles.sidePicture} />
              <span className={styles.sideTitle}>{t[side.titleKey]}</span>
              <SideIcon done={photo !== null} />
            </div>
          </CommonCard>
        );
      })}
      <div className={styles.button}>
        {CommonButton.primary(t.nextStepBtnText, () => void replaceRoute(navigator, '/certificationThird'), {
          disabled: !bothDone,
          testId: 'certificationSecond.next.button',
        })}
      </div>
    </div>
  );
}
