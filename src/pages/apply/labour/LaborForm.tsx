// The form of a labour request (application type 0): who is asked for, when and how long they work,
// limits on the workers and the meeting place where they report. It works as a new request, a copy of a
// stored one (without its dates and id) or the stored one itself. A mutual request (type "2") adds its
// pay: an hourly or daily rate, or piece prices with one default unit, and the pay user.
import type { Ref } from 'react';
import { CommonButton, CommonForm, CommonLoading } from '@app/common';
import type { PublishType } from '../../../model/enums/PublishType';
import type { ApplyFormHandle, ApplyFormRender } from '../applyFormRegistry';
import {
  basicFormItems,
  detailFormItems,
  enterBusinessFormItems,
  limitFormItems,
  meetingPlaceFormItems,
  settleClockFormItems,
  timeFormItems,
} from './laborFormSections';
import { publishTypeOf } from './labourRecords';
import { settlePriceFormItems } from './settlePriceFormItems';
import { useLaborFormState } from './useLaborFormState';
import styles from './LaborForm.module.css';

export interface LaborFormProps {
  publishType: PublishType;
  oldOrNew: string;
  applyId: number | null;
  /** True disables the host's submit button. */
  onBtnDisabledChange?: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

export function LaborForm(props: LaborFormProps) {
  const form = useLaborFormState(props);
  const { t, loading } = form;

  if (loading.state === 'loading') {
    return (
      <div className={styles.loading} data-testid="apply.labour.loading">
        <CommonLoading />
      </div>
    );
  }
  if (loading.state === 'failed') {
    return (
      <div className={styles.failed} data-testid="apply.labour.failed">
        <p>{loading.message}</p>
        {CommonButton.primary(t.loadAndRetryText, form.retry, {
          width: 120,
          testId: 'apply.labour.retry.button',
        })}
      </div>
    );
  }

  const items = [
    ...basicFormItems(form),
    ...timeFormItems(form),
    ...detailFormItems(form),
    ...settleClockFormItems(form),
    ...enterBusinessFormItems(form),
    ...limitFormItems(form),
    ...meetingPlaceFormItems(form),
    ...settlePriceFormItems(form),
  ];
  return (
    <div data-testid="apply.labour.form">
      <CommonForm items={items} ref={form.formRef} />
    </div>
  );
}

/** The host's way in: the mode, the process and the stored request come from its route arguments. */
export const applyForm: ApplyFormRender = (host) => {
  const args = host.arguments;
  return (
    <LaborForm
      ref={host.formRef}
      publishType={publishTypeOf(args.publishType)}
      oldOrNew={typeof args.oldOrNew === 'string' ? args.oldOrNew : '2'}
      applyId={typeof args.applyId === 'number' ? args.applyId : null}
      onBtnDisabledChange={host.onBtnDisabledChange}
    />
  );
};
