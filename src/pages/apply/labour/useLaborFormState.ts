// The state of the labour request form: its values and text fields, its loads at start (the piece
// units, the circle's fees and membership, the first meeting place or the stored request), the pickers
// its rows open, and what the host reads on submission.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  CommonModal,
  CommonToastUtils,
  TextController,
  type AzEntity,
  type CommonFormState,
  type TagEntity,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { PublishType } from '../../../model/enums/PublishType';
import type { ScheduleDepartModel } from '../../../model/common/ScheduleDepartModel';
import { MeetPlaceModel } from '../../../model/apply/MeetPlaceModel';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import type { LaborFormProps } from './LaborForm';
import {
  initialLabourValues,
  labourParams,
  meetPlaceValues,
  valuesOfStored,
  withType,
  type LabourValues,
} from './labourRecords';
import { labourService } from './labourService';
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

/**
 * Text the user types lives in these controllers and not in the form values, so the values lag
 * behind until getParams copies the text over.
 */
export type LabourInputs = Record<
  'position' | 'applyRemark' | 'demandNumber' | 'workRemark' | 'age' | 'height' | 'anotherRequire',
  TextController
>;

/**
 * This list drives three steps: creating the controllers, filling them from a stored request and
 * reading them on submission. It has to name the same keys as LabourInputs, because the cast where
 * the controllers are created hides a missing one from the compiler.
 */
const inputKeys = [
  'position',
  'applyRemark',
  'demandNumber',
  'workRemark',
  'age',
  'height',
  'anotherRequire',
] as const;

export type LabourLoading = { state: 'ready' } | { state: 'loading' } | { state: 'failed'; message: string };

