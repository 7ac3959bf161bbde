// The form of an overtime application: the date mode, the department, its staff, the past day's ticked
// ranges or the planned range's table, the compensation type and the reason; below it each member signs
// when the workflow asks. Replies for a department, mode, staff or range no longer chosen are dropped.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  CommonForm,
  CommonToastUtils,
  FormItem,
  FormItemLayout,
  FormItemType,
  PickerEntity,
  RuleInfo,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useTranslation } from '../../../../provider/useTranslation';
import { pushRouteOnRoot } from '../../../../routers/pushRoute';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import type { ApplyFormHandle, ApplyFormRender, SignEntry as HostSignEntry } from '../../applyFormRegistry';
import { OvertimeFuture } from './OvertimeFuture';
import { OvertimeHistory } from './OvertimeHistory';
import {
  OvertimeMode,
  checkOvertime,
  editedTable,
  overtimeFormData,
  overtimeParams,
  preselectedType,
  rangeRefusedCode,
  readTypes,
  rowMsg,
  rowUserId,
  signListFor,
  tableFlags,
  toTableRows,
  totalHours,
  type OvertimeTypeRecord,
  type SignEntry,
  type StaffEntry,
  type TableFlags,
  type TableRow,
} from './overtimeRecords';
import { getOvertimeDetailTable, getOvertimeTimes, getOvertimeTypes } from './overtimeService';
import { OvertimeSign, type OvertimeSignHandle } from './OvertimeSign';
import { OvertimeUser } from './OvertimeUser';
import styles from './Overtime.module.css';

/**
 * `onBtnDisabledChange` and `onFormDataChange` are reports to the host rather than values this
 * form keeps. The form has to send them again whenever a table or a type list arrives.
 */
