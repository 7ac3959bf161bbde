// The departure of a full-time member, once the service has accepted it: the date, the reason and an
// optional picture. A recorded departure closes the page with true.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonFormSafeArea,
  CommonToastUtils,
  DateMode,
  EdgeInsets,
  FormItem,
  RuleInfo,
  TextController,
  type CommonFormState,
  type UploadItem,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { readArgs } from '../../utils/RouteArgs';
import { uploadFirstPhoto } from '../../utils/UploadUtils';
import { useDepartureRecord } from './useDepartureRecord';
import styles from './Dismiss.module.css';

export const dismissFullTestIds = {
  page: 'staff.dismissFull.page.view',
  back: 'staff.dismissFull.back.button',
  submit: 'staff.dismissFull.submit.button',
} as const;

/**
 * The date and the photos are React state, while the reason lives in a text controller. Submitting
 * checks the form first and then hands all of them to sendRecord as one record.
 */
export function DismissFull({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The keys marked with a question mark may be missing and then fall back to 0 and an empty name;
  // id has no fallback.
  const { id, type = 0, username = '' } = readArgs(args, { id: 'int', type: 'int?', username: 'text?' });
  // Stays empty until the picker reports a choice, which is what the required rule below counts as
  // missing.
  const [date, setDate] = useState('');
  const [photos, setPhotos] = useState<readonly UploadItem[]>([]);
  // The initializer function runs once, so the same controller, and the text in it, survives later
  // renders.
  const [reason] = useState(() => new TextController());
  const form = useRef<CommonFormState>(null);
  const sendRecord = useDepartureRecord(t.sucMsgWithDeparture);

  // Rebuilt on each render so that the date's rule holds the current date. The reason's rule gets
  // the controller instead and can read the text at the tap. Row order matters: with both missing,
  // the date's message is the one shown.
  const items = [
    FormItem.layout(t.departureStaff, { contentText: username }),
    FormItem.datePicker(t.departureDate, setDate, date, {
      dateMode: DateMode.YMD,
      isShowLabelStar: true,
      ruleInfo: new RuleInfo({ value: date, required: true, requiredMessage: t.departureDateSelectToast }),
    }),
    FormItem.textarea(reason, t.departureReason, {
      isShowLabelStar: true,
      ruleInfo: new RuleInfo({ value: reason, required: true, requiredMessage: t.departureReasonInputToast }),
    }),
    FormItem.upload(photos, t.departureImg, uploadFirstPhoto, (list) => setPhotos([...list]), {
      maxCount: 1,
    }),
  ];

  // An empty message means the form passed. Otherwise the message is shown and nothing is sent, so
  // the user can fill the gap and tap again.
  const dismiss = async () => {
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    // At most one photo can be chosen, so the first entry is the picture; with none, an empty
    // string is sent.
    await sendRecord({
      id,
      type,
      departureDate: date,
      resignationDetails: reason.text,
      picture: photos[0]?.url ?? '',
    });
  };

  return (
    <div className={styles.page} data-testid={dismissFullTestIds.page}>
      <KitPageBar
        title={t.handleStaffDepartureText}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: dismissFullTestIds.back }}
      />
      <div className={styles.body}>
        <CommonForm ref={form} items={items} />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.submitBtnText, () => void dismiss(), {
          testId: dismissFullTestIds.submit,
        })}
      />
    </div>
  );
}
