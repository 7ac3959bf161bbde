// Creates or changes one meeting place: its contact, phone, address and up to five photos.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonFormSafeArea,
  CommonToastUtils,
  EdgeInsets,
  FormItem,
  KeyboardType,
  RuleInfo,
  TextController,
  UploadItem,
  type CommonFormState,
  type FileItem,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { UploadFailed, UploadUtils } from '../../../utils/UploadUtils';
import { labourService } from './labourService';
import styles from './labourPages.module.css';

/**
 * Passed to the upload row as its maxCount; doSubmit does not count the photos again.
 */
export const maxMeetPlacePhotos = 5;

/** The photos of a stored "meetingUrl": one per address, none for empty parts. */
export function photosOf(meetingUrl: string): UploadItem[] {
  // Splitting an empty text gives one empty part, so the filter is what turns "" into no photos.
  // For example, "a, ,b" gives two items, a and b.
  return meetingUrl
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
    .map((url) => new UploadItem({ url }));
}

/**
 * Each argument is optional, since the add button of SelectMeetPlace passes none of them. The
 * names match those its edit function sends.
 */
const argSpec = {
  id: 'text?',
  contactPerson: 'text?',
  contactPhone: 'text?',
  meetingPlace: 'text?',
  meetingUrl: 'text?',
} as const;

export function SettingMeetPlace({ arguments: raw }: PageProps<Record<string, unknown>>) {
  const args = readArgs(raw, argSpec);
  const t = useTranslation();
  const navigator = useNavigator();
  const user = useRead(UserInfo).current;
  const form = useRef<CommonFormState>(null);
  // The controllers are made in state initializers, so each one lives as long as the page.
  // Creating them in the render body would throw away typed text on every render.
  const [person] = useState(() => new TextController(args.contactPerson ?? ''));
  const [phone] = useState(() => new TextController(args.contactPhone ?? ''));
  const [address] = useState(() => new TextController(args.meetingPlace ?? ''));
  const [photos, setPhotos] = useState<UploadItem[]>(() => photosOf(args.meetingUrl ?? ''));

  // Uploads the first file only and gives its result to the upload row; null means that nothing is
  // to be added.
  const upload = async (files: FileItem[]) => {
    const first = files[0];
    if (!first) return null;
    try {
      // The await matters: without it a rejected upload would leave the function before the catch
      // below could see it.
      return await UploadUtils.singleUpload(first.path);
    } catch (error) {
      // The upload told the user already; no photo is added.
      if (error instanceof UploadFailed) return null;
      // Other errors are passed on, because only UploadFailed means that the user has been told.
      throw error;
    }
  };

  // Validates first and sends nothing while a message remains. The page closes only on success;
  // after a refused save it stays open with everything entered, so the user can try again.
  const doSubmit = async () => {
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    // A null id marks a new place, and the user's department goes along as hotelDepartId. The
    // photo addresses are joined with commas, the form that photosOf splits again on the next
    // edit; photos without an address are left out.
    const reply = await labourService.saveMeetPlace({
      id: args.id ?? null,
      hotelDepartId: user.deptId,
      contactPerson: person.text,
      contactPhone: phone.text,
      meetingPlace: address.text,
      meetingUrl: photos
        .map((photo) => photo.url ?? '')
        .filter((url) => url !== '')
        .join(','),
    });
    if (reply.code === 200) {
      void CommonToastUtils.showSuccess(t.sucMsgWithOperate);
      // The true tells SelectMeetPlace to read its list again.
      navigator.pop(true);
    } else if (reply.msg) {
      CommonToastUtils.showToast(reply.msg);
    }
  };

  // Builds the same kind of rule for the three text fields; each passes the controller that its
  // input writes to, so the rule and the field share one source.
  const required = (value: TextController, message: string) =>
    new RuleInfo({ value, required: true, requiredMessage: message });
  // Contact, phone and address are required, while the photos have no rule and may be left empty.
  // The upload row hands back its whole list, which is copied into the state.
  const items = [
    FormItem.input(person, t.contactPerson, {
      isShowLabelStar: true,
      testId: 'apply.settingMeetPlace.person.input',
      ruleInfo: required(person, t.contactPersonInputToast),
    }),
    FormItem.input(phone, t.contactPhone, {
      isShowLabelStar: true,
      keyboardType: KeyboardType.phone,
      testId: 'apply.settingMeetPlace.phone.input',
      ruleInfo: required(phone, t.contactPhoneInputToast),
    }),
    FormItem.input(address, t.meetAddress, {
      isShowLabelStar: true,
      testId: 'apply.settingMeetPlace.address.input',
      ruleInfo: required(address, t.meetAddressInputToast),
    }),
    FormItem.groupTitle(t.uploadMeetPlaceImgWithLimit),
    FormItem.upload(photos, '', upload, (list) => setPhotos([...list]), { maxCount: maxMeetPlacePhotos }),
  ];

  return (
    <div className={styles.page} data-testid="apply.settingMeetPlace.page">
      <KitPageBar
        title={t.meetPlaceInfo}
        leading={{ kind: 'back', testId: 'apply.settingMeetPlace.back.button' }}
      />
      <div className={styles.body}>
        <CommonForm ref={form} items={items} />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.saveBtnText, () => void doSubmit(), {
          testId: 'apply.settingMeetPlace.save.button',
        })}
      />
    </div>
  );
}
