// The manual staffing forecast: the manager names a room type, the status its rooms are cleaned from
// and how many rooms, and the service answers with one text. The dialog leaves the form as it was, so
// another input can be asked at once.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonExceptionView,
  CommonForm,
  CommonFormSafeArea,
  CommonModal,
  CommonToastUtils,
  EdgeInsets,
  Exceptiontype,
  FormItem,
  KeyboardType,
  PickerEntity,
  RuleInfo,
  TextController,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useRead } from '@app/platform';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { boardMenuIds } from '../houseStatePicture/HouseStatePicture';
import {
  forecastRoomTypes,
  houseStatusesOfType,
  requestManualForecast,
  type ManualForecastForm,
} from './forecastService';
import styles from './Forecast.module.css';

export const manualForecastTestIds = {
  page: 'cleanRoom.manualForecast.page',
  roomNumber: 'cleanRoom.manualForecast.roomNumber.input',
  forecast: 'cleanRoom.manualForecast.forecast.button',
} as const;

/**
 * Ids and names are null until chosen. The number is not part of the form object; it lives in its
 * own text controller.
 */
const emptyForm: ManualForecastForm = {
  houseTypeId: null,
  houseTypeName: null,
  houseStatusName: null,
  houseStatusId: null,
};

/**
 * The menu check sits in its own component, so the body's hooks and its room type request start
 * only for a user who has the menu. An early return inside the body would also break the fixed
 * order of hooks.
 */
export function ManualForecast() {
  const accountInfo = useRead(AccountInfo);
  if (!accountInfo.menuIds.includes(boardMenuIds.forecast)) {
    return <CommonExceptionView type={Exceptiontype.Permission} />;
  }
  return <ManualForecastBody />;
}

function ManualForecastBody() {
  const t = useTranslation();
  const [roomTypes, setRoomTypes] = useState<readonly PickerEntity<number>[]>([]);
  const [statuses, setStatuses] = useState<readonly PickerEntity<number>[]>([]);
  const [form, setForm] = useState<ManualForecastForm>(emptyForm);
  const [roomNumber] = useState(() => new TextController());
  const [busy, setBusy] = useState(false);
  // The state disables the button from the next render on, while the ref changes at once and stops
  // a second call that still runs with the old render's values.
  const busyRef = useRef(false);
  const formKey = useRef<CommonFormState>(null);
  // One tracker for each kind of request: choosing a type must outdate only earlier status
  // requests, not a pending forecast or the loading of the room types.
  const typeRequests = useLatestRequest();
  const statusRequests = useLatestRequest();
  const forecastRequests = useLatestRequest();

  useEffect(() => {
    const ticket = typeRequests.begin();
    void forecastRoomTypes().then((types) => {
      if (!ticket.isLatest()) return;
      setRoomTypes(types.map((type) => new PickerEntity(type.houseTypeName, type.id)));
    });
  }, [typeRequests]);

  const chooseType = (option: PickerEntity<number>) => {
    // The name is stored with the id because both are sent, and the row shows the name as its
    // hint.
    setForm((now) => ({ ...now, houseTypeId: option.value, houseTypeName: option.text }));
    // A reply for a type chosen earlier is dropped, so the list always belongs to the type shown.
    const ticket = statusRequests.begin();
    void houseStatusesOfType(option.value).then((reply) => {
      if (!ticket.isLatest() || !reply.ok) return;
      const list = reply.value;
      setStatuses(list.map((status) => new PickerEntity(status.name, status.id)));
      // A status the new type does not offer would send a pair the service never proposed.
      setForm((now) =>
        list.some((status) => status.id === now.houseStatusId)
          ? now
          : { ...now, houseStatusId: null, houseStatusName: null },
      );
    });
  };

  const chooseStatus = (option: PickerEntity<number>) =>
    setForm((now) => ({ ...now, houseStatusId: option.value, houseStatusName: option.text }));

  const forecast = async () => {
    if (busyRef.current) return;
    // Validation gives the message of a failed rule, and an empty string lets the request go out.
    // With nothing filled in, the room type is the one reported.
    const message = formKey.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    // Set after validation, so a refused form leaves the button usable.
    busyRef.current = true;
    setBusy(true);
    const ticket = forecastRequests.begin();
    // The number is read from the controller at this moment and sent as typed, so 12 goes out as
    // the string '12'.
    const reply = await requestManualForecast(form, roomNumber.text);
    // The page left meanwhile: no dialog over whatever is shown now.
    if (!ticket.isLatest()) return;
    busyRef.current = false;
    setBusy(false);
    // Both outcomes use the same dialog: code 200 shows the answer from data, any other code shows
    // msg under the failure title, or an empty text without one.
    const ok = reply.code === 200;
    void CommonModal.showSingleButtonDialog({
      title: ok ? t.forecastResult : t.forecastFaild,
      message: ok ? dataText(reply.data) : (reply.msg ?? ''),
      confirm: t.iSeeBtnText,
    });
  };

  // Statuses depend on the room type, so the status and number rows appear only after one is
  // chosen.
  const typeChosen = form.houseTypeId !== null;
  // The value may be an id, where null means not chosen, or the text controller itself, which is
  // handed over whole instead of its text at render time.
  const required = (value: unknown, message: string) =>
    new RuleInfo({ value, required: true, requiredMessage: message });
  // Rebuilt on each render from the form state, with a null id passed as undefined for no
  // selection. The order of the items is also the order in which missing input is reported: type,
  // status, number.
  const items = [
    FormItem.select(t.roomType, chooseType, roomTypes, form.houseTypeId ?? undefined, {
      hintText: form.houseTypeName ?? t.selectDfHint,
      isShowLabelStar: true,
      ruleInfo: required(form.houseTypeId, t.roomTypeSelectToast),
    }),
    FormItem.select(t.roomStateToClean, chooseStatus, statuses, form.houseStatusId ?? undefined, {
      hintText: form.houseStatusName ?? t.selectDfHint,
      isShowLabelStar: true,
      visible: typeChosen,
      ruleInfo: required(form.houseStatusId, t.roomStateToCleanSelectToast),
    }),
    FormItem.input(roomNumber, t.roomNumber, {
      keyboardType: KeyboardType.number,
      isShowLabelStar: true,
      visible: typeChosen,
      testId: manualForecastTestIds.roomNumber,
      ruleInfo: required(roomNumber, t.roomNumberInputToast),
    }),
  ];

  return (
    <div className={styles.page} data-testid={manualForecastTestIds.page}>
      <KitPageBar
        title={t.manualForecast}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.manualForecast.back.button',
        }}
      />
      <div className={styles.scroll}>
        <CommonForm ref={formKey} items={items} />
        <p className={styles.desc}>{t.manualForecastDesc}</p>
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.forecast, () => void forecast(), {
          disabled: busy,
          testId: manualForecastTestIds.forecast,
        })}
      />
    </div>
  );
}

/**
 * Turns the untyped reply data into dialog text: a string stays as it is, null or undefined gives
 * an empty text, and anything else is written as JSON, so { n: 3 } shows as {"n":3}.
 */
function dataText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}
