// The form of a labour request (application type 0): who is asked for, when and how long they work,
// limits on the workers and the meeting place where they report. It works as a new request, a copy of a
// stored one (without its dates and id) or the stored one itself. A mutual request (type "2") adds its
// pay: an hourly or daily rate, or piece prices with one default unit, and the pay user.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonLoading,
  CommonModal,
  CommonToastUtils,
  FormItemRadio,
  RadioItem,
  RadioType,
  RadioDirection,
  type AzEntity,
  FormItem,
  KeyboardType,
  PickerEntity,
  RuleInfo,
  TagEntity,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { PublishType } from '../../../model/enums/PublishType';
import type { ScheduleDepartModel } from '../../../model/common/ScheduleDepartModel';
import { MeetPlaceModel } from '../../../model/apply/MeetPlaceModel';
import { useTranslation } from '../../../provider/useTranslation';
import type { ApplyFormHandle, ApplyFormRender } from '../applyFormRegistry';
import { pushRoute } from '../../../routers/pushRoute';
import {
  emptyPeriods,
  initialLabourValues,
  labourParams,
  lastPickableDay,
  meetPlaceValues,
  publishTypeOf,
  restOptions,
  valuesOfStored,
  weekdays,
  weekdaysText,
  withType,
  type LabourValues,
} from './labourRecords';
import { labourRoutes, labourService } from './labourService';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import {
  hasCircleFee,
  initialPayValues,
  pieceUnitsOf,
  priceParams,
  storedPay,
  withDefault,
  type PayValues,
  type PieceUnit,
} from './payRecords';
import { priceRow } from './priceRow';
import styles from './LaborForm.module.css';

