// The user's résumé: a work photo, the body measures, where the user lives, the health certificate and
// the work history. Saving has the résumé loaded again and closes the page with true.
import { useRef, useState, type ReactElement } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonImage,
  CommonToastUtils,
  FormItem,
  ImageType,
  KeyboardType,
  RuleInfo,
  TextController,
  type CommonFormState,
  type FileItem,
  type RegionPickerEntity,
  KitPageBar,
  labelled,
} from '@app/common';
import { useNavigator, useRead, useRoute } from '@app/platform';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { FilterUtils } from '../../utils/FilterUtils';
import { PhotoUtils } from '../../utils/PhotoUtils';
import { UploadUtils } from '../../utils/UploadUtils';
import { accountService } from './accountService';
import { reportFailure } from '../../utils/reportFailure';
import { readResume, resumeSaveParams, type ResumeTexts } from './resumeForm';
import defaultHealthCard from './images/default_health_card.svg';
import styles from './Resume.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/**
 * The fields typed by hand. Their live text is in a controller; the photo, the health certificate
 * and the region have none and live in the texts state.
 */
type TextKey = 'height' | 'weight' | 'address' | 'workPlace' | 'workYears' | 'jobPosition' | 'workHistory';
/**
 * Drives both the creation of the controllers and the reading back on save. A key missing here
 * would leave its controller undefined, and the cast to Controllers hides that from the type
 * checker.
 */
const textKeys: readonly TextKey[] = [
  'height',
  'weight',
  'address',
  'workPlace',
  'workYears',
  'jobPosition',
  'workHistory',
];

type Controllers = Record<TextKey, TextController>;

/**
 * The value may be a plain text, a controller or a list. A list passes only when each entry is
 * filled: a city without a town still asks for the region.
 */
const required = (value: unknown, message: string) =>
  new RuleInfo({ value, required: true, requiredMessage: message });

interface Uploads {
  onWorkPicture: () => void;
  onHealthCard: () => void;
}

interface ResumeRowsInput {
  t: TranslationModel;
  texts: ResumeTexts;
  controllers: Controllers;
  /**
   * Drawn by the page. The row cannot tell from it whether there is a photo, so its rule looks at
   * texts.workPicture instead.
   */
  header: ReactElement;
  uploads: Uploads;
  onRegion: (region: RegionPickerEntity) => void;
}

/** The rows in their order; every rule is required, so the first empty row's message is shown. */
export function resumeRows({
  t,
  texts,
  controllers: c,
  header,
  uploads,
  onRegion,
}: ResumeRowsInput): FormItem[] {
  const decimal = { keyboardType: KeyboardType.decimal };
  // The health certificate is the one row without a rule: it may be left empty.
  return [
    FormItem.custom(header, { ruleInfo: required(texts.workPicture, t.workPictureUploadToast) }),
    FormItem.input(c.height, t.stature, {
      ...decimal,
      suffixText: t.cmUnit,
      ruleInfo: required(c.height, t.statureSelectToast),
      testId: 'resume.height.input',
    }),
    FormItem.input(c.weight, t.weight, {
      ...decimal,
      suffixText: t.kgUnit,
      ruleInfo: required(c.weight, t.weightSelectToast),
      testId: 'resume.weight.input',
    }),
    FormItem.regionPicker(
      texts.city,
      t.currentRegion,
      onRegion,
      texts.province,
      required([texts.province, texts.city, texts.town], t.currentRegionSelectToast),
      texts.town,
    ),
    FormItem.input(c.address, t.currentAddress, {
      isShowBottomMargin: true,
      ruleInfo: required(c.address, t.currentAddressInputToast),
      testId: 'resume.address.input',
    }),
    FormItem.layout(t.healthCert, {
      suffix: FormItem.arrow,
      isShowBottomMargin: true,
      content: <HealthCard url={texts.healthCard} onTap={uploads.onHealthCard} />,
    }),
    FormItem.input(c.workPlace, t.workPlace, {
      ruleInfo: required(c.workPlace, t.workPlaceInputToast),
      testId: 'resume.workPlace.input',
    }),
    FormItem.input(c.workYears, t.workYears, {
      ...decimal,
      suffixText: t.yearNumUnit,
      ruleInfo: required(c.workYears, t.workYearsSelectToast),
      testId: 'resume.workYears.input',
    }),
    FormItem.input(c.jobPosition, t.jobPosition, {
      ruleInfo: required(c.jobPosition, t.jobPositionInputToast),
      testId: 'resume.jobPosition.input',
    }),
    FormItem.textarea(c.workHistory, t.workHistory, {
      hintText: t.workHistoryHint,
      ruleInfo: required(c.workHistory, t.workHistoryInputToast),
    }),
  ];
}

