// The page of a form the company designed: it loads the form's fields and workflow settings (with the
// values of the last submission when an application is filed again), shows the fields, the applicant
// picker and the signature pad where the workflow asks for them and the approval path, which follows the
// workflow's condition fields, and files the application. It closes without a result once filed.
import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import {
  type AzEntity,
  CommonButton,
  CommonFormSafeArea,
  CommonHandSignature,
  CommonLoading,
  CommonModal,
  CommonToastUtils,
  EdgeInsets,
  FormItem,
  SignatureController,
  ValueChangedEvent,
  commonEventBus,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, useRoute, type PageProps } from '@app/platform';
import type { CustomFormProcessModel } from '../../../../model/apply/CustomFormProcessModel';
import type { CustomFormModel } from '../../../../model/apply/CustomFormModel';
import {
  getNewFormById,
  getNewProcess,
  saveUserSignReply,
  uploadSignatureImage,
} from '../../../../mixin/CustomFormMixin';
import { UserInfo } from '../../../../provider/UserInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { pushRoute } from '../../../../routers/pushRoute';
import { readArgs } from '../../../../utils/RouteArgs';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { ApplyProcess } from '../../ApplyProcess';
import { applicantSignText, checkApply, type FormProcessSettings } from '../../applySubmission';
import { transflow } from '../moreApplyService';
import { buildCustomEnvelope, readCustomFormProcess } from './customFormSubmission';
import { getFormMaps, getFormParams, storedValuesText, type FormMaps } from './customFormValues';
import { CustomFormRows } from './CustomFormRows';
import { getCustomForm } from './getCustomForm';
import styles from '../../DefaultApply.module.css';

export const customFormTestIds = {
  page: 'apply.customForm.page.view',
  back: 'apply.customForm.back.button',
  loading: 'apply.customForm.loading.view',
  submit: 'apply.customForm.submit.button',
  applicant: 'apply.customForm.applicant.row',
} as const;

/** The key the fields announce their changes under. */
export const customFormEventKey = 'customForm';

/**
 * The id selects the form to load, while applyId is only passed on to the envelope. The action
 * name is used when the loaded reply is read.
 */
const argSpec = { id: 'int?', name: 'text?', applyId: 'int?', actionName: 'text?' } as const;

/**
 * What one load yields, replaced as a whole so that fields, settings and condition keys belong
 * together. The readonly marks cover the references only: the entries in formMaps change as the
 * user types.
 */
interface Loaded {
  readonly settings: FormProcessSettings;
  readonly models: readonly CustomFormModel[];
  readonly conditionKeys: ReadonlySet<string>;
  readonly formMaps: FormMaps;
}

/**
 * A null id with an empty name means that nobody has been picked yet.
 */
interface Applicant {
  readonly applyUserId: number | null;
  readonly applyUserName: string;
}

/**
 * A load fills the settings, the live field holders and the first approval path, and only then
 * does the page leave its loading view. Field changes are written into the holders and announced
 * on the event bus, which may fetch the path again. Values that asynchronous steps need after a
 * wait are kept in refs beside the state, because a closure would still see those of the render
 * that made it.
 */