export interface LaborFormProps {
  publishType: PublishType;
  oldOrNew: string;
  applyId: number | null;
  /** True disables the host's submit button. */
  onBtnDisabledChange?: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

type Inputs = Record<
  'position' | 'applyRemark' | 'demandNumber' | 'workRemark' | 'age' | 'height' | 'anotherRequire',
  TextController
>;

const inputKeys = [
  'position',
  'applyRemark',
  'demandNumber',
  'workRemark',
  'age',
  'height',
  'anotherRequire',
] as const;

type Loading = { state: 'ready' } | { state: 'loading' } | { state: 'failed'; message: string };

export function LaborForm({ publishType, oldOrNew, applyId, onBtnDisabledChange, ref }: LaborFormProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const formRef = useRef<CommonFormState>(null);
  const [inputs] = useState<Inputs>(
    () => Object.fromEntries(inputKeys.map((key) => [key, new TextController()])) as Inputs,
  );
  const [values, setValues] = useState<LabourValues>(initialLabourValues);
  const [isCircleMember, setCircleMember] = useState(false);
  const [loading, setLoading] = useState<Loading>(
    publishType === PublishType.add ? { state: 'ready' } : { state: 'loading' },
  );
  const [salary] = useState(() => new TextController());
  const [pay, setPay] = useState<PayValues>(initialPayValues);
  const [units, setUnits] = useState<PieceUnit[]>([]);
  const [, redraw] = useState(0);
  const [circleFee, setCircleFee] = useState(false);
  /** The stored request's pay, waiting for the piece units it prices. */
  const storedWorkApply = useRef<Record<string, unknown> | null>(null);
  const shown = useRef(true);
  const latest = useRef({ values, pay, units, t });
  latest.current = { values, pay, units, t };

  const change = (patch: Partial<LabourValues>) => setValues((current) => ({ ...current, ...patch }));

  const setInitMeetPlace = async () => {
    const reply = await labourService.meetPlaces();
    if (!shown.current || reply.code !== 200) return;
    const places = Array.isArray(reply.data) ? reply.data.map((json) => MeetPlaceModel.fromJson(json)) : [];
    change(meetPlaceValues(places[0] ?? null));
  };

  const getApply = async () => {
    if (applyId === null) return;
    setLoading({ state: 'loading' });
    const reply = await labourService.getApply(applyId, oldOrNew);
    if (!shown.current) return;
    if (reply.code !== 200) {
      setLoading({ state: 'failed', message: reply.msg ?? '' });
      return;
    }
    const data = (reply.data ?? {}) as {
      workApply?: Record<string, unknown>;
      meetingPlace?: Record<string, unknown>;
    };
    if (data.workApply) {
      const stored = valuesOfStored(data.workApply, data.meetingPlace, publishType);
      for (const key of inputKeys) inputs[key].text = stored[key];
      setValues(stored);
      if (stored.meetPlaceId === '') void setInitMeetPlace();
      if (stored.type === '2') takeStoredPay(data.workApply, latest.current.units);
    }
    setLoading({ state: 'ready' });
  };

  const takeStoredPay = (workApply: Record<string, unknown>, loaded: readonly PieceUnit[]) => {
    storedWorkApply.current = loaded.length === 0 ? workApply : null;
    const stored = storedPay(workApply, loaded);
    salary.text = stored.salary;
    setPay(stored.pay);
  };

  const getPieceUnitData = async () => {
    setUnits([]);
    const reply = await labourService.pieceUnits();
    if (!shown.current) return;
    if (reply.code !== 200) {
      const texts = latest.current.t;
      void CommonModal.showSingleButtonDialog({
        title: texts.unableEmployPieceTitle,
        message: texts.unableEmployPieceMsgWithNoUnit,
        onConfirm: () => onBtnDisabledChange?.(true),
      });
      return;
    }
    const loaded = pieceUnitsOf(reply.data);
    if (loaded.length === 0) return;
    const pending = storedWorkApply.current;
    if (pending) {
      storedWorkApply.current = null;
      storedPay(pending, loaded);
    }
    setUnits(loaded);
  };

  useEffect(() => {
    shown.current = true;
    void getPieceUnitData();
    void labourService.circleInfo().then((reply) => {
      if (shown.current) setCircleFee(reply.code === 200 && hasCircleFee(reply.data));
    });
    void labourService.userCircle().then((reply) => {
      if (shown.current) setCircleMember(reply.code === 200 && reply.data === true);
    });
    if (publishType === PublishType.add) void setInitMeetPlace();
    else void getApply();
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads run once, when the form starts
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      getParams: () => {
        const current = { ...latest.current.values };
        for (const key of inputKeys) current[key] = inputs[key].text;
        const request = labourParams(current, publishType);
        if (current.type !== '2') return request;
        const prices = priceParams(latest.current.t, latest.current.pay, salary.text, latest.current.units);
        if (!prices.ok) {
          CommonToastUtils.showToast(prices.message);
          return {};
        }
        return { ...request, ...prices.params };
      },
    }),
    [inputs, publishType, salary],
  );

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
        {CommonButton.primary(t.loadAndRetryText, () => void getApply(), {
          width: 120,
          testId: 'apply.labour.retry.button',
        })}
      </div>
    );
  }

  const chooseWorkType = async () => {
    const selectData =
      values.workTypeId === null ? [] : [{ id: values.workTypeId, name: values.workTypeName }];
    const outcome = await pushRoute<TagEntity>(navigator, labourRoutes.workType, { selectData });
    const tag = outcome.opened ? outcome.result : undefined;
    if (!tag) return undefined;
    const id = Number(tag.id);
    inputs.position.text = tag.name;
    change({ workTypeId: Number.isInteger(id) ? id : null, workTypeName: tag.name });
    return tag.name;
  };

  const chooseDepart = async () => {
    const outcome = await pushRoute<ScheduleDepartModel[]>(navigator, labourRoutes.depart, {
      selectedDepart:
        values.hotelDepartId === null ? [] : [{ id: values.hotelDepartId, value: values.hotelDepartName }],
      isWithPermission: true,
    });
    const first = outcome.opened ? outcome.result?.[0] : undefined;
    if (!first) return undefined;
    change({ hotelDepartId: first.deptId, hotelDepartName: first.name });
    return first.name;
  };

  const chooseMeetPlace = async () => {
    const outcome = await pushRoute<MeetPlaceModel>(navigator, labourRoutes.meetPlace);
    const place = outcome.opened ? outcome.result : undefined;
    if (!place) return undefined;
    const chosen = meetPlaceValues(place);
    change(chosen);
    return `${chosen.contactPerson}/${chosen.meetingPlace}`;
  };

  // Every type change starts the pay at hourly, as a new form does, so no request stops silently.
  const chooseType = (type: string) => {
    setValues((current) => withType(current, type));
    setPay((current) => ({ ...current, payType: '0' }));
  };

  const choosePayType = (payType: '0' | '1') => {
    salary.text = '';
    units.forEach((unit) => (unit.pic.text = ''));
    setPay((current) => ({ ...current, payType }));
  };

  const choosePayUser = async () => {
    const outcome = await pushRoute<AzEntity[]>(navigator, labourRoutes.staff, { authorityType: 1 });
    const person = outcome.opened ? outcome.result?.[0] : undefined;
    if (!person) return undefined;
    setPay((current) => ({ ...current, payUserId: String(person.value), payUserName: person.text }));
    return person.text;
  };

  const tickDefault = (index: number) => {
    withDefault(units, index);
    redraw((n) => n + 1);
  };

  const required = (value: unknown, message: string) =>
    new RuleInfo({ value, required: true, requiredMessage: message });

  const typeOptions = [
    new PickerEntity(t.employWithTemporary, '0'),
    new PickerEntity(t.employWithLongtime, '1'),
    new PickerEntity(t.employWithMutual, '2'),
  ];
  const scopeOptions = [
    new PickerEntity(t.mutualWithInternal, '1'),
    new PickerEntity(t.mutualWithCircle, '2'),
  ];
  const periodTags = [new TagEntity(1, t.once), new TagEntity(2, t.twice), new TagEntity(3, t.thrice)];
  const weekdayTags = weekdays.map(([id, key]) => new TagEntity(id, t[key]));
  const restEntities = restOptions.map(([hours, key]) => new PickerEntity(t[key], hours));
  const genderOptions = [
    new PickerEntity<number | null>(t.unlimited, null),
    new PickerEntity<number | null>(t.male, 0),
    new PickerEntity<number | null>(t.female, 1),
  ];
  const experienceOptions = [
    new PickerEntity(t.unlimited, ''),
    ...Array.from({ length: 10 }, (_, i) => new PickerEntity(`${i + 1}${t.yearNumUnit}`, String(i + 1))),
  ];
  const period = (n: 1 | 2 | 3) => {
    const start = values[`startTime${n}`];
    const end = values[`endTime${n}`];
    return { start: start.slice(0, 5), end: end.slice(0, 5), both: start !== '' && end !== '' ? 'set' : '' };
  };
  const periodRow = (n: 1 | 2 | 3, label: string, message: string, visible: boolean) =>
    FormItem.timeRangePicker(
      period(n).end,
      label,
      (start, end) =>
        change({ [`startTime${n}`]: `${start.slice(0, 5)}:00`, [`endTime${n}`]: `${end.slice(0, 5)}:00` }),
      required(period(n).both, message),
      period(n).start,
      { isShowLabelStar: true, visible },
    );
  const placeText = values.meetPlaceId === '' ? '' : `${values.contactPerson}/${values.meetingPlace}`;

  const items = [
    // Basic section.
    FormItem.groupTitle(t.employBasicInfo),
    FormItem.select(
      t.employType,
      (option) => chooseType(option.value),
      typeOptions,
      values.type || undefined,
      {
        isShowLabelStar: true,
        ruleInfo: required(values.type, t.employTypeSelectToast),
      },
    ),
    FormItem.select(
      t.mutualScope,
      (option) => change({ scope: option.value }),
      scopeOptions,
      values.scope || undefined,
      {
        isShowLabelStar: true,
        visible: values.type === '2',
        ruleInfo: required(values.scope, t.mutualScopeSelectToast),
      },
    ),
    FormItem.navigate(t.workType, chooseWorkType, {
      isShowLabelStar: true,
      valueText: values.workTypeName,
      ruleInfo: required(values.workTypeId, t.workTypeSelectToast),
    }),
    FormItem.input(inputs.position, t.position, {
      isShowLabelStar: true,
      testId: 'apply.labour.position.input',
      ruleInfo: required(inputs.position, t.positionInputToast),
    }),
    FormItem.input(inputs.applyRemark, t.employReason, {
      isShowLabelStar: true,
      testId: 'apply.labour.reason.input',
      ruleInfo: required(inputs.applyRemark, t.employReasonInputToast),
    }),
    FormItem.groupTitle(t.aboveInfoCannotEdit),
    FormItem.navigate(t.employDepart, chooseDepart, {
      isShowLabelStar: true,
      valueText: values.hotelDepartName,
      ruleInfo: required(values.hotelDepartId, t.employDepartSelectToast),
    }),
    FormItem.input(inputs.demandNumber, t.employNumber, {
      isShowLabelStar: true,
      keyboardType: KeyboardType.number,
      suffixText: t.peopleNumUnit,
      testId: 'apply.labour.number.input',
      ruleInfo: required(inputs.demandNumber, t.employNumberInputToast),
    }),
    // Time section.
    FormItem.groupTitle(t.workTime),
    FormItem.dateRangePicker(
      values.endDate,
      t.workDateRange,
      (startDate, endDate) => change({ startDate, endDate }),
      values.startDate,
      {
        isShowLabelStar: true,
        isShowPastDate: false,
        maxDateStr: lastPickableDay(values.type),
        ruleInfo: required(
          values.startDate !== '' && values.endDate !== '' ? 'set' : '',
          t.workDateRangeSelectToast,
        ),
      },
    ),
    FormItem.tagSelect(
      t.workDays,
      (ids) => change({ workDays: weekdaysText(ids) }),
      values.workDays === '' ? [] : values.workDays.split(','),
      weekdayTags,
      {
        isAllowMultiSelect: true,
        labelDescText: t.multipleHint,
        visible: values.type === '1',
        ruleInfo: required(values.workDays, t.workDaysSelectToast),
      },
    ),
    FormItem.tagSelect(
      t.workNum,
      (ids) => {
        const picked = Number(ids[0]);
        change({ workNum: picked >= 1 && picked <= 3 ? picked : values.workNum, ...emptyPeriods });
      },
      [values.workNum],
      periodTags,
    ),
    periodRow(1, t.firstWorkTimeRange, t.firstWorkTimeRangeSelectToast, true),
    periodRow(2, t.secondWorkTimeRange, t.secondWorkTimeRangeSelectToast, values.workNum >= 2),
    periodRow(3, t.thirdWorkTimeRange, t.thirdWorkTimeRangeSelectToast, values.workNum === 3),
    FormItem.select(
      t.employDiningAndRest,
      (option) => change({ timeLength: option.value }),
      restEntities,
      values.timeLength,
    ),
    // Detail section.
    FormItem.textarea(inputs.workRemark, t.employContent, {
      labelDescText: t.optionalHint,
      isAllowFold: true,
    }),
  ];
  if (isCircleMember && values.type === '2') {
    items.push(
      FormItem.groupTitle(t.mutualHelpWorkSettlementMethod),
      FormItem.switchSelect(
        t.settlementRequiresPunchingCard,
        (on) => change({ settlementStatus: on ? '1' : '0' }),
        values.settlementStatus === '1',
      ),
    );
  }
  if (values.type === '0' || values.type === '1' || (values.type === '2' && values.scope === '2')) {
    items.push(
      FormItem.groupTitle(t.employLoginLimit),
      FormItem.switchSelect(
        t.allowLoginToEnterprise,
        (on) => change({ addBizAccount: on }),
        values.addBizAccount,
      ),
    );
  }
  items.push(
    FormItem.groupTitle(t.emplyLimitWithOptional),
    FormItem.select(t.gender, (option) => change({ gender: option.value }), genderOptions, values.gender),
    FormItem.input(inputs.age, t.age, { keyboardType: KeyboardType.number, suffixText: t.maxAgeLimitUnit }),
    FormItem.input(inputs.height, t.stature, {
      keyboardType: KeyboardType.number,
      suffixText: t.minStatureLimitUnit,
    }),
    FormItem.select(
      t.workExperience,
      (option) => change({ workExperience: option.value }),
      experienceOptions,
      values.workExperience,
    ),
    FormItem.textarea(inputs.anotherRequire, t.employSpecial),
    FormItem.groupTitle(t.meetPlaceInfo),
    FormItem.navigate(t.contactPerson, chooseMeetPlace, { valueText: placeText }),
  );

  if (values.type === '2') {
    items.push(
      FormItem.groupTitle(t.employPaySalary),
      FormItem.select(
        t.payType,
        (option) => choosePayType(option.value),
        [new PickerEntity(t.payWithHour, '0' as const), new PickerEntity(t.payWithPiece, '1' as const)],
        pay.payType,
      ),
    );
    if (pay.payType === '0') {
      items.push(
        priceRow(salary, t.paySalary, {
          testId: 'apply.labour.salary.input',
          choice: (
            <FormItemRadio
              value={pay.payUnit}
              options={[
                new RadioItem({ key: 0, value: t.rmbPerHour }),
                new RadioItem({ key: 1, value: t.rmbPerDay }),
              ]}
              radioType={RadioType.SmallCircle}
              radioDirection={RadioDirection.Left}
              onChanged={(option) => setPay((current) => ({ ...current, payUnit: option.key }))}
            />
          ),
        }),
      );
    } else {
      units.forEach((unit, index) =>
        items.push(
          priceRow(unit.pic, unit.name, {
            suffixText: TranslationFormat.format(t.rmbPerCustomize, unit.unit),
            testId: `apply.labour.piece.${String(unit.id)}.input`,
            choice: (
              <button
                type="button"
                className={styles.tick}
                aria-pressed={unit.df === '1'}
                onClick={() => tickDefault(index)}
                data-testid={`apply.labour.piece.${String(unit.id)}.default.button`}
              >
                <span className={styles.tickLabel}>{t.pieceShowDf}</span>
                <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
                  <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
                  {unit.df === '1' && (
                    <path d="M6 10.5l3 3 5-6" fill="none" stroke="currentColor" strokeWidth="1.8" />
                  )}
                </svg>
              </button>
            ),
          }),
        ),
      );
    }
    items.push(
      FormItem.navigate(t.payUser, choosePayUser, {
        isShowLabelStar: true,
        visible: circleFee,
        valueText: pay.payUserName,
        ruleInfo: required(pay.payUserId, t.payUserSelectToast),
      }),
    );
  }

  return (
    <div data-testid="apply.labour.form">
      <CommonForm items={items} ref={formRef} />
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
