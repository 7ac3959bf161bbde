// The goods return (application type 11): one cart row given back to a stash, its own by default. A
// change of stash is reported as condition data, so the host fetches the approval path again.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CommonForm, DateMode, FormItem, RuleInfo, type CommonFormState } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { readArgs } from '../../../utils/RouteArgs';
import type { ApplyFormHandle, ApplyFormRender } from '../applyFormRegistry';
import { GoodsQuantityStepper } from './GoodsQuantityStepper';
import { cartQuantityOf, returnParams, stashFormData, userRowText } from './goodsRecords';

/**
 * stuffInfo is the cart row as loose JSON, so each field is checked or converted where it is read.
 * The ref hands the host checkParams and getParams; onFormDataChange carries only the stash.
 */
export interface ReturnFormProps {
  stuffInfo: Readonly<Record<string, unknown>>;
  onFormDataChange: (formData: Readonly<Record<string, unknown>>) => void;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * Both fields change together, because the id is what gets sent and the name is what the row
 * shows. A null id means the cart row carried no numeric repertoryId.
 */
interface Stash {
  readonly id: number | null;
  readonly name: string;
}

export function ReturnForm({ stuffInfo, onFormDataChange, ref }: ReturnFormProps) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  const navigator = useNavigator();
  const formRef = useRef<CommonFormState>(null);
  const [returnNum, setReturnNum] = useState(0);
  const [returnTime, setReturnTime] = useState('');
  // The initializer runs on the first render only, so a later change of stuffInfo does not
  // overwrite a stash the user has picked. A repertoryId of another type, such as the text "1",
  // becomes null.
  const [stash, setStash] = useState<Stash>(() => ({
    id: typeof stuffInfo.repertoryId === 'number' ? stuffInfo.repertoryId : null,
    name: typeof stuffInfo.stashName === 'string' ? stuffInfo.stashName : '',
  }));

  // Without this first report the host would hear of a stash only after the user picked another
  // one.
  useEffect(() => {
    onFormDataChange(stashFormData(stash.id, stash.name));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the row's own stash, once at start
  }, []);

  // The handle is rebuilt whenever a listed value changes; with a value left out of the list,
  // getParams would send what was entered earlier. getParams does no checking of its own, so an
  // untouched form gives returnNum 0 and an empty returnTime. checkParams is what yields the
  // message for these.
  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      getParams: () =>
        returnParams(user, stuffInfo, { stashId: stash.id, stashName: stash.name, returnNum, returnTime }),
    }),
    [user, stuffInfo, stash, returnNum, returnTime],
  );

  // Resolves to the new stash name for the navigate row, or to undefined when the page was left
  // without a usable choice; in that case neither the state nor the host's condition data changes.
  const pickStash = async () => {
    const outcome = await pushRoute(navigator, '/selectStash', {
      specificationId: stuffInfo.specificationId,
      stashId: stash.id,
    });
    const picked = outcome.opened ? outcome.result : undefined;
    if (typeof picked !== 'object' || picked === null) return;
    const { id, stashName } = picked as Record<string, unknown>;
    // The route result is untyped, so both fields must have the right type before either one is
    // used.
    if (typeof id !== 'number' || typeof stashName !== 'string') return;
    setStash({ id, name: stashName });
    // The picked values are passed directly, because stash in this closure still holds the
    // previous choice until the next render.
    onFormDataChange(stashFormData(id, stashName));
    return stashName;
  };

  // The quantity rule gets null instead of 0, so that a stepper left at 0 counts as missing and
  // gives returnNumSelectToast. The stepper's upper bound is the row's goomsQuantity: a row with
  // 12 allows at most 12, and one without a numeric quantity gives a bound of 0.
  const items = [
    FormItem.layout(t.returnUser, { contentText: userRowText(user) }),
    FormItem.layout(t.returnGoods, { contentText: String(stuffInfo.goodsName ?? '') }),
    FormItem.layout(t.returnNum, {
      isShowLabelStar: true,
      content: (
        <GoodsQuantityStepper
          value={returnNum}
          max={cartQuantityOf(stuffInfo)}
          onChanged={setReturnNum}
          testId="apply.return.num.stepper"
        />
      ),
      ruleInfo: new RuleInfo({
        value: returnNum > 0 ? returnNum : null,
        required: true,
        requiredMessage: t.returnNumSelectToast,
      }),
    }),
    FormItem.datePicker(t.returnDate, setReturnTime, returnTime, {
      isShowLabelStar: true,
      dateMode: DateMode.YMD,
      ruleInfo: new RuleInfo({ value: returnTime, required: true, requiredMessage: t.returnDateSelectToast }),
    }),
    FormItem.navigate(t.returnStash, pickStash, { hintText: t.selectDfHint, valueText: stash.name }),
  ];

  return (
    <div data-testid="apply.return.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/**
 * The cart row comes from the route arguments, while the ref and the callback are passed straight
 * through from the host.
 */
export const applyForm: ApplyFormRender = (host) => {
  const { stuffInfo } = readArgs(host.arguments, { stuffInfo: 'map' });
  return <ReturnForm ref={host.formRef} stuffInfo={stuffInfo} onFormDataChange={host.onFormDataChange} />;
};
