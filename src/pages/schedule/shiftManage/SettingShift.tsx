// The shift form: adds a shift ({}) or edits one ({"info": the shift}). A fixed shift has one to three
// periods within a day; a shift over days runs from a start on day 1 to an end on day 2 to 5. The page
// pops true once the service keeps the shift.
import { useEffect, useRef, useState } from 'react';
import { HexAlphaColorPicker } from 'react-colorful';
import {
  CheckboxType,
  CommonButton,
  CommonForm,
  CommonFormSafeArea,
  CommonModal,
  CommonThemeConfigurator,
  CommonToastUtils,
  EdgeInsets,
  FormItem,
  KeyboardType,
  PickerEntity,
  RuleInfo,
  TextController,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import type { ScheduleDepartModel } from '../../../model/common/ScheduleDepartModel';
import { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { PermissionDenied } from '../../../routers/PermissionDenied';
import { pushRoute } from '../../../routers/pushRoute';
import { ColorUtils } from '../../../utils/ColorUtils';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { doubleText } from '../../../utils/doubleText';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { WorkTimeUtils } from '../../../utils/WorkTimeUtils';
import { shiftMenuIds } from './ShiftManage';
import {
  checkedPeriods,
  editShiftValues,
  emptyPeriods,
  fixedWorkLength,
  lengthHours,
  lengthRestHours,
  limitRefusal,
  newShiftValues,
  saveBody,
  workingDayOptions,
  type PeriodCount,
  type PeriodTimes,
  type ShiftFormValues,
} from './shiftForm';
import {
  getMealOptions,
  getMealsShown,
  getShiftLimits,
  saveShift,
  type MealOption,
} from './shiftManageService';
import styles from './ShiftManage.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * Where the colour picker starts when no colour is chosen yet. It does not count as a choice: the
 * colour stays null, and the required rule still applies.
 */
const grey = 0xff999999;
/**
 * Half-hour steps from 0 to 4 hours: the last index, 8, gives 8 * 0.5 = 4.
 */
const restChoices = Array.from({ length: 9 }, (_, i) => i * 0.5);
/**
 * The form state holds times with seconds, the pickers work without: "08:30" becomes "08:30:00".
 * Any text that is not five characters long passes unchanged, so an empty time stays empty and a
 * second call does no harm.
 */
const withSeconds = (time: string) => (time.length === 5 ? `${time}:00` : time);
/**
 * The way back for the pickers: "08:30:00" becomes "08:30", and an empty time stays empty.
 */
const hm = (time: string) => time.slice(0, 5);
/**
 * Asked at each use rather than once, so a page left open past midnight calculates with the new
 * day.
 */
const today = () => DateTimeFormat.toYMD(new Date());

/**
 * Roster cells join a shift's fields with "_" and mark its days with "=": a new name may hold neither.
 * An edited shift may keep the name the service already has.
 */
function cellSafeNamePattern(storedName: string | null): string {
  // The stored name is escaped so that it matches only itself. Unescaped, a name such as "A(_1"
  // would break the pattern, and one with a dot would let other names through.
  const kept = storedName === null ? '' : `|${storedName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;
  // The group makes both anchors hold for both alternatives. For the stored name "A_1" the pattern
  // is ^(?:[^_=]*|A_1)$, which takes "A_1" and "Day" but not "B_1". An empty name matches too; the
  // required rule is what refuses it.
  return `^(?:[^_=]*${kept})$`;
}

/**
 * Null means that the form adds a shift. That covers a missing info and also one that is not an
 * object with an id. Otherwise the round trip through JSON gives the form a model instance of its
 * own instead of the caller's.
 */
function readInfo(args: unknown): ScheduleShiftModel | null {
  const { info } = readArgs(args, { info: 'any?' });
  if (info === undefined) return null;
  return info instanceof Object && 'id' in info
    ? ScheduleShiftModel.fromJson(ScheduleShiftModel.toJson(info as ScheduleShiftModel))
    : null;
}

/**
 * Form state lives in two places: choices, times and switches in values, typed texts in the
 * controllers. The function current joins them, and saving must go through it.
 */
export function SettingShift({ arguments: args }: PageProps<Record<string, unknown> | undefined>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const account = useRead(AccountInfo);
  const [info] = useState(() => readInfo(args));
  const [values, setValues] = useState<ShiftFormValues>(() =>
    info ? editShiftValues(info) : newShiftValues(),
  );
  // Seeded from the first values. From then on typing changes only the controllers, and the fields
  // of the same names in values keep their initial texts.
  const [inputs] = useState(() => ({
    name: new TextController(values.name),
    late1: new TextController(values.late1),
    leave1: new TextController(values.leave1),
    late2: new TextController(values.late2),
    leave2: new TextController(values.leave2),
    restPercent: new TextController(values.restPercent),
  }));
  // Shown in the working-days label: computed at load and when the share is submitted.
  const [shownRest, setShownRest] = useState<string | null>(() =>
    lengthRestHours(
      lengthHours(values.lengthStart, values.lengthEnd, values.endDay, today()),
      values.restSwitch,
      values.restPercent,
    ),
  );
  const [mealOptions, setMealOptions] = useState<MealOption[]>([]);
  const [mealsShown, setMealsShown] = useState(false);
  const [limits, setLimits] = useState<Record<string, unknown>>({});
  const [saving, setSaving] = useState(false);
  // The two forms are validated apart, this one first. The second holds the items of whichever
  // kind is chosen.
  const firstForm = useRef<CommonFormState>(null);
  const kindForm = useRef<CommonFormState>(null);
  // Adding and editing are separate permissions; the presence of a shift to edit decides which one
  // is asked for.
  const allowed = account.menuIds.includes(info ? shiftMenuIds.edit : shiftMenuIds.add);

  // One ticket covers three independent requests. Each fills its own state as it arrives, so a
  // slow one does not hold up the others, and the cleanup makes replies that come after the page
  // has gone count for nothing.
  const optionsLoad = useLatestRequest();
  useEffect(() => {
    const ticket = optionsLoad.begin();
    void getMealOptions().then((options) => ticket.isLatest() && setMealOptions(options));
    void getMealsShown().then((on) => ticket.isLatest() && setMealsShown(on));
    void getShiftLimits().then((map) => ticket.isLatest() && setLimits(map));
    return () => optionsLoad.invalidate();
  }, [optionsLoad]);

  // Must stay below the hooks above, because React needs the same hooks in the same order on every
  // render.
  if (!allowed) return <PermissionDenied />;

  // Merges into the state as it is when the update runs, so several patches in one event do not
  // overwrite each other.
  const change = (patch: Partial<ShiftFormValues>) => setValues((current) => ({ ...current, ...patch }));
  const setPeriod = (index: number, start: string, end: string) =>
    setValues((current) => {
      // Periods lie flat as start, end, start, end and so on: index 1 writes slots 2 and 3. The
      // array is copied because state must not be changed in place, and the cast restores the
      // tuple type that spreading loses.
      const periods = [...current.periods];
      periods[index * 2] = withSeconds(start);
      periods[index * 2 + 1] = withSeconds(end);
      return { ...current, periods: periods as unknown as PeriodTimes };
    });
  // Typed texts are laid over values here. Using values alone would send the texts the form was
  // opened with.
  const current = (): ShiftFormValues => ({
    ...values,
    name: inputs.name.text,
    late1: inputs.late1.text,
    leave1: inputs.leave1.text,
    late2: inputs.late2.text,
    leave2: inputs.leave2.text,
    restPercent: inputs.restPercent.text,
  });

  // Each move in the picker goes straight into values. There is no confirm step, so closing the
  // dialog keeps the last colour picked.
  const openColorPicker = () =>
    void CommonModal.showDialog(
      <div className={styles.colorDialog}>
        <ColorPickerBody initial={values.color ?? grey} onChange={(color) => change({ color })} />
      </div>,
    );

  // Takes the first department even if several come back, stores its id and name, and returns the
  // name to the form row. Null means that nothing was chosen, and the earlier department then
  // stays.
  const chooseDepart = async (): Promise<string | null> => {
    const outcome = await pushRoute<ScheduleDepartModel[]>(navigator, '/selectScheduleDepart', {
      isWithPermission: true,
    });
    // A route that did not open is treated like a page left without a choice.
    const chosen = outcome.opened ? outcome.result : undefined;
    const first = chosen?.[0];
    if (!first) return null;
    change({ deptId: first.deptId, deptName: first.name });
    return first.name;
  };

  // Without meal options the switch does not move and a message says why: the checkbox item
  // requires a pick, which an empty list could not give. This also applies while the options are
  // still loading.
  const toggleMeals = (on: boolean) => {
    if (mealOptions.length === 0) {
      CommonToastUtils.showToast(t.shiftLimitMealNoDataPrompt);
      return;
    }
    change({ mealSwitch: on });
  };

  // Built once and spread into both kinds of form, so the meal choice survives a change of kind.
  // The list is empty, and the rows absent, until the service says that meals are shown.
  const mealItems = mealsShown
    ? [
        FormItem.switchSelect(t.shiftLimitMeal, toggleMeals, values.mealSwitch),
        FormItem.checkbox(
          mealOptions,
          values.meals,
          '',
          (items) => change({ meals: items.map((item) => item.key as number) }),
          {
            visible: values.mealSwitch,
            checkboxType: CheckboxType.CircleCheck,
            ruleInfo: new RuleInfo({
              value: values.meals,
              required: true,
              requiredMessage: t.shiftLimitMealSelectToast,
            }),
          },
        ),
      ]
    : [];

  // The rows common to both kinds. The colour square masks off the alpha byte and pads to six
  // digits, so 0xff00000f is drawn as #00000f; without the padding it would be the invalid "#f".
  // Changing the kind clears the rest hours, so the fixed form starts without a rest when the user
  // comes back to it.
  const first = [
    FormItem.input(inputs.name, t.shiftName, {
      isShowLabelStar: true,
      testId: 'settingShift.name.input',
      ruleInfo: new RuleInfo({
        value: inputs.name,
        required: true,
        requiredMessage: t.shiftNameInputToast,
        pattern: cellSafeNamePattern(info?.name ?? null),
        patternMessage: `${t.inputNotSpecialChars}: _ =`,
      }),
    }),
    FormItem.layout(t.shiftColor, {
      isShowLabelStar: true,
      content:
        values.color === null ? undefined : (
          <span
            className={styles.colorSquare}
            style={{ background: `#${(values.color & 0xffffff).toString(16).padStart(6, '0')}` }}
            data-testid="settingShift.color.square"
          />
        ),
      contentText: values.color === null ? t.selectDfHint : undefined,
      // The hint of a row without a value, in the grey the department row's hint has.
      contentTextStyle: { color: CommonThemeConfigurator.instance.getConfig().baseConfig.textHint },
      suffix: FormItem.arrow,
      onTap: openColorPicker,
      ruleInfo: new RuleInfo({
        value: values.color,
        required: true,
        requiredMessage: t.shiftColorSelectToast,
      }),
    }),
    FormItem.navigate(t.shiftDepart, chooseDepart, {
      isShowLabelStar: true,
      valueText: values.deptName,
      ruleInfo: new RuleInfo({
        value: values.deptId,
        required: true,
        requiredMessage: t.shiftDepartSelectToast,
      }),
    }),
    FormItem.radio(
      values.kind,
      t.shiftTimeLength,
      (item) => change({ kind: item.key === '1' ? '1' : '0', restHours: null }),
      [
        { key: '0', value: t.in24Hours },
        { key: '1', value: t.moreThan24Hours },
      ],
    ),
  ];

  // Compares with null, not for truthiness, so a length of 0 is shown as a number and only an
  // unknown one as "--".
  const hoursText = (value: number | null) => (value === null ? '--' : doubleText(value));
  // Worked out on each render, so the total at the foot of the form follows every change of period
  // or rest.
  const fixedLength = fixedWorkLength(values.periods, values.count, values.restHours, today());
  // Checks a period's start and end as a pair: index 2 looks at slots 4 and 5.
  const rangeRule = (index: number, message: string) =>
    new RuleInfo({
      value: [values.periods[index * 2], values.periods[index * 2 + 1]],
      required: true,
      requiredMessage: message,
    });

  // A tap on the number of periods empties all the times, so none from a row that is now hidden
  // can linger; if the tap hands back no id, the count stays. The range picker takes the end as
  // its first argument and the start as its fifth, which is easy to swap by mistake. The minute
  // fields keep their texts in the controllers, so switching a flexible option off and on again
  // does not lose them.
  const fixedForm = [
    FormItem.tagSelect(
      t.shiftClock,
      (ids) => change({ count: (ids[0] as PeriodCount | undefined) ?? values.count, periods: emptyPeriods }),
      [values.count],
      [
        { id: 1, name: t.once },
        { id: 2, name: t.twice },
        { id: 3, name: t.thrice },
      ],
      { labelDescText: t.workNum },
    ),
    FormItem.timeRangePicker(
      hm(values.periods[1]),
      t.firstWorkTimeRange,
      (s, e) => setPeriod(0, s, e),
      rangeRule(0, t.firstWorkTimeRangeSelectToast),
      hm(values.periods[0]),
      {
        isShowLabelStar: true,
      },
    ),
    FormItem.timeRangePicker(
      hm(values.periods[3]),
      t.secondWorkTimeRange,
      (s, e) => setPeriod(1, s, e),
      rangeRule(1, t.secondWorkTimeRangeSelectToast),
      hm(values.periods[2]),
      {
        isShowLabelStar: true,
        visible: values.count >= 2,
      },
    ),
    FormItem.timeRangePicker(
      hm(values.periods[5]),
      t.thirdWorkTimeRange,
      (s, e) => setPeriod(2, s, e),
      rangeRule(2, t.thirdWorkTimeRangeSelectToast),
      hm(values.periods[4]),
      {
        isShowLabelStar: true,
        visible: values.count === 3,
      },
    ),
    FormItem.select(
      t.shiftRestTimeIgnoreWorkHour,
      (entity) => change({ restHours: entity.value }),
      restChoices.map((hours) => new PickerEntity<number>(`${hours}${t.hourNumUnit}`, hours)),
      // The label takes the room the short hours leave it and wraps only beyond the row's 60 %.
      values.restHours ?? undefined,
    ),
    ...mealItems,
    FormItem.title(t.shiftFlexibleSetting),
    FormItem.switchSelect(t.shiftAllowFlexible, (on) => change({ switch1: on }), values.switch1),
    FormItem.input(inputs.late1, t.shiftLateMost, {
      visible: values.switch1,
      keyboardType: KeyboardType.number,
      suffixText: t.minuteNumUnit,
    }),
    FormItem.input(inputs.leave1, t.shiftEarlyMost, {
      visible: values.switch1,
      keyboardType: KeyboardType.number,
      suffixText: t.minuteNumUnit,
    }),
    FormItem.switchSelect(t.shiftFlexibleAsNormal, (on) => change({ switch2: on }), values.switch2),
    FormItem.input(inputs.late2, t.shiftLateAsNormal, {
      visible: values.switch2,
      keyboardType: KeyboardType.number,
      suffixText: t.minuteNumUnit,
    }),
    FormItem.input(inputs.leave2, t.shiftEarlyAsNormal, {
      visible: values.switch2,
      keyboardType: KeyboardType.number,
      suffixText: t.minuteNumUnit,
    }),
    FormItem.title(t.shiftTotalWorkLength),
    FormItem.layout('', {
      contentText: TranslationFormat.format(
        t.shiftWorkLengthText2,
        hoursText(fixedLength),
        values.restHours ?? '--',
        1,
      ),
    }),
  ];

  // Follows the chosen times and end day on each render. The total in the label below is this
  // length less the shown rest, with null counted as 0: 30 and 3 give 27.
  const hours = lengthHours(values.lengthStart, values.lengthEnd, values.endDay, today());
  // Choosing the end day also sets the working days to the same number, 3 giving "3". The options
  // offered depend on the end day, so an earlier pick might no longer be among them. The pick is
  // kept as a string, hence the conversion.
  const lengthForm = [
    FormItem.timePicker(
      t.onWorkTime,
      (time) => change({ lengthStart: withSeconds(time) }),
      new RuleInfo({ value: values.lengthStart, required: true, requiredMessage: t.workTimeSelectToast }),
      hm(values.lengthStart),
    ),
    FormItem.select(
      t.shiftOffWorkInWhichDay,
      (entity) => change({ endDay: entity.value, workingDays: String(entity.value) }),
      [2, 3, 4, 5].map((day) => new PickerEntity<number>(TranslationFormat.format(t.whichDay, day), day)),
      values.endDay,
    ),
    FormItem.timePicker(
      t.offWorkTime,
      (time) => change({ lengthEnd: withSeconds(time) }),
      new RuleInfo({ value: values.lengthEnd, required: true, requiredMessage: t.workTimeSelectToast }),
      hm(values.lengthEnd),
    ),
    FormItem.switchSelect(
      t.shiftRestTimeIgnoreWorkHour,
      (on) => change({ restSwitch: on }),
      values.restSwitch,
    ),
    FormItem.input(inputs.restPercent, t.shiftRestTimePercent, {
      visible: values.restSwitch,
      keyboardType: KeyboardType.decimal,
      precision: 1,
      suffixText: '%',
      testId: 'settingShift.restPercent.input',
      // Uses the submitted text, because the share in values is still the one the form was opened
      // with. The result serves only the label; the save works from the controller's text.
      onSubmitted: (text) => setShownRest(lengthRestHours(hours, values.restSwitch, text)),
      ruleInfo: new RuleInfo({
        value: inputs.restPercent,
        required: true,
        requiredMessage: t.inputShiftRestTimePercentHint,
      }),
    }),
    ...mealItems,
    FormItem.title(t.shiftTotalWorkLength),
    FormItem.select(
      TranslationFormat.format(
        t.shiftWorkLengthText,
        doubleText(Number(hours ?? 0) - Number(shownRest ?? 0)),
        shownRest ?? '0',
      ),
      (entity) => change({ workingDays: entity.value }),
      workingDayOptions(values.endDay).map(
        (option) => new PickerEntity<string>(`${option}${t.dayNumUnit}`, option),
      ),
      values.workingDays,
    ),
  ];

  // Runs the checks in order and stops at the first refusal, so the user sees one message at a
  // time: common rows, rows of the chosen kind, period times, then the service's limits. Nothing
  // is sent before all of them pass.
  const save = async () => {
    // Goes with the disabled button: a call made while a save is running is ignored.
    if (saving) return;
    const firstMessage = firstForm.current?.saveAndValidate() ?? '';
    if (firstMessage !== '') return CommonToastUtils.showToast(firstMessage);
    const kindMessage = kindForm.current?.saveAndValidate() ?? '';
    if (kindMessage !== '') return CommonToastUtils.showToast(kindMessage);
    const filled = current();
    // A shift over days has no periods to check: its end lies on a later day by design.
    if (filled.kind === '0') {
      // A truthy result means that the times are refused. The count goes along with all six times,
      // since a shift may use only one or two of the three periods.
      const [s1, e1, s2, e2, s3, e3] = checkedPeriods(filled);
      if (WorkTimeUtils.validateTime(s1, e1, s2, e2, s3, e3, filled.count, t)) return;
    }
    const body = saveBody(filled, today());
    // The limits are compared with the finished body, so what is checked is exactly what is sent.
    // A refusal carries the key of its message and the value to put into it.
    const refusal = limitRefusal(body, limits);
    if (refusal) return CommonToastUtils.showToast(TranslationFormat.format(t[refusal.key], refusal.value));
    // Set only after the checks, so a refused form leaves the button enabled.
    setSaving(true);
    const reply = await saveShift(body);
    // Reset before the reply is looked at: after a failure the page stays open with its entries,
    // and the user can correct them and send again.
    setSaving(false);
    // True tells the page that opened the form to reload; the shift picker does so only for this
    // value.
    if (reply.ok) navigator.pop(true);
    else CommonToastUtils.showToast(reply.msg);
  };

  return (
    <div className={styles.page} data-testid="settingShift.page">
      <KitPageBar
        title={info ? t.editShift : t.addShift}
        leading={{ kind: 'back', testId: 'settingShift.back.button' }}
      />
      <div className={styles.scroll}>
        <div data-testid="settingShift.first.form">
          <CommonForm ref={firstForm} items={first} />
        </div>
        <div data-testid="settingShift.kind.form">
          <CommonForm ref={kindForm} items={values.kind === '0' ? fixedForm : lengthForm} />
        </div>
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.confirmApplyBtnText, () => void save(), {
          disabled: saving,
          testId: 'settingShift.confirm.button',
        })}
      />
    </div>
  );
}

/**
 * Keeps its own colour so that the picker can follow the drag inside the dialog. The initial
 * colour is read only when the dialog's content is first mounted.
 */
function ColorPickerBody({ initial, onChange }: { initial: number; onChange: (color: number) => void }) {
  // Starts fully opaque: the ending "ff" is the alpha part that this picker's format adds to the
  // six colour digits.
  const [hex, setHex] = useState(() => `${ColorUtils.toHex6(initial)}ff`);
  return (
    <div data-testid="settingShift.colorPicker.view">
      <HexAlphaColorPicker
        color={hex}
        onChange={(next) => {
          // The full value, alpha included, is kept so that the alpha slider stays where it was
          // put, although the form never receives the alpha.
          setHex(next);
          // Seven characters are "#" and six digits, so "#3366cc80" is handed on as "#3366cc". If
          // no colour can be read from them, the form keeps the one it has.
          const rgb = ColorUtils.fromHex(next.slice(0, 7));
          if (rgb !== null) onChange(rgb);
        }}
      />
      <p style={{ textAlign: 'center', margin: '8px 0 0' }}>{hex.slice(0, 7)}</p>
    </div>
  );
}