export interface OvertimeFormProps {
  applyMan: boolean;
  onApplyUserSignChange: (signs: readonly HostSignEntry[]) => void;
  onFormDataChange: (formData: Readonly<Record<string, unknown>>) => void;
  onBtnDisabledChange: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

interface Depart {
  readonly deptId: number;
  readonly name: string;
}

/**
 * The flags of an empty table, used at the start and again each time the table is dropped.
 */
const noFlags: TableFlags = { isEdit: false, isHalfHourCut: false };

/**
 * Narrows the entries to the three fields the host's type has, so anything else the form keeps on
 * an entry stays inside the form.
 */
const hostSigns = (list: readonly SignEntry[]): HostSignEntry[] =>
  list.map((entry) => ({ id: entry.id, name: entry.name, url: entry.url }));

export function OvertimeForm({
  applyMan,
  onApplyUserSignChange,
  onFormDataChange,
  onBtnDisabledChange,
  ref,
}: OvertimeFormProps) {
  const t = useTranslation();
  const formRef = useRef<CommonFormState>(null);
  const signRef = useRef<OvertimeSignHandle>(null);
  // Created once and never replaced. The text is read from the controller at the moment the form
  // is checked or submitted, so typing needs no state update for the handle to see it.
  const [reason] = useState(() => new TextController());
  const [mode, setMode] = useState<OvertimeMode>(OvertimeMode.past);
  const [depart, setDepart] = useState<Depart | null>(null);
  const [deptWarning, setDeptWarning] = useState('');
  const [types, setTypes] = useState<readonly OvertimeTypeRecord[]>([]);
  const [overType, setOverType] = useState<OvertimeTypeRecord | null>(null);
  const [staff, setStaff] = useState<readonly StaffEntry[]>([]);
  const [date, setDate] = useState('');
  const [range, setRange] = useState({ time1: '', time2: '' });
  const [rows, setRows] = useState<readonly TableRow[]>([]);
  // Worked out when a table is stored. Editing a row or removing a member leaves them as they
  // were.
  const [flags, setFlags] = useState<TableFlags>(noFlags);
  // Holds rows, not indexes, so an edit has to replace a row here as well as in `rows`; `editRow`
  // sets both from one result.
  const [ticked, setTicked] = useState<readonly TableRow[]>([]);
  const [signList, setSignList] = useState<readonly SignEntry[]>([]);
  // Types and tables have separate trackers, so starting a table request does not make a type
  // reply count as outdated, or the other way round.
  const typeRequests = useLatestRequest();
  const tableRequests = useLatestRequest();

  // The form's list and the host's copy have to change together. Every change of signatures goes
  // through here instead of calling `setSignList` directly.
  const shareSigns = (list: readonly SignEntry[]) => {
    setSignList(list);
    onApplyUserSignChange(hostSigns(list));
  };

  /** Forgets the table, its ticks and any table reply still on its way. */
  const dropTable = () => {
    // Clearing the state alone is not enough: a reply already on its way would fill the table
    // again with rows for the old choice.
    tableRequests.invalidate();
    setRows([]);
    setTicked([]);
    setFlags(noFlags);
  };

  // The way in for both kinds of table, the past day's and the planned range's. Rows, flags, the
  // host's button and the total hours all come from the same converted rows, so they describe the
  // same table.
  const storeTable = (source: unknown, typeCount: number) => {
    const next = toTableRows(source);
    setRows(next);
    setFlags(tableFlags(next));
    // One row with a message is enough to forbid the submission: of four rows where one says the
    // member is on leave, the report is `true`. No rows or no compensation types forbid it too.
    onBtnDisabledChange(typeCount === 0 || next.length === 0 || next.some((row) => rowMsg(row) !== ''));
    onFormDataChange(overtimeFormData(totalHours(next)));
  };

  // Keeps the department and its types, which do not depend on the mode, and clears the staff with
  // all that was chosen or loaded for them.
  const chooseMode = (option: PickerEntity<OvertimeMode>) => {
    setMode(option.value);
    setStaff([]);
    setDate('');
    setRange({ time1: '', time2: '' });
    dropTable();
    shareSigns([]);
  };

  // The ticket is taken before the wait, so when a second department is chosen meanwhile, the
  // first one's reply is dropped. A reply other than 200 changes nothing, and the list stays empty
  // as `chooseDepart` left it.
  const loadTypes = async (deptId: number) => {
    const ticket = typeRequests.begin();
    const reply = await getOvertimeTypes(deptId);
    if (!ticket.isLatest() || reply.code !== 200) return;
    const offered = readTypes(reply.data);
    setTypes(offered);
    setOverType(preselectedType(offered));
    // A department without types can't be filed for: the button is disabled and the reason is
    // shown at the department's item.
    onBtnDisabledChange(offered.length === 0);
    if (offered.length === 0) setDeptWarning(t.unableOvertimeWithNoConvertType);
  };

  // Uses only the first department picked. When the page did not open or nothing was picked, it
  // returns before touching any state, so the earlier choice stays whole.
  const chooseDepart = async () => {
    const outcome = await pushRouteOnRoot<{ deptId: number; name: string }[]>('/selectScheduleDepart', {
      isWithPermission: true,
    });
    const picked = outcome.opened ? outcome.result : undefined;
    const first = Array.isArray(picked) ? picked[0] : undefined;
    if (!first) return undefined;
    setDepart({ deptId: first.deptId, name: first.name });
    setOverType(null);
    setTypes([]);
    setStaff([]);
    setDate('');
    setRange({ time1: '', time2: '' });
    setDeptWarning('');
    dropTable();
    // Not awaited, so the name is given back at once while the types load. The old types are
    // cleared above, which keeps them from being offered for the new department meanwhile.
    void loadTypes(first.deptId);
    shareSigns([]);
    return first.name;
  };

  // The date, range and table belonged to the earlier staff and are dropped. The signature list is
  // built from the current one and the new staff, where a change of mode or department starts it
  // empty.
  const selectStaff = (picked: StaffEntry[]) => {
    setStaff(picked);
    setDate('');
    setRange({ time1: '', time2: '' });
    dropTable();
    shareSigns(signListFor(signList, picked));
    signRef.current?.updateSignatureText();
  };

  // Works on what is already loaded and sends no request. With members 11 and 12 holding two rows
  // each, removing 11 leaves the two rows of 12, and 11's signature goes with them.
  const removeMember = (member: StaffEntry) => {
    const left = staff.filter((each) => each.userId !== member.userId);
    setStaff(left);
    setRows(rows.filter((row) => rowUserId(row) !== member.userId));
    setDate('');
    setTicked([]);
    onBtnDisabledChange(left.length === 0);
    shareSigns(signList.filter((entry) => entry.id !== member.userId));
    signRef.current?.updateSignatureText();
  };

  // The range is stored before the request, so it shows while the table loads. Without a
  // department or staff there is nothing to ask for, and the host is told to disable the button.
  const loadFuture = async (time1: string, time2: string) => {
    setRange({ time1, time2 });
    if (!depart || staff.length === 0) {
      onBtnDisabledChange(true);
      return;
    }
    const ticket = tableRequests.begin();
    const reply = await getOvertimeDetailTable(depart.deptId, staff, time1, time2);
    if (!ticket.isLatest()) return;
    if (reply.code === 200) {
      storeTable((reply.data as { table?: unknown } | null)?.table, types.length);
      return;
    }
    // Only this code takes the range back, so the user has to choose another. After other failures
    // the range stays; the message is shown in both cases.
    if (reply.code === rangeRefusedCode) {
      setRange({ time1: '', time2: '' });
      setTicked([]);
    }
    CommonToastUtils.showToast(reply.msg);
  };

  // Asks for the first member only. Ticks are cleared at once because they point at rows of the
  // day shown before.
  const loadPast = async (day: string) => {
    setDate(day);
    setTicked([]);
    const member = staff[0];
    if (!member) {
      onBtnDisabledChange(true);
      return;
    }
    const ticket = tableRequests.begin();
    const reply = await getOvertimeTimes(member.userId, day);
    // Comes before both branches, so an outdated request neither stores a table nor shows its
    // error message.
    if (!ticket.isLatest()) return;
    if (reply.code === 200) storeTable(reply.data, types.length);
    else CommonToastUtils.showToast(reply.msg);
  };

  // `editedTable` gives the new rows and ticks together, or nothing when there is no edit to take
  // over, and then the state stays untouched.
  const editRow = (index: number) => {
    const edited = editedTable({ rows, ticked }, index, flags.isHalfHourCut);
    if (!edited) return;
    setRows(edited.rows);
    setTicked(edited.ticked);
  };

  // Both functions read values of the render that built them, so each state value they use has to
  // be in the dependency list. One left out would let the host check or submit an older value.
  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => {
        // The items' own rules come first, so a missing department or reason is reported before
        // the overtime checks look at rows, ticks and signatures.
        const message = formRef.current?.saveAndValidate() ?? '';
        if (message !== '') return message;
        return checkOvertime(t, {
          mode,
          flags,
          rows,
          ticked,
          typeCount: types.length,
          overType: overType?.type ?? null,
          reason: reason.text,
          applyMan,
          signList,
        });
      },
      getParams: () =>
        overtimeParams({
          mode,
          overType: overType?.type ?? null,
          staff,
          date,
          time1: range.time1,
          time2: range.time2,
          rows,
          ticked,
          reason: reason.text,
        }),
    }),
    [t, mode, flags, rows, ticked, types, overType, reason, applyMan, signList, staff, date, range],
  );

  const modes = [
    new PickerEntity<OvertimeMode>(t.historyDate, OvertimeMode.past),
    new PickerEntity<OvertimeMode>(t.futureDate, OvertimeMode.future),
  ];
  const typeOptions = types.map((type) => new PickerEntity<number>(type.name, type.type));
  // Nothing is shown until staff are chosen, since both sections load their table for chosen
  // members. The department in the key makes a new department start with a fresh history section.
  const section =
    staff.length === 0 ? null : mode === OvertimeMode.past ? (
      <OvertimeHistory
        key={`${depart?.deptId ?? ''}`}
        deptId={depart?.deptId ?? null}
        isEdit={flags.isEdit}
        rows={rows}
        ticked={ticked}
        date={date}
        typeName={overType?.name ?? ''}
        unit={overType?.unit ?? ''}
        onDate={(day) => void loadPast(day)}
        onTicked={(next) => setTicked(next)}
        onEdit={editRow}
      />
    ) : (
      <OvertimeFuture
        isEdit={flags.isEdit}
        rows={rows}
        time1={range.time1}
        time2={range.time2}
        typeName={overType?.name ?? ''}
        unit={overType?.unit ?? ''}
        onRange={(start, end) => void loadFuture(start, end)}
        onClear={() => {
          setRange({ time1: '', time2: '' });
          dropTable();
        }}
        onEdit={editRow}
      />
    );

  // The compensation type is starred and required only from two types on. With one there is
  // nothing to choose between, and with none the button is already disabled. The staff picker's
  // key holds mode and department, so changing either builds it anew.
  const items = [
    FormItem.select(t.applyType, chooseMode, modes, mode, {
      isShowLabelStar: true,
      ruleInfo: new RuleInfo({ value: mode, required: true, requiredMessage: t.applyTypeSelectToast }),
    }),
    FormItem.navigate(t.applyDepart, chooseDepart, {
      isShowLabelStar: true,
      isShowBottomMargin: true,
      valueText: depart?.name ?? '',
      warningText: deptWarning,
      ruleInfo: new RuleInfo({
        value: depart?.deptId ?? null,
        required: true,
        requiredMessage: t.applyDepartSelectToast,
      }),
    }),
    FormItem.of({
      type: FormItemType.Custom,
      itemLayout: FormItemLayout.Base,
      isShowBottomMargin: true,
      ruleInfo: new RuleInfo({ value: staff, required: true, requiredMessage: t.overtimeUserSelectToast }),
      child: (
        <OvertimeUser
          key={`${mode}-${depart?.deptId ?? ''}`}
          mode={mode}
          deptId={depart?.deptId ?? null}
          staff={staff}
          onSelect={selectStaff}
          onRemove={removeMember}
        />
      ),
    }),
    ...(section ? [FormItem.custom(section, { isShowBottomMargin: mode === OvertimeMode.past })] : []),
    FormItem.select(
      t.overtimeConvertType,
      (option) => setOverType(types.find((type) => type.type === option.value) ?? null),
      typeOptions,
      overType?.type,
      {
        isShowLabelStar: types.length >= 2,
        ruleInfo: new RuleInfo({
          value: overType?.type ?? null,
          required: types.length >= 2,
          requiredMessage: t.overtimeConvertTypeSelectToast,
        }),
      },
    ),
    FormItem.textarea(reason, t.overtimeReason, {
      isShowLabelStar: true,
      maxLength: 250,
      ruleInfo: new RuleInfo({ value: reason, required: true, requiredMessage: t.overtimeReasonInputToast }),
    }),
  ];

  // The key gives each department a fresh signature section. What is signed there comes back
  // through `shareSigns` and so reaches the host as well.
  return (
    <div data-testid="apply.overtime.form" className={styles.form}>
      <CommonForm items={items} ref={formRef} />
      <OvertimeSign
        key={`${depart?.deptId ?? ''}`}
        ref={signRef}
        applyMan={applyMan}
        signList={signList}
        onSignList={shareSigns}
      />
    </div>
  );
}

/** The host's way in: the overtime form takes the signature flag and three of the host's callbacks. */
export const applyForm: ApplyFormRender = (host) => (
  <OvertimeForm
    ref={host.formRef}
    applyMan={host.applyMan}
    onApplyUserSignChange={host.onApplyUserSignChange}
    onFormDataChange={host.onFormDataChange}
    onBtnDisabledChange={host.onBtnDisabledChange}
  />
);
