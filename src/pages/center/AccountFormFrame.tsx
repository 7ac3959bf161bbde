// The frame of the account pages that save a small form: the title bar with its back arrow, the form on
// white, and the main button under it.
import type { Ref } from 'react';
import { CommonButton, CommonForm, type CommonFormState, type FormItem, KitPageBar } from '@app/common';
import { reportFailure } from '../../utils/reportFailure';
import styles from './accountPage.module.css';

export interface AccountFormFrameProps {
  /** The area of the page's test ids: "settingPhone" gives "settingPhone.page", "settingPhone.back.button". */
  testId: string;
  title: string;
  items: FormItem[];
  formRef: Ref<CommonFormState>;
  buttonText: string;
  /** The main button's action; a failure it throws is reported, not shown. */
  onSubmit: () => Promise<void>;
}

export function AccountFormFrame({
  testId,
  title,
  items,
  formRef,
  buttonText,
  onSubmit,
}: AccountFormFrameProps) {
  return (
    <div className={styles.page} data-testid={`${testId}.page`}>
      <KitPageBar title={title} leading={{ kind: 'back', testId: `${testId}.back.button` }} />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <CommonForm ref={formRef} items={items} />
        </div>
        <div className={styles.button}>
          {CommonButton.primary(buttonText, () => void onSubmit().catch(reportFailure), {
            testId: `${testId}.submit.button`,
          })}
        </div>
      </div>
    </div>
  );
}
