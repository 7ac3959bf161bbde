// The one page on which every fixed application type is filed: it loads the workflow's form process of
// the form log it was opened with, shows the type's form, the hand signature where the flow asks for one
// and the approval path, checks a submission in a fixed order, wraps the form's fields in the workflow
// envelope and saves it to the type's endpoint. It closes with true once the application is filed.
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  CommonButton,
  CommonFormSafeArea,
  CommonHandSignature,
  CommonLoading,
  CommonModal,
  CommonNoticeBar,
  CommonThemeConfigurator,
  CommonToastUtils,
  EdgeInsets,
  NoticeIcon,
  NoticeStyle,
  SignatureController,
  KitPageBar,
} from '@app/common';
import { deviceServices, useNavigator, useRead, useRoute, type PageProps } from '@app/platform';
import type { BaseModel } from '../../model/BaseModel';
import type { JsonObject } from '../../model/defineModel';
import type { CustomFormProcessModel } from '../../model/apply/CustomFormProcessModel';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import {
  getNewFormById,
  getNewProcess,
  saveUserSignReply,
  getUserLastSign,
  uploadSignatureImage,
} from '../../mixin/CustomFormMixin';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import {
  applyFormLoaderOf,
  type ApplyFormFields,
  type ApplyFormHandle,
  type ApplyFormHost,
  type ApplyFormRender,
  type SignEntry,
} from './applyFormRegistry';
import { ApplyProcess } from './ApplyProcess';
import { checkMutualConflict, saveApply } from './applyService';
import {
  applicantSignText,
  buildEnvelope,
  checkApply,
  mutualWorkFields,
  readFormProcess,
  type FormProcessSettings,
} from './applySubmission';
import { ApplyType, getApplyTypeName, isApplyType } from '../../model/enums/ApplyType';
import { applyNoticeKeys } from './applyTypes';
import { readArgs } from '../../utils/RouteArgs';
import { useLatestRequest } from '../../utils/useLatestRequest';
import styles from './DefaultApply.module.css';

export type DefaultApplyArguments = Readonly<Record<string, unknown>>;

export const defaultApplyTestIds = {
  submit: 'apply.default.submit.button',
  loading: 'apply.default.loading.view',
  notice: 'apply.default.notice.bar',
  back: 'apply.default.back.button',
} as const;

/** What a submission carries besides the envelope: one body, or one body per item. */
type FormPart =
  | { readonly kind: 'fields'; readonly fields: ApplyFormFields }
  | { readonly kind: 'items'; readonly items: readonly ApplyFormFields[] };

/** Per type, how the form's fields become the submission's; null gives the submission up. */
const fieldRules: Partial<
  Record<ApplyType, (fields: ApplyFormFields, args: DefaultApplyArguments) => ApplyFormFields | null>
> = {
  // A labour request without fields is one the form could not complete.
  [ApplyType.Labour]: (fields) => (Object.keys(fields).length === 0 ? null : fields),
  [ApplyType.MutualWork]: (fields, args) => ({ ...mutualWorkFields(args), ...fields }),
};

/** What the form gives to file; null when the form refused its own fields (it has said why). */
function formPartOf(
  applyType: ApplyType,
  handle: ApplyFormHandle,
  args: DefaultApplyArguments,
): FormPart | null {
  const params = handle.getParams();
  if (Array.isArray(params)) return { kind: 'items', items: params as readonly ApplyFormFields[] };
  const rule = fieldRules[applyType];
  const fields = rule ? rule(params as ApplyFormFields, args) : (params as ApplyFormFields);
  return fields ? { kind: 'fields', fields } : null;
}

function failureText(t: TranslationModel, reply: { msg?: string | null }): string {
  return reply.msg !== null && reply.msg !== undefined && reply.msg !== '' ? reply.msg : t.errMsgWithSave;
}

/** The failed items' messages, each once, in item order. */
function failedItemsText(t: TranslationModel, replies: readonly BaseModel[]): string {
  return [...new Set(replies.filter((r) => r.code !== 200).map((r) => failureText(t, r)))].join('\n');
}

function warningNotice(): NoticeStyle {
  const { warning } = CommonThemeConfigurator.instance.getConfig().baseConfig;
  return new NoticeStyle({ leftIcon: <NoticeIcon glyph="warning" color={warning} size={16} /> });
}

interface Applicant {
  readonly applyUserId: number | null;
  readonly applyUserName: string;
}

