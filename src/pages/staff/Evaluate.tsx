// The evaluation of an agency or borrowed member after work: three ratings, a comment and, when a rule
// was broken, the violation's type and explanation.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonImage,
  CommonPairInfo,
  CommonRatingStar,
  CommonToastUtils,
  FormItem,
  ImageType,
  PickerEntity,
  RuleInfo,
  TextController,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { readArgs } from '../../utils/RouteArgs';
import { doubleText } from '../../utils/doubleText';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { meanStar, violationTypeKeys } from './appraisal';
import { getAppraisalUserInfo, saveAppraisal } from './staffService';
import styles from './Evaluate.module.css';

export const evaluateTestIds = {
  page: 'staff.evaluate.page.view',
  back: 'staff.evaluate.back.button',
  name: 'staff.evaluate.name.text',
  star: 'staff.evaluate.star.text',
  buttons: 'staff.evaluate.buttons.view',
} as const;

/** The comment the service records when the manager wrote none. */
export const defaultComment = '默认好评';

/**
 * What the header shows. Only the picture may be null; the other fields have a fallback, so the
 * page can draw them without checks.
 */
interface Member {
  readonly name: string;
  readonly gender: string;
  readonly birth: string;
  readonly headImg: string | null;
  readonly star: number;
}

/**
 * Shown until the member's data arrives, and kept if the request does not succeed.
 */
const emptyMember: Member = { name: '', gender: '', birth: '', headImg: null, star: 0 };

/**
 * Turns the untyped reply into a Member without throwing. Anything but an object counts as an
 * empty map: null gives an empty name, '- -' for gender and birth, no picture and a star of 0. A
 * star sent as text also becomes 0.
 */
function memberOf(data: unknown): Member {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  // The fallback covers a missing key and a value of another type, but an empty string is kept as
  // it is.
  const text = (key: string, absent: string) =>
    typeof map[key] === 'string' ? (map[key] as string) : absent;
  return {
    name: text('name', ''),
    gender: text('gender', '- -'),
    birth: text('birth', '- -'),
    headImg: typeof map.headImg === 'string' ? map.headImg : null,
    star: typeof map.star === 'number' ? map.star : 0,
  };
}

type Rating = 'attitude' | 'initiative' | 'appearance';
/**
 * Sets the order of the rating rows. The same keys pick the translated titles and form part of the
 * test ids, so renaming one affects all of these.
 */
const ratingKeys: readonly Rating[] = ['attitude', 'initiative', 'appearance'];

/**
 * Ratings, the switch and the type are React state, while the two texts stay in controllers that
 * are read at submit. One request fills the header and another saves the form.
 */
