// The goods loss (application type 12): one cart row reported lost or damaged, with the quantity, the
// date, an explanation and up to three proof photos.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  CommonForm,
  DateMode,
  FormItem,
  RuleInfo,
  TextController,
  UploadItem,
  type CommonFormState,
} from '@app/common';
import { useRead } from '@app/platform';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { uploadFirstPhoto } from '../../../utils/UploadUtils';
import type { ApplyFormHandle, ApplyFormRender } from '../applyFormRegistry';
import { GoodsQuantityStepper } from './GoodsQuantityStepper';
import { cartQuantityOf, joinProofUrls, lossParams, proofUrls, userRowText } from './goodsRecords';

/**
 * The limit is handed to the upload row as maxCount; setDissImg itself does not check it.
 */
export const maxLossPhotos = 3;

export interface LossFormProps {
  stuffInfo: Readonly<Record<string, unknown>>;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * Quantity, date and photo addresses live in React state, the explanation in a text controller.
 * The host validates and collects them through the ref handle, and lossParams joins them with the
 * user and the cart row.
 */
export function LossForm({ stuffInfo, ref }: LossFormProps) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  const formRef = useRef<CommonFormState>(null);
  // The lazy initializer creates one controller for the life of the form; a new one per render
  // would lose the typed explanation.
  const [explain] = useState(() => new TextController());
  const [dissNum, setDissNum] = useState(0);
  const [dissData, setDissData] = useState('');
  // The photos are held as one joined string, the form in which they are saved. proofUrls takes it
  // apart for the upload row and joinProofUrls puts it together again after a change.
  const [dissImg, setDissImg] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      // explain.text is read at the moment of the call, so typing needs no entry of its own in the
      // dependency list, unlike the three state values.
      getParams: () => lossParams(user, stuffInfo, { dissNum, dissData, dissReamks: explain.text, dissImg }),
    }),
    [user, stuffInfo, dissNum, dissData, explain, dissImg],
  );

  // A quantity of 0 is passed to its rule as null so that it counts as missing. The explanation
  // and the photos have no rule and may stay empty.
  const items = [
    FormItem.layout(t.lossUser, { contentText: userRowText(user) }),
    FormItem.layout(t.lossGoods, { contentText: String(stuffInfo.goodsName ?? '') }),
    FormItem.layout(t.lossNum, {
      isShowLabelStar: true,
      content: (
        <GoodsQuantityStepper
          value={dissNum}
          max={cartQuantityOf(stuffInfo)}
          onChanged={setDissNum}
          testId="apply.loss.num.stepper"
        />
      ),
      ruleInfo: new RuleInfo({
        value: dissNum > 0 ? dissNum : null,
        required: true,
        requiredMessage: t.lossNumSelectToast,
      }),
    }),
    FormItem.datePicker(t.lossDate, setDissData, dissData, {
      isShowLabelStar: true,
      dateMode: DateMode.YMD,
      ruleInfo: new RuleInfo({ value: dissData, required: true, requiredMessage: t.lossDateSelectToast }),
    }),
    FormItem.textarea(explain, t.lossExplain),
    FormItem.upload(
      proofUrls(dissImg).map((url) => new UploadItem({ url })),
      t.lossProffImg,
      uploadFirstPhoto,
      (list) => setDissImg(joinProofUrls(list.map((item) => item.url))),
      { maxCount: maxLossPhotos },
    ),
  ];

  return (
    <div data-testid="apply.loss.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/**
 * The host's entry to the form: it needs just the cart row from the route arguments and passes its
 * own ref on, through which it later checks and reads the form.
 */
export const applyForm: ApplyFormRender = (host) => {
  const { stuffInfo } = readArgs(host.arguments, { stuffInfo: 'map' });
  return <LossForm ref={host.formRef} stuffInfo={stuffInfo} />;
};
