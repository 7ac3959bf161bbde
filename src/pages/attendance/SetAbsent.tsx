// Marks a person who is not full-time staff as absent, with a required remark and up to three photos.
// The photos are uploaded one by one as they are picked; the page pops with true once the mark is saved.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonForm,
  CommonFormSafeArea,
  CommonToastUtils,
  EdgeInsets,
  FormItem,
  RuleInfo,
  TextController,
  type CommonFormState,
  type UploadItem,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import type { AttendanceStatusModel } from '../../model/attendance/AttendanceStatusModel';
import { useTranslation } from '../../provider/useTranslation';
import { uploadFirstPhoto } from '../../utils/UploadUtils';
import { setWdg } from './attendanceService';
import { AttendancePerson } from './AttendancePerson';
import styles from './SetAbsent.module.css';
import { readArgs } from '../../utils/RouteArgs';

export interface SetAbsentArguments {
  info: AttendanceStatusModel;
}

/**
 * Enforced by the upload field through maxCount; doSubmit does not count the photos again.
 */
const maxPhotos = 3;

export function SetAbsent({ arguments: args }: PageProps<SetAbsentArguments>) {
  const info = readArgs(args, { info: 'map' }).info as AttendanceStatusModel;
  const t = useTranslation();
  const navigator = useNavigator();
  // One controller is kept for the life of the page. Created anew at each render, it would lose
  // the text already typed.
  const [remark] = useState(() => new TextController());
  const [photos, setPhotos] = useState<readonly UploadItem[]>([]);
  const form = useRef<CommonFormState>(null);

  // Rebuilt at each render so the upload field gets the current photos. The input and its rule
  // share one controller, so what is validated is what was typed. The new list of photos is copied
  // before it is stored, because React skips the update when it is handed the same array again.
  const items = [
    FormItem.textarea(remark, t.absentRemark, {
      ruleInfo: new RuleInfo({
        value: remark,
        required: true,
        requiredMessage: t.absentRemarkExplainInputToast,
      }),
    }),
    FormItem.groupTitle(t.uploadAbsentImgWithOptional),
    FormItem.upload(photos, '', uploadFirstPhoto, (list) => setPhotos([...list]), { maxCount: maxPhotos }),
  ];

  const doSubmit = async () => {
    // An empty message means the form is valid; any other text is the reason to show. This must
    // come before the loading notice, which the early return would otherwise leave on screen.
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') return CommonToastUtils.showToast(message);
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithSubmit });
    const outcome = await setWdg(
      info.id ?? '',
      remark.text,
      photos.map((photo) => photo.url),
    );
    // Hidden as soon as the reply is in, before either outcome is shown, so both branches start
    // without the loading notice.
    CommonToastUtils.hideLoading();
    // Only code 200 counts as saved. The success message is awaited before the pop, and the true
    // passed along makes the list item that opened the page reload its list.
    if (outcome.code === 200) {
      await CommonToastUtils.showSuccess(t.sucMsgWithSubmit);
      navigator.pop(true);
      return;
    }
    // An empty message from the service also falls back to the general text, which ?? would not
    // do. The page stays open, so the remark and photos are kept for another try.
    await CommonToastUtils.showError(outcome.msg || t.errMsgWithRequest);
  };

  return (
    <div className={styles.page} data-testid="attendance.absent.page">
      <KitPageBar
        title={t.absentPageTitle}
        leading={{ kind: 'back', testId: 'attendance.absent.back.button' }}
      />
      <div className={styles.scroll}>
        <CommonCard
          margin={EdgeInsets.all(12)}
          padding={EdgeInsets.all(12)}
          testId="attendance.absent.person.card"
        >
          <AttendancePerson info={info} t={t} large />
        </CommonCard>
        <CommonForm ref={form} items={items} />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.saveBtnText, () => void doSubmit(), {
          testId: 'attendance.absent.save.button',
        })}
      />
    </div>
  );
}
