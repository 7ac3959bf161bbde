// The sign-in page: the account way (phone and password) and the phone way (phone and SMS code), the
// consent row, and the company choice when the phone belongs to several companies.
import { useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonStorageUtils,
  CommonTabBar,
  CommonToastUtils,
  FormItem,
  IndicatorStyle,
  KeyboardType,
  RuleInfo,
  StorageKeys,
  TabController,
  TabItem,
  TextController,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { deviceServices, overlayManager, useNavigator, useRead } from '@app/platform';
import { appTitle } from '../../app/MyApp';
import { LoginType } from '../../model/enums/LoginType';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { login, LoginMixin, sendSmsCode } from '../../mixin/LoginMixin';
import { AccountInfo } from '../../provider/AccountInfo';
import { UserInfo } from '../../provider/UserInfo';
import { signInStands } from '../../provider/signedInState';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute, pushRouteAndRemoveUntil } from '../../routers/pushRoute';
import { TranslateButton } from './TranslateButton';
import { LoginAgreement } from './LoginAgreement';
import { buildLoginParams, passwordPattern, phonePattern, type ChosenTenant } from '../../mixin/loginParams';
import { AgreementId, openAgreement } from '../../mixin/openAgreement';
import { phoneLength, smsCodeRow, type CodeButton } from '../../components/accountRows';
import frame from './signInPage.module.css';
import styles from './LoginLayout.module.css';

/**
 * The order must match the tab titles built in LoginLayout: a tapped tab's index is looked up
 * here, and the tab controller takes its length from this list.
 */
const ways: readonly LoginType[] = [LoginType.loginByAccount, LoginType.loginByPhone];

/**
 * The phone controller serves both ways, so a number typed in one is already there in the other.
 */
interface LoginFieldControllers {
  phone: TextController;
  password: TextController;
  smsCode: TextController;
}

/**
 * An empty phone gets the hint text, while a filled one that fails the pattern, such as
 * 12345678901, gets the check text. The rule holds the controller, not a copy of its text.
 */
function phoneRule(t: TranslationModel, phone: TextController): RuleInfo {
  return new RuleInfo({
    value: phone,
    required: true,
    requiredMessage: t.inputPhoneHint,
    pattern: phonePattern,
    patternMessage: t.inputPhoneCheck,
  });
}

/**
 * Both ways share this row and its test id; just the label differs, the field's title in one and
 * +86 in the other.
 */
function phoneRow(t: TranslationModel, phone: TextController, label: string): FormItem {
  return FormItem.input(phone, label, {
    hintText: t.inputPhoneHint,
    keyboardType: KeyboardType.phone,
    isAllowClear: true,
    ruleInfo: phoneRule(t, phone),
    testId: 'login.phone.input',
  });
}

/**
 * The phone row comes first, in line with its message being the one shown when both fields are
 * wrong.
 */
function accountRows(t: TranslationModel, fields: LoginFieldControllers): FormItem[] {
  return [
    phoneRow(t, fields.phone, t.phoneNumberTitle),
    FormItem.input(fields.password, t.passwordTitle, {
      hintText: t.inputPwdHint,
      isObscure: true,
      ruleInfo: new RuleInfo({
        value: fields.password,
        required: true,
        requiredMessage: t.inputPwdHint,
        pattern: passwordPattern,
        patternMessage: t.inputPwdRegexCheck,
      }),
      testId: 'login.password.input',
    }),
  ];
}

function phoneRows(t: TranslationModel, fields: LoginFieldControllers, codeButton: CodeButton): FormItem[] {
  return [
    phoneRow(t, fields.phone, '+86'),
    smsCodeRow(t, fields.smsCode, codeButton, { required: true, testId: 'login' }),
  ];
}

/**
 * Last stop for errors from promises that no caller awaits; without it they would end as unhandled
 * rejections.
 */
function report(error: unknown): void {
  deviceServices().crashReporter.captureException(error);
}

/**
 * A tap on the login button runs onLogin, then doSubmit. From there a token goes to takeUpToken,
 * which opens the main shell, and code 900 goes to chooseCompany, which calls doSubmit again once
 * a company is picked.
 */