export function Evaluate({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { userId } = readArgs(args, { userId: 'int' });
  const [member, setMember] = useState<Member>(emptyMember);
  // All three start at the top, so submitting untouched sends 5.0.
  const [ratings, setRatings] = useState<Record<Rating, number>>({
    attitude: 5,
    initiative: 5,
    appearance: 5,
  });
  const [violated, setViolated] = useState(false);
  // Undefined means nothing chosen. Code 0 is a valid type, so compare with undefined and do not
  // test for truthiness.
  const [vType, setVType] = useState<number | undefined>(undefined);
  const [comment] = useState(() => new TextController());
  const [explanation] = useState(() => new TextController());
  const formRef = useRef<CommonFormState>(null);
  // A ref changes at once, while state would wait for a render, so a second tap in between is
  // still stopped.
  const saving = useRef(false);
  // Tells whether the page is still shown once the save has finished. The tickets for loading the
  // member come from the separate instance below.
  const live = useLatestRequest().isShown;
  const requests = useLatestRequest();

  useEffect(() => {
    const ticket = requests.begin();
    void getAppraisalUserInfo(userId).then((reply) => {
      // A reply for a previous user id is ignored, so the header cannot fall back to the wrong
      // member.
      if (ticket.isLatest() && reply.code === 200) setMember(memberOf(reply.data));
    });
  }, [requests, userId]);

  // Checks the form, saves, then closes the page or shows the service's message. The saving flag
  // is set after the check, so a refused form can be submitted again straight away.
  const evaluate = async () => {
    if (saving.current) return;
    const message = formRef.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    saving.current = true;
    CommonToastUtils.showLoading();
    // The type is sent only while the switch is on and one is chosen, so a type picked and then
    // switched off goes out empty. The explanation is sent either way. Ratings of 4, 5 and 5 give
    // a star of 4.7.
    const reply = await saveAppraisal({
      comments: comment.text === '' ? defaultComment : comment.text,
      star: meanStar(ratings.appearance, ratings.attitude, ratings.initiative),
      userId,
      vType: violated && vType !== undefined ? String(vType) : '',
      remark: explanation.text,
    });
    // The loading notice and the flag are cleared before the check on the page, so the notice goes
    // away even if the user has left meanwhile.
    CommonToastUtils.hideLoading();
    saving.current = false;
    // Without this, a late reply would pop whichever page is now on top.
    if (!live()) return;
    if (reply.code === 200) {
      // The notice is not awaited, so the page closes while it is still showing.
      void CommonToastUtils.showSuccess(t.sucMsgWithOperate);
      navigator.pop();
    } else {
      // The page stays open with its input, ready for another try.
      CommonToastUtils.showToast(reply.msg);
    }
  };

  // The position in violationTypeKeys is the code sent to the service, so the first key is 0.
  // Reordering that list would change what the codes mean.
  const typeOptions = violationTypeKeys.map((key, code) => new PickerEntity(t[key], code));
  // The violation rows stay in the list and are hidden through visible, so what was entered
  // survives a flip of the switch. Choosing a type redraws the page, so its rule can hold the
  // plain value.
  const items = [
    FormItem.textarea(comment, t.evaluateRemark, { labelDescText: t.optionalHint }),
    FormItem.switchSelect(t.violateOrNot, setViolated, violated),
    FormItem.select(t.violationType, (option) => setVType(option.value), typeOptions, vType, {
      visible: violated,
      isShowLabelStar: true,
      ruleInfo: new RuleInfo({ value: vType, required: true, requiredMessage: t.violationTypeSelectToast }),
    }),
    FormItem.textarea(explanation, t.violationExplain, {
      visible: violated,
      isShowLabelStar: true,
      // The controller itself: typing does not redraw the page, so the rule reads the text at the tap.
      ruleInfo: new RuleInfo({
        value: explanation,
        required: true,
        requiredMessage: t.violationExplainInputToast,
      }),
    }),
  ];

  // The rating handler builds on the previous state, so changing one rating keeps the other two
  // even when updates come close together. Until the member loads, the header draws the empty
  // values.
  return (
    <div className={styles.page} data-testid={evaluateTestIds.page}>
      <KitPageBar
        title={t.staffEvaluateBtn}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: evaluateTestIds.back }}
      />
      <div className={styles.body}>
        <div className={styles.header}>
          <CommonImage url={member.headImg} height={60} type={ImageType.Avatar} alt="" />
          <div className={styles.lines}>
            <div className={styles.nameRow}>
              <span className={styles.name} data-testid={evaluateTestIds.name}>
                {member.name}
              </span>
              <span className={styles.star} data-testid={evaluateTestIds.star}>
                <span className={styles.starIcon} aria-hidden="true">
                  ★
                </span>
                {doubleText(member.star)}/5
              </span>
            </div>
            {CommonPairInfo.list(
              [
                { keyText: `${t.gender}: `, value: member.gender },
                { keyText: `${t.birthdate}: `, value: member.birth },
              ],
              { isValueAlign: false },
            )}
          </div>
        </div>
        <div className={styles.ratings}>
          {ratingKeys.map((key) => (
            <CommonRatingStar
              key={key}
              title={t[key]}
              rating={ratings[key]}
              onRatingChanged={(rating) => setRatings((before) => ({ ...before, [key]: rating }))}
              testId={`staff.evaluate.${key}.rating`}
            />
          ))}
        </div>
        <CommonForm items={items} ref={formRef} />
      </div>
      <div className={styles.bar}>
        {CommonButton.combine(t.staffEvaluateBtn, t.backBtnText, () => navigator.maybePop(), evaluate, {
          testId: evaluateTestIds.buttons,
        })}
      </div>
    </div>
  );
}