export function useLaborFormState({
  publishType,
  oldOrNew,
  applyId,
  onBtnDisabledChange,
  ref,
}: LaborFormProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const formRef = useRef<CommonFormState>(null);
  // The initializer runs on the first render only, so the controllers keep their identity and the
  // typed text survives later renders.
  const [inputs] = useState<LabourInputs>(
    () => Object.fromEntries(inputKeys.map((key) => [key, new TextController()])) as LabourInputs,
  );
  const [values, setValues] = useState<LabourValues>(initialLabourValues);
  const [isCircleMember, setCircleMember] = useState(false);
  // A new request can be filled in at once. Any other publish type starts as loading, until
  // getApply has put the stored values in place.
  const [loading, setLoading] = useState<LabourLoading>(
    publishType === PublishType.add ? { state: 'ready' } : { state: 'loading' },
  );
  const [salary] = useState(() => new TextController());
  const [pay, setPay] = useState<PayValues>(initialPayValues);
  const [units, setUnits] = useState<PieceUnit[]>([]);
  // Piece units are changed in place, which React does not notice; raising this counter forces the
  // render.
  const [, redraw] = useState(0);
  const [circleFee, setCircleFee] = useState(false);
  /** The stored request's pay, waiting for the piece units it prices. */
  const storedWorkApply = useRef<Record<string, unknown> | null>(null);
  // The loads run side by side, so each has its own guard.
  const placeLoads = useLatestRequest();
  const applyLoads = useLatestRequest();
  const unitLoads = useLatestRequest();
  const feeLoads = useLatestRequest();
  const memberLoads = useLatestRequest();
  // Refreshed on each render so that code created earlier, such as the loads started by the mount
  // effect or the handle given to the host, reads current values instead of those it closed over.
  const latest = useRef({ values, pay, units, t });
  latest.current = { values, pay, units, t };

  // Merges into the newest state through an updater, so patches from loads and pickers that finish
  // close together do not overwrite each other's fields.
  const change = (patch: Partial<LabourValues>) => setValues((current) => ({ ...current, ...patch }));

  // Proposes the first meeting place for a new request, or for a stored one that names none. A
  // failed reply leaves the fields as they are; a successful but empty one passes null to
  // meetPlaceValues.
  const setInitMeetPlace = async () => {
    const ticket = placeLoads.begin();
    const reply = await labourService.meetPlaces();
    if (!ticket.isLatest() || reply.code !== 200) return;
    const places = Array.isArray(reply.data) ? reply.data.map((json) => MeetPlaceModel.fromJson(json)) : [];
    change(meetPlaceValues(places[0] ?? null));
  };

  // The stored pay and the piece units load independently, so either may arrive first. Without
  // units the record is also parked in storedWorkApply, where getPieceUnitData looks for it; with
  // units nothing has to wait.
  const takeStoredPay = (workApply: Record<string, unknown>, loaded: readonly PieceUnit[]) => {
    storedWorkApply.current = loaded.length === 0 ? workApply : null;
    const stored = storedPay(workApply, loaded);
    salary.text = stored.salary;
    setPay(stored.pay);
  };

  // Loads the stored request and also serves as the retry. A refusal becomes the failed state with
  // the service's message, or an empty text if there is none.
  const getApply = async () => {
    if (applyId === null) return;
    const ticket = applyLoads.begin();
    setLoading({ state: 'loading' });
    const reply = await labourService.getApply(applyId, oldOrNew);
    // Checked before any state is touched, so a reply overtaken by a retry can neither fill the
    // fields nor end the loading state.
    if (!ticket.isLatest()) return;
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
      // The controllers need their text set separately, since setting the values alone would leave
      // the input fields blank.
      for (const key of inputKeys) inputs[key].text = stored[key];
      setValues(stored);
      if (stored.meetPlaceId === '') void setInitMeetPlace();
      // Read through the ref because this function may stem from the first render, whose own units
      // are still the empty list.
      if (stored.type === '2') takeStoredPay(data.workApply, latest.current.units);
    }
    setLoading({ state: 'ready' });
  };

  const getPieceUnitData = async () => {
    const ticket = unitLoads.begin();
    // Empties the list first, so rows of an earlier load are not offered while the new reply is
    // pending.
    setUnits([]);
    const reply = await labourService.pieceUnits();
    if (!ticket.isLatest()) return;
    if (reply.code !== 200) {
      // Takes the texts current when the reply arrives, not those from when the load began.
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

  // Decides whether the pay user row is visible. A failed reply counts as no fee, which hides the
  // row.
  const getCircleFee = async () => {
    const ticket = feeLoads.begin();
    const reply = await labourService.circleInfo();
    if (ticket.isLatest()) setCircleFee(reply.code === 200 && hasCircleFee(reply.data));
  };

  // Membership needs a successful reply whose data is exactly true; a value such as 1 or 'true'
  // does not count.
  const getCircleMember = async () => {
    const ticket = memberLoads.begin();
    const reply = await labourService.userCircle();
    if (ticket.isLatest()) setCircleMember(reply.code === 200 && reply.data === true);
  };

  // The piece units load whatever the request type, so they can be there already when the user
  // switches to type '2'. Only one of the last two loads starts: the default meeting place for a
  // new request, or the stored request, which asks for a place itself if it has none.
  useEffect(() => {
    void getPieceUnitData();
    void getCircleFee();
    void getCircleMember();
    if (publishType === PublishType.add) void setInitMeetPlace();
    else void getApply();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads run once, when the form starts
  }, []);

  // The handle is rebuilt only when the listed values change. It stays correct between renders
  // because the rest is read through latest and the controllers.
  useImperativeHandle(
    ref,
    () => ({
      // An empty string is also what the host receives when no form is mounted.
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      getParams: () => {
        // A copy, so that writing the typed text into it does not alter React state.
        const current = { ...latest.current.values };
        for (const key of inputKeys) current[key] = inputs[key].text;
        const request = labourParams(current, publishType);
        if (current.type !== '2') return request;
        // Prices join the request for type '2' only. If they are refused, the user sees the reason
        // as a toast and the host gets an empty object instead of a half-priced request.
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

  // Returns the chosen name, or undefined when the page did not open or closed without a choice,
  // in which case nothing changes. The other pickers follow the same pattern.
  const chooseWorkType = async () => {
    const selectData =
      values.workTypeId === null ? [] : [{ id: values.workTypeId, name: values.workTypeName }];
    const outcome = await pushRoute<TagEntity>(navigator, '/selectWorkType', { selectData });
    const tag = outcome.opened ? outcome.result : undefined;
    if (!tag) return undefined;
    const id = Number(tag.id);
    inputs.position.text = tag.name;
    // An id that is no whole number is stored as null: '12' becomes 12, while 'a1' becomes NaN and
    // then null. The name is kept either way.
    change({ workTypeId: Number.isInteger(id) ? id : null, workTypeName: tag.name });
    return tag.name;
  };

  const chooseDepart = async () => {
    const outcome = await pushRoute<ScheduleDepartModel[]>(navigator, '/selectScheduleDepart', {
      selectedDepart:
        values.hotelDepartId === null ? [] : [{ id: values.hotelDepartId, value: values.hotelDepartName }],
      isWithPermission: true,
    });
    // The picker answers with a list, of which the first department is taken; an empty list counts
    // as no choice.
    const first = outcome.opened ? outcome.result?.[0] : undefined;
    if (!first) return undefined;
    change({ hotelDepartId: first.deptId, hotelDepartName: first.name });
    return first.name;
  };

  const chooseMeetPlace = async () => {
    const outcome = await pushRoute<MeetPlaceModel>(navigator, '/selectMeetPlace');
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

  // Clears the hourly rate and all piece prices, so an amount typed for one way of paying is not
  // carried into the other.
  const choosePayType = (payType: '0' | '1') => {
    salary.text = '';
    units.forEach((unit) => (unit.pic.text = ''));
    setPay((current) => ({ ...current, payType }));
  };

  const choosePayUnit = (payUnit: number) => setPay((current) => ({ ...current, payUnit }));

  const choosePayUser = async () => {
    const outcome = await pushRoute<AzEntity[]>(navigator, '/selectScheduleStaff', { authorityType: 1 });
    const person = outcome.opened ? outcome.result?.[0] : undefined;
    if (!person) return undefined;
    setPay((current) => ({ ...current, payUserId: String(person.value), payUserName: person.text }));
    return person.text;
  };

  // The units array keeps its identity here, so without the redraw the tick would stay where it
  // was on screen.
  const tickDefault = (index: number) => {
    withDefault(units, index);
    redraw((n) => n + 1);
  };

  return {
    t,
    formRef,
    inputs,
    values,
    loading,
    isCircleMember,
    circleFee,
    salary,
    pay,
    units,
    change,
    retry: () => void getApply(),
    chooseWorkType,
    chooseDepart,
    chooseMeetPlace,
    chooseType,
    choosePayType,
    choosePayUnit,
    choosePayUser,
    tickDefault,
  };
}

export type LaborFormState = ReturnType<typeof useLaborFormState>;