export function LoginLayout() {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  // Created once through the initializer and kept for the life of the page. Controllers made on
  // each render would lose the typed text.
  const [fields] = useState<LoginFieldControllers>(() => ({
    phone: new TextController(),
    password: new TextController(),
    smsCode: new TextController(),
  }));
  // Starts at index 0, which has to agree with the initial way below.
  const [tabController] = useState(() => new TabController(ways.length, 0));
  const [way, setWay] = useState<LoginType>(LoginType.loginByAccount);
  const [agreed, setAgreed] = useState(false);
  // Subscribing makes the page render again as the phone changes, which the code button's disabled
  // state depends on; reading the controller's text alone would not trigger that.
  const phoneText = useSyncExternalStore(fields.phone.subscribe, fields.phone.getSnapshot);
  // A ref and not state, because doSubmit reads it right after chooseCompany sets it, within the
  // same run, where a state update would not be visible yet. It keeps the company together with
  // the phone it was chosen for.
  const chosenTenant = useRef<ChosenTenant | null>(null);
  // One sign-in at a time: a second one would clear the state the first is loading.
  const signingIn = useRef(false);
  // The literal calls the two hooks in the same order on every render, as React requires. The ref
  // of the way not on screen is null, so a submit must use the way that is shown.
  const forms = {
    [LoginType.loginByAccount]: useRef<CommonFormState>(null),
    [LoginType.loginByPhone]: useRef<CommonFormState>(null),
  };

  // A reply other than 200 shows the service's own message. A rejected request shows nothing here
  // and is reported by the button's handler.
  const sendCode = async () => {
    const reply = await sendSmsCode(fields.phone.text);
    CommonToastUtils.showToast(reply.code === 200 ? t.sucMsgWithSendCode : reply.msg);
  };

  const takeUpToken = async (token: string) => {
    const holders = { accountInfo, userInfo };
    if (!(await LoginMixin.takeUpToken(token, holders))) {
      // The service client has told the user already, unless the reply was merely unreadable.
      if (!overlayManager.isShowing('toast')) CommonToastUtils.showToast(t.errMsgWithRequest);
      return;
    }
    // The state is checked again after the wait, so the shell opens only if the sign-in still
    // holds. The predicate returns false for every route, which clears the whole stack beneath the
    // shell.
    if (signInStands(holders)) void pushRouteAndRemoveUntil(navigator, '/index', () => false);
  };

  // Runs while the sign-in is still in progress: doSubmit awaits it, so signingIn stays set while
  // the company page is open.
  const chooseCompany = async (submittedWay: LoginType) => {
    const phone = fields.phone.text;
    const bizList = await LoginMixin.getAllEnterprise(phone);
    const outcome = await pushRoute<number>(navigator, '/selectEnterprise', { bizList });
    const tenantId = outcome.opened ? outcome.result : undefined;
    // Leaving the page without a choice, or a page that did not open, ends the attempt quietly.
    // The comparison is with undefined and null, so a tenant id of 0 would still count as a
    // choice.
    if (tenantId === undefined || tenantId === null) return;
    chosenTenant.current = { tenantId, phone };
    await doSubmit(submittedWay);
  };

  const doSubmit = async (submittedWay: LoginType): Promise<void> => {
    // An empty message means that the fields passed. After a company choice this check runs a
    // second time on the same form.
    const message = forms[submittedWay].current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithlogin });
    const params = buildLoginParams(
      submittedWay,
      { phone: fields.phone.text, password: fields.password.text, smsCode: fields.smsCode.text },
      chosenTenant.current,
    );
    const reply = await login(submittedWay, params);
    // The loading overlay goes before the reply is handled, so it does not cover the company page
    // or a failure message.
    CommonToastUtils.hideLoading();
    if (reply.code === 200 && typeof reply.data === 'string') await takeUpToken(reply.data);
    else if (reply.code === 900) await chooseCompany(submittedWay);
    // A failure always says something: a token reply without a token, or without a message, too.
    else CommonToastUtils.showToast(reply.code !== 200 && reply.msg ? reply.msg : t.errMsgWithRequest);
  };

  const onLogin = () => {
    // Stored before the tick is tested, so a refused attempt records false.
    void CommonStorageUtils.setBool(StorageKeys.agreePrivacy, agreed);
    if (!agreed) {
      CommonToastUtils.showToast(t.loginCheckAgreement);
      return;
    }
    // The flag is tested and set with no await in between, so a second tap cannot slip through
    // before the next render.
    if (signingIn.current) return;
    signingIn.current = true;
    void LoginMixin.initSdk();
    // The flag is released after success and failure alike, and not before a company choice and
    // its second submit have finished. Without the release, one failed attempt would block the
    // button's action for as long as the page lives.
    doSubmit(way)
      .catch(report)
      .finally(() => {
        signingIn.current = false;
      });
  };

  const codeButton: CodeButton = {
    disabled: phoneText.length !== phoneLength,
    // Nothing is handed back to the button, so whatever it does after the tap cannot wait for the
    // reply or depend on its success.
    onTap: () => void sendCode().catch(report),
  };

  // Built on each render so that the titles follow a language change made on this page.
  const tabs = [new TabItem(t.passwordLoginMethod), new TabItem(t.verificationCodeLoginMethod)];
  const isAccountWay = way === LoginType.loginByAccount;

  // Each form is keyed by its way, so a switch mounts a fresh form with its own rows and rules
  // instead of reusing the other one.
  return (
    <div className={frame.page} data-testid="login.page">
      <KitPageBar title={appTitle} />
      <h2 className={frame.heading}>{t.loginMainText}</h2>
      <div className={styles.tabs}>
        <CommonTabBar
          controller={tabController}
          tabs={tabs}
          isShowBadge={false}
          tabAlignment="center"
          indicatorStyle={IndicatorStyle.Underline}
          onTap={(index) => setWay(ways[index] ?? LoginType.loginByAccount)}
          testId="login.way"
        />
      </div>
      <div className={frame.form}>
        {isAccountWay ? (
          <CommonForm key={way} ref={forms[way]} items={accountRows(t, fields)} />
        ) : (
          <CommonForm key={way} ref={forms[way]} items={phoneRows(t, fields, codeButton)} />
        )}
      </div>
      <div className={styles.forget}>
        {isAccountWay &&
          CommonButton.text(t.forgetPasswordButton, () => void pushRoute(navigator, '/resetFirst'), {
            testId: 'login.forgetPassword.button',
          })}
      </div>
      <LoginAgreement
        checked={agreed}
        prefix={t.iHaveReadAndAgreedSeriously}
        links={[
          {
            text: `《${t.userAgreement}》`,
            onTap: () => void openAgreement(AgreementId.userAgreement),
            testId: 'login.userAgreement.link',
          },
          {
            text: `《${t.privacyPolicies}》`,
            onTap: () => void openAgreement(AgreementId.privacyPolicy),
            testId: 'login.privacyPolicy.link',
          },
        ]}
        onToggle={() => setAgreed((value) => !value)}
      />
      <div className={styles.login}>
        {CommonButton.primary(t.loginButton, onLogin, { testId: 'login.submit.button' })}
      </div>
      <div className={styles.spacer} />
      <div className={styles.foot}>
        <TranslateButton />
      </div>
    </div>
  );
}
