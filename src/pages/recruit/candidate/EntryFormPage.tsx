// The frame of an entry form, the notice and the handle-entry alike: the bar, an optional warning, the
// applicant (photo, name, position and dates), the form's items and the one button at the foot.
import type { ReactNode, RefObject } from 'react';
import {
  CommonCard,
  CommonForm,
  CommonFormSafeArea,
  CommonImage,
  CommonNoticeBar,
  CommonPairInfo,
  EdgeInsets,
  ImageProviderType,
  ImageType,
  NoticeStyles,
  type CommonFormState,
  type FormItem,
  KitPageBar,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import type { EntrySource } from './useEntrySource';
import styles from './EntryForm.module.css';

export interface EntryFormPageProps {
  testIds: { readonly page: string; readonly back: string; readonly bar: string };
  title: string;
  /** The warning bar: shown or not, its text, and whether it scrolls with the form or stays above it. */
  warning: { shown: boolean; text: string; scrolls: boolean };
  source: EntrySource | null;
  userName: string;
  position: string;
  datesText: string;
  form: RefObject<CommonFormState | null>;
  items: readonly FormItem[];
  /** Lines between the form's rows. */
  dividers: boolean;
  /** The foot's button. */
  button: ReactNode;
}

export function EntryFormPage({
  testIds,
  title,
  warning,
  source,
  userName,
  position,
  datesText,
  form,
  items,
  dividers,
  button,
}: EntryFormPageProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const bar = warning.shown && (
    <CommonNoticeBar
      text={warning.text}
      noticeStyle={NoticeStyles.warningWithClose}
      isShowRightIcon
      testId={testIds.bar}
    />
  );
  return (
    <div className={styles.page} data-testid={testIds.page}>
      <KitPageBar
        title={title}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: testIds.back }}
      />
      {!warning.scrolls && bar}
      <div className={styles.scroll}>
        {warning.scrolls && bar}
        <CommonCard margin={EdgeInsets.all(12)} padding={EdgeInsets.all(12)} radius={8}>
          <div className={styles.person}>
            <CommonImage
              url={typeof source?.avatar === 'string' ? source.avatar : null}
              width={60}
              height={60}
              type={ImageType.Avatar}
              providerType={ImageProviderType.Network}
            />
            <div className={styles.texts}>
              <strong className={styles.name}>{userName}</strong>
              {CommonPairInfo.list([
                { keyText: `${t.enrollPosition}: `, value: position },
                { keyText: `${t.enrollTime}: `, value: datesText },
              ])}
            </div>
          </div>
        </CommonCard>
        <CommonForm ref={form} items={items} isShowDivider={dividers} />
      </div>
      <CommonFormSafeArea padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })} button={button} />
    </div>
  );
}