function DefaultApplyPage({ arguments: args }: PageProps<DefaultApplyArguments>) {
  // The forms read their own keys from the whole map; the host needs the form and the type.
  readArgs(args, { formId: 'any', applyType: 'int?' });
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const isMounted = useLatestRequest().isShown;
  const processRequests = useLatestRequest();
  const applyType = args.applyType;

  const [settings, setSettings] = useState<FormProcessSettings | null>(null);
  const [form, setForm] = useState<{ readonly render: ApplyFormRender | null } | null>(null);
  const [process, setProcess] = useState<readonly CustomFormProcessModel[]>([]);
  const [btnDisabled, setBtnDisabled] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [applicant, setApplicant] = useState<Applicant>({ applyUserId: null, applyUserName: '' });
  const [lastSignUrl, setLastSignUrl] = useState('');
  const [signatureFile, setSignatureFile] = useState<File | undefined>(undefined);
  const [signatureController] = useState(() => new SignatureController());

  const formRef = useRef<ApplyFormHandle>(null);
  // Read by the callbacks the form keeps, which may be older than the latest render.
  const flowIdRef = useRef('');
  const formDataRef = useRef<Readonly<Record<string, unknown>>>({});
  const applicantRef = useRef<Applicant>(applicant);
  const signListRef = useRef<readonly SignEntry[]>([]);
  const submittingRef = useRef(false);
  // Items of an earlier, partly failed submission that the service already filed.
  const savedItemsRef = useRef(new Set<string>());

  const closePage = useCallback(
    (result?: unknown) => {
      if (isMounted() && navigator.isCurrent(route)) navigator.pop(result);
    },
    [isMounted, navigator, route],
  );

  const refetchProcess = useCallback(async () => {
    const ticket = processRequests.begin();
    const next = await getNewProcess(flowIdRef.current, {
      formData: formDataRef.current,
      applyUserId: applicantRef.current.applyUserId,
    });
    if (ticket.isLatest()) setProcess(next);
  }, [processRequests]);

  const load = useEffectEvent(async () => {
    const loader = applyFormLoaderOf(applyType);
    const formModule: Promise<ApplyFormRender | null> = loader
      ? loader().then(
          (module) => module.applyForm,
          (error: unknown) => {
            deviceServices().crashReporter.captureException(error);
            return null;
          },
        )
      : Promise.resolve(null);
    const reply = await getNewFormById(args.formId);
    if (!isMounted()) return;
    if (reply.code !== 200) {
      await CommonModal.showSingleButtonDialog({
        title: reply.msg ?? '',
        confirm: t.iSeeBtnText,
        onConfirm: () => closePage(),
      });
      return;
    }
    const loaded = readFormProcess(reply.data);
    flowIdRef.current = loaded.flowId;
    const ticket = processRequests.begin();
    const [first, render] = await Promise.all([getNewProcess(loaded.flowId), formModule]);
    if (!isMounted()) return;
    if (ticket.isLatest()) setProcess(first);
    if (loaded.applyMan && !loaded.agencyApply) {
      void getUserLastSign(userInfo.current.userId).then((url) => {
        if (url !== null && isMounted()) setLastSignUrl(url);
      });
    }
    setForm({ render });
    setSettings(loaded);
  });

  useEffect(() => {
    void load();
  }, []);

  const host = useMemo<ApplyFormHost | null>(() => {
    if (!settings) return null;
    return {
      arguments: args,
      formRef,
      agencyApply: settings.agencyApply,
      applyMan: settings.applyMan,
      onFormDataChange: (formData) => {
        formDataRef.current = formData;
        void refetchProcess();
      },
      onApplyUserInfoChange: (applyUserId, applyUserName) => {
        applicantRef.current = { applyUserId, applyUserName };
        setApplicant(applicantRef.current);
        // A signature belongs to its signer: a new applicant signs anew.
        setSignatureFile(undefined);
        signatureController.clear();
        void refetchProcess();
      },
      onBtnDisabledChange: (disabled) => setBtnDisabled(disabled),
      onApplyUserSignChange: (signs) => {
        signListRef.current = signs;
      },
    };
  }, [args, settings, refetchProcess, signatureController]);

  const applicantName = settings?.agencyApply ? applicant.applyUserName : (userInfo.current.realName ?? '');
  const showsPad = settings?.applyMan === true && applyType !== ApplyType.Overtime;

  /** The JSON text of the signatures to send; "" when none is asked for; null gives the submission up. */
  const signatureText = async (current: FormProcessSettings): Promise<string | null | ''> => {
    if (!current.applyMan) return '';
    if (applyType === ApplyType.Overtime) return JSON.stringify(signListRef.current);
    let url = lastSignUrl;
    if (url === '') {
      const image =
        signatureFile ?? (await CommonHandSignature.signToImage(signatureController, { isMounted }));
      if (!image || !isMounted()) {
        if (isMounted()) CommonToastUtils.showToast(t.signHint);
        return null;
      }
      const upload = await uploadSignatureImage(image);
      if (!isMounted()) return null;
      if (!('url' in upload)) {
        CommonToastUtils.showToast(failureText(t, { msg: upload.failure }));
        return null;
      }
      url = upload.url;
      if (!current.agencyApply) {
        const saved = await saveUserSignReply(url, userInfo.current.userId);
        if (!isMounted()) return null;
        if (saved.code !== 200) {
          CommonToastUtils.showToast(failureText(t, saved));
          return null;
        }
      }
    }
    const { applyUserId, applyUserName } = applicantRef.current;
    return applicantSignText({
      id: current.agencyApply ? (applyUserId ?? 0) : userInfo.current.userId,
      name: current.agencyApply ? applyUserName : (userInfo.current.realName ?? ''),
      url,
    });
  };

  const succeed = async () => {
    await CommonToastUtils.showSuccess(t.sucMsgWithSubmit);
    CommonToastUtils.hideLoading();
    closePage(true);
  };

  const saveFields = async (type: ApplyType, envelope: JsonObject) => {
    if (type === ApplyType.MutualWork) {
      const conflict = await checkMutualConflict(args);
      if (conflict.code !== 200) {
        CommonToastUtils.hideLoading();
        if (isMounted()) CommonToastUtils.showToast(conflict.msg);
        return;
      }
    }
    const reply = await saveApply(type, envelope);
    CommonToastUtils.hideLoading();
    // Filed or not, a page the user has left says nothing more.
    if (!isMounted()) return;
    if (reply.code === 200) await succeed();
    else void CommonToastUtils.showError(failureText(t, reply));
  };

  const saveItems = async (type: ApplyType, envelope: JsonObject, items: readonly ApplyFormFields[]) => {
    const keyOf = (item: ApplyFormFields) => JSON.stringify(item);
    const unsaved = items.filter((item) => !savedItemsRef.current.has(keyOf(item)));
    const replies = await Promise.all(unsaved.map((item) => saveApply(type, { ...envelope, ...item })));
    CommonToastUtils.hideLoading();
    replies.forEach((reply, i) => {
      const item = unsaved[i];
      if (reply.code === 200 && item) savedItemsRef.current.add(keyOf(item));
    });
    if (!isMounted() || items.length === 0) return;
    // Every item must be filed; the page stays with the failed ones so that only they are sent again.
    if (replies.every((reply) => reply.code === 200)) await succeed();
    else void CommonToastUtils.showError(failedItemsText(t, replies));
  };

  const submit = async (current: FormProcessSettings) => {
    const handle = formRef.current;
    // A type without a form here, or a form that failed to load, has nothing to file: the page says so.
    if (!isApplyType(applyType) || !handle) {
      CommonToastUtils.showToast(t.loadErrorText);
      return;
    }
    const message = checkApply(t, {
      settings: current,
      applyUserId: applicantRef.current.applyUserId,
      formMessage: () => handle.checkParams?.() ?? '',
      signatureMissing: showsPad && lastSignUrl === '' && !signatureFile && signatureController.isEmpty,
      applicantName,
      process,
    });
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    const part = formPartOf(applyType, handle, args);
    if (!part) return;
    const applyUserSign = await signatureText(current);
    if (applyUserSign === null || !isMounted()) return;
    const envelope = buildEnvelope({
      settings: current,
      formData: formDataRef.current,
      process,
      applicant: current.agencyApply ? applicantRef.current : null,
      applyUserSign: applyUserSign === '' ? null : applyUserSign,
      fields: part.kind === 'fields' ? part.fields : {},
    });
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithSubmit });
    if (part.kind === 'items') await saveItems(applyType, envelope, part.items);
    else await saveFields(applyType, envelope);
  };

  const doApply = async () => {
    // Busy from the tap to the reply: a slow upload or save never lets a second submission through.
    if (submittingRef.current || !settings) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await submit(settings);
    } finally {
      submittingRef.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const title = getApplyTypeName(t, applyType);
  const bar = (
    <KitPageBar
      title={title}
      leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: defaultApplyTestIds.back }}
    />
  );

  if (!settings || !form || !host) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.loading} data-testid={defaultApplyTestIds.loading}>
          <CommonLoading />
        </div>
      </div>
    );
  }

  const noticeKey = isApplyType(applyType) ? applyNoticeKeys[applyType] : undefined;
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.content}>
        {noticeKey && (
          <CommonNoticeBar
            text={t[noticeKey]}
            noticeStyle={warningNotice()}
            isShowRightIcon={false}
            testId={defaultApplyTestIds.notice}
          />
        )}
        {form.render?.(host)}
        {showsPad && (
          <div className={styles.signature}>
            <CommonHandSignature
              controller={signatureController}
              isFullScreen={false}
              showConfirm={false}
              hintText={TranslationFormat.format(t.signCheckWithNameHint, applicantName)}
              defaultSignUrl={lastSignUrl}
              onResign={() => setLastSignUrl('')}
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
        button={CommonButton.primary(t.confirmApplyBtnText, () => void doApply(), {
          disabled: btnDisabled || process.length === 0 || submitting,
          testId: defaultApplyTestIds.submit,
        })}
      />
    </div>
  );
}

/** The host page; `getApplyTypeName` names a type for this page's title and the approval detail. */
export const DefaultApply = Object.assign(DefaultApplyPage, { getApplyTypeName });