export function CustomForm({ arguments: rawArgs }: PageProps<unknown>) {
  const args = readArgs(rawArgs, argSpec);
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const isMounted = useLatestRequest().isShown;
  // Form loads and path requests are numbered apart. With one shared counter, a path request
  // started during a load would make that load look outdated and its result would be dropped.
  const loads = useLatestRequest();
  const processRequests = useLatestRequest();

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Kept outside the loaded form because it changes on its own: by a condition field, by a new
  // applicant, or by an edit in the path view.
  const [process, setProcess] = useState<readonly CustomFormProcessModel[]>([]);
  const [applicant, setApplicant] = useState<Applicant>({ applyUserId: null, applyUserName: '' });
  const [signatureFile, setSignatureFile] = useState<File | undefined>(undefined);
  const [signatureController] = useState(() => new SignatureController());
  const [submitting, setSubmitting] = useState(false);
  // The fields' entries are live holders; a change redraws the rows from them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const formRef = useRef<CommonFormState>(null);
  const loadedRef = useRef<Loaded | null>(null);
  const applicantRef = useRef<Applicant>(applicant);
  const submittingRef = useRef(false);

  // Called after waits, when the user may already have left or another page may lie on top.
  // Popping without checking that this route is current could close the wrong page.
  const closePage = useCallback(() => {
    if (isMounted() && navigator.isCurrent(route)) navigator.pop();
  }, [isMounted, navigator, route]);

  // Sends the values as they stand now together with the picked applicant, since both can alter
  // the path. Before the first load there is nothing to send and it does nothing.
  const refetchProcess = useCallback(async () => {
    const current = loadedRef.current;
    if (!current) return;
    const ticket = processRequests.begin();
    const next = await getNewProcess(current.settings.flowId, {
      userData: storedValuesText(getFormParams(current.formMaps)),
      applyUserId: applicantRef.current.applyUserId,
    });
    // Replies can arrive out of order. If two changes start requests A and B, and B answers first,
    // the later reply to A is dropped.
    if (ticket.isLatest() && isMounted()) setProcess(next);
  }, [processRequests, isMounted]);

  // An effect event, so it reads the current arguments and texts without making them reasons to
  // load again. It fetches the form, then builds the holders, then asks for the path, and checks
  // after these waits whether a newer load has begun or the page has gone.
  const load = useEffectEvent(async () => {
    const ticket = loads.begin();
    const reply = await getNewFormById(args.id ?? null);
    if (!ticket.isLatest() || !isMounted()) return;
    if (reply.code !== 200) {
      await CommonModal.showSingleButtonDialog({
        title: reply.msg ?? '',
        confirm: t.iSeeBtnText,
        // Without a form there is nothing to fill in, so confirming the message also leaves the
        // page.
        onConfirm: () => closePage(),
      });
      return;
    }
    const form = readCustomFormProcess(reply.data, args.actionName);
    const user = userInfo.current;
    const formMaps = await getFormMaps(form.models, form.stored, {
      user: { userId: user.userId, realName: user.realName, phone: user.phone },
    });
    if (!ticket.isLatest() || !isMounted()) return;
    const next: Loaded = {
      settings: form.settings,
      models: form.models,
      conditionKeys: new Set(form.conditionKeys),
      formMaps,
    };
    // Set before the path is awaited, so a refetch started meanwhile works with the new form and
    // not the old one.
    loadedRef.current = next;
    // Takes its number from the same counter as refetchProcess. A refetch begun during this wait
    // wins, and this first path is then discarded while the form itself is still shown.
    const processTicket = processRequests.begin();
    const first = await getNewProcess(form.settings.flowId);
    if (!ticket.isLatest() || !isMounted()) return;
    if (processTicket.isLatest()) setProcess(first);
    // Comes after the path, so the first view of the form already has its approvers and not an
    // empty path that fills in later.
    setLoaded(next);
  });

  // Once when shown, and again with every new language pack.
  useEffect(() => {
    void load();
  }, [t]);

  // The bus carries changes from other senders too, so the key is compared first. The value names
  // the changed field, and only one of the workflow's condition keys leads to a request.
  const onFieldEvent = useEffectEvent((event: ValueChangedEvent) => {
    if (event.key !== customFormEventKey || typeof event.value !== 'string') return;
    if (loadedRef.current?.conditionKeys.has(event.value)) void refetchProcess();
  });
  // Subscribes once. What the call returns is handed to React as the effect's cleanup.
  useEffect(() => commonEventBus.on(ValueChangedEvent, (event) => onFieldEvent(event)), []);

  // The holders change without React noticing, so the redraw is needed to show the new value. The
  // path is not fetched here but by the listener above.
  const onFieldChanged = useCallback((key: string) => {
    redraw();
    commonEventBus.fire(new ValueChangedEvent(customFormEventKey, key));
  }, []);

  const settings = loaded?.settings;
  // When applying for someone else this is the picked person, empty until one is picked. Otherwise
  // it is the signed-in user.
  const applicantName = settings?.agencyApply ? applicant.applyUserName : (userInfo.current.realName ?? '');

  const pickApplicant = async () => {
    // If the picker did not open, or was left without a choice, no person is found and the earlier
    // applicant, signature and path all stay.
    const outcome = await pushRoute<AzEntity[]>(navigator, '/selectScheduleStaff', { authorityType: 0 });
    const picked = outcome.opened ? outcome.result : undefined;
    const person = picked?.[0];
    if (person && isMounted()) {
      // The picked entry's value is the person's id.
      applicantRef.current = { applyUserId: Number(person.value), applyUserName: person.text };
      // The ref is set first because refetchProcess, called a few lines below, reads it at once,
      // while the state changes only with the next render.
      setApplicant(applicantRef.current);
      // A signature belongs to its signer: a new applicant signs anew.
      setSignatureFile(undefined);
      signatureController.clear();
      void refetchProcess();
    }
    // Returned in every case, so the row gets the earlier name back when nothing new was picked.
    return applicantRef.current.applyUserName;
  };

  /** The JSON text of the applicant's signature; "" when none is asked for; null gives the submission up. */
  const signatureText = async (current: FormProcessSettings): Promise<string | null> => {
    if (!current.applyMan) return '';
    // An image confirmed on the pad is used as it is. Otherwise the strokes now on the pad are
    // turned into one, so the user need not confirm first.
    const image =
      signatureFile ?? (await CommonHandSignature.signToImage(signatureController, { isMounted }));
    if (!image || !isMounted()) {
      if (isMounted()) CommonToastUtils.showToast(t.signHint);
      return null;
    }
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
    const upload = await uploadSignatureImage(image);
    // Hidden before the page is checked, so the loading message also goes away when the user has
    // left during the upload.
    CommonToastUtils.hideLoading();
    if (!isMounted()) return null;
    if (!('url' in upload)) {
      CommonToastUtils.showToast(upload.failure ?? t.errMsgWithSave);
      return null;
    }
    const user = userInfo.current;
    // Only the user's own signature is saved to the account. One drawn by another applicant goes
    // into the application alone, because saving it would store it under the wrong person.
    if (!current.agencyApply) {
      const saved = await saveUserSignReply(upload.url, user.userId);
      if (!isMounted()) return null;
      if (saved.code !== 200) {
        CommonToastUtils.showToast(saved.msg ?? t.errMsgWithSave);
        return null;
      }
    }
    const { applyUserId, applyUserName } = applicantRef.current;
    return applicantSignText({
      id: current.agencyApply ? (applyUserId ?? 0) : user.userId,
      name: current.agencyApply ? applyUserName : (user.realName ?? ''),
      url: upload.url,
    });
  };

  const submit = async (current: Loaded) => {
    // Takes the focus away first, so a field that commits its text on blur has done so before the
    // values are read.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Turned into text before the signature is uploaded, so a field edited during that wait does
    // not alter what is filed.
    const userData = storedValuesText(getFormParams(current.formMaps));
    const message = checkApply(t, {
      settings: current.settings,
      applyUserId: applicantRef.current.applyUserId,
      // Passed as a function, so the check decides when the fields are validated and can report
      // its messages in its own order.
      formMessage: () => formRef.current?.saveAndValidate() ?? '',
      signatureMissing: current.settings.applyMan && !signatureFile && signatureController.isEmpty,
      applicantName,
      process,
    });
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    const applyUserSign = await signatureText(current.settings);
    // Null means the signature step has already told the user what went wrong, so nothing more is
    // shown. An empty text is different: no signature was asked for, and filing goes on.
    if (applyUserSign === null || !isMounted()) return;
    const envelope = buildCustomEnvelope({
      settings: current.settings,
      userData,
      process,
      applicant: current.settings.agencyApply ? applicantRef.current : null,
      applyUserSign: applyUserSign === '' ? null : applyUserSign,
      applyId: args.applyId ?? null,
    });
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithSubmit });
    const reply = await transflow(envelope);
    CommonToastUtils.hideLoading();
    if (!isMounted()) return;
    if (reply.code === 200) {
      // Awaited, so the message has run its course before the page closes.
      await CommonToastUtils.showSuccess(t.sucMsgWithSubmit);
      closePage();
      return;
    }
    // Refused: the page keeps every input so that the user can submit again.
    if (reply.code !== -1) void CommonToastUtils.showError(reply.msg ?? t.errMsgWithSave);
  };

  const doSubmit = async () => {
    // Busy from the tap to the reply: a slow upload or save never lets a second submission through.
    if (submittingRef.current || !loadedRef.current) return;
    // The ref blocks a second tap at once. The state beside it only disables the button and takes
    // effect with the next render, so two quick taps could both still see false.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await submit(loadedRef.current);
    } finally {
      // Runs after a refusal, an early return or a thrown error alike, so the page cannot stay
      // locked.
      submittingRef.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  // Shared by the loading view and the form, so the user can go back while the form is still
  // loading.
  const bar = (
    <KitPageBar
      title={args.name ?? ''}
      leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: customFormTestIds.back }}
    />
  );

  if (!loaded || !settings) {
    return (
      <div className={styles.page} data-testid={customFormTestIds.page}>
        {bar}
        <div className={styles.loading} data-testid={customFormTestIds.loading}>
          <CommonLoading />
        </div>
      </div>
    );
  }

  // The applicant row exists only when applying for someone else, and it comes before the designed
  // fields. The items are built anew on each render, which is how a change in the holders reaches
  // the rows.
  const items = [
    ...(settings.agencyApply
      ? [
          FormItem.navigate(t.applyUser, pickApplicant, {
            isShowLabelStar: true,
            isShowBottomMargin: true,
            valueText: applicant.applyUserName,
          }),
        ]
      : []),
    ...getCustomForm(t, loaded.models, loaded.formMaps, { onChanged: onFieldChanged, isShown: isMounted }),
  ];

  return (
    <div className={styles.page} data-testid={customFormTestIds.page}>
      {bar}
      <div className={styles.content}>
        <CustomFormRows items={items} ref={formRef} />
        {settings.applyMan && (
          <div className={styles.signature}>
            <CommonHandSignature
              controller={signatureController}
              isFullScreen={false}
              showConfirm={false}
              hintText={TranslationFormat.format(t.signCheckWithNameHint, applicantName)}
              onConfirm={(file) => setSignatureFile(file)}
            />
          </div>
        )}
        <ApplyProcess
          isEmployeeUpdate={settings.isEmployeeUpdate}
          isHiddenNode={settings.isHiddenNode}
          process={process}
          onChange={(next) => setProcess(next)}
        />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.fromLTRB(20, 8, 20, 8)}
        button={CommonButton.primary(t.confirmApplyBtnText, () => void doSubmit(), {
          disabled: process.length === 0 || submitting,
          testId: customFormTestIds.submit,
        })}
      />
    </div>
  );
}