/**
 * An empty url stands for no certificate and shows a bundled picture. The button works in both
 * cases, so a present certificate can be replaced.
 */
function HealthCard({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.healthCard}
      onClick={onTap}
      data-testid="resume.healthCard.button"
    >
      {url === '' ? (
        <img src={defaultHealthCard} alt="" width={72} height={72} />
      ) : (
        <CommonImage url={url} width={72} height={72} shape="rectangle" />
      )}
    </button>
  );
}

export function Resume() {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  // Until the résumé has arrived the page starts as for a user without one.
  const held = userInfo.hasResume ? userInfo.resume : null;
  const person = held?.user ?? null;
  // Read once, at the first render: a résumé that arrives later does not overwrite what the user
  // has entered.
  const [texts, setTexts] = useState<ResumeTexts>(() => readResume(held));
  // Made once, so the typed text survives re-rendering. The seven matching entries in texts keep
  // their starting values from here on.
  const [controllers] = useState<Controllers>(
    () => Object.fromEntries(textKeys.map((key) => [key, new TextController(texts[key])])) as Controllers,
  );
  const form = useRef<CommonFormState>(null);
  const shown = useLatestRequest().shownFlag;

  // Takes the place to store the URL and gives back a tap handler, so both pictures share one path
  // from picking to uploading.
  const upload = (store: (url: string) => void) => () => {
    PhotoUtils.showUploadActionSheet(shown, (files: FileItem[]) => {
      const [file] = files;
      if (!file) return;
      UploadUtils.singleUpload(file.path)
        .then(([item]) => {
          // Skips an empty upload result and a reply that comes after the page has gone.
          if (item && shown.current) store(item.url);
        })
        // A failed upload has told the user; the photo of before stays.
        .catch(() => undefined);
    });
  };
  const uploads: Uploads = {
    onWorkPicture: upload((url) => setTexts((now) => ({ ...now, workPicture: url }))),
    onHealthCard: upload((url) => setTexts((now) => ({ ...now, healthCard: url }))),
  };

  const save = async () => {
    // An empty message means that the rules passed; otherwise nothing is sent and the message is
    // shown.
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    // Spread last below, the typed entries win: a height loaded as '165.5' and changed to '170' is
    // '170' only in its controller, while texts still says '165.5'.
    const typed = Object.fromEntries(textKeys.map((key) => [key, controllers[key].text]));
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithSave });
    const reply = await accountService.saveResume(resumeSaveParams({ ...texts, ...typed }));
    CommonToastUtils.hideLoading();
    // After a refusal the page stays open with everything entered, so the user can try again.
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    void CommonToastUtils.showSuccess(t.sucMsgWithSubmit);
    // Not awaited: the page closes without waiting for the fresh résumé, which other pages receive
    // through the holder.
    void userInfo.getResume();
    // The user may have gone back during the save; popping then would close another page.
    if (navigator.isCurrent(route)) navigator.pop(true);
  };

  // The whole header is one button that picks the work photo. Name, gender and birth date are only
  // displayed, from the held résumé's user and not from the form texts.
  const header = (
    <button
      type="button"
      className={styles.header}
      onClick={uploads.onWorkPicture}
      data-testid="resume.photo.button"
    >
      <CommonImage url={texts.workPicture} width={60} height={80} shape="rectangle" type={ImageType.Avatar} />
      <span className={styles.who}>
        <span className={styles.name}>{person?.userName ?? ''}</span>
        <span>{labelled(t.gender, FilterUtils.genderFilter(person?.gender ?? null, t))}</span>
        <span>{labelled(t.birthdate, person?.birth ?? '')}</span>
      </span>
      {FormItem.arrow}
    </button>
  );

  // Built anew on each render so that the photo and region rules check the current texts; the
  // controllers stay the same objects.
  const items = resumeRows({
    t,
    texts,
    controllers,
    header,
    uploads,
    // The three parts change together, since a new city makes the old town meaningless. The
    // functional update keeps a photo stored in the meantime.
    onRegion: (region) =>
      setTexts((now) => ({
        ...now,
        province: region.provinceName,
        city: region.cityName,
        town: region.townName,
      })),
  });

  return (
    <div className={styles.page} data-testid="resume.page">
      <KitPageBar title={t.myResume} leading={{ kind: 'back', testId: 'resume.back.button' }} />
      <div className={styles.scroll}>
        <CommonForm ref={form} items={items} />
        <div className={styles.button}>
          {CommonButton.primary(t.submitBtnText, () => void save().catch(reportFailure), {
            testId: 'resume.submit.button',
          })}
        </div>
      </div>
    </div>
  );
}
