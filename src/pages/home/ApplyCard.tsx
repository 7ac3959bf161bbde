// The new-application card: leave, shift swap, shift adjustment and overtime, and the list of all forms.
import { CommonToastUtils } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { navigateWithFormId, showApplyLimitDialog } from '../../mixin/CustomFormMixin';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { AccountInfo } from '../../provider/AccountInfo';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { OperCard } from './OperCard';
import { OperItem } from './OperItem';
import leaveIcon from './images/apply_leave.svg';
import changeIcon from './images/apply_change.svg';
import adjustIcon from './images/apply_adjust.svg';
import overtimeIcon from './images/apply_overtime.svg';

/** The menu id of the list of all application forms. */
export const moreApplyMenuId = 1170;

/**
 * One icon of the card. The applyType is what a tap hands to navigateWithFormId; the name serves
 * as both React key and part of the test id, so it has to be unique in the list.
 */
interface ApplyEntry {
  readonly applyType: number;
  readonly textKey: TranslationKey;
  readonly assetUrl: string;
  readonly name: string;
}

/**
 * Array order is display order. Labels are held as translation keys and looked up during render,
 * because the texts are known only inside the component.
 */
const entries: readonly ApplyEntry[] = [
  { applyType: 1, textKey: 'applyForLeave', assetUrl: leaveIcon, name: 'leave' },
  { applyType: 6, textKey: 'applyForChange', assetUrl: changeIcon, name: 'change' },
  { applyType: 7, textKey: 'applyForAdjust', assetUrl: adjustIcon, name: 'adjust' },
  { applyType: 2, textKey: 'applyForOvertime', assetUrl: overtimeIcon, name: 'overtime' },
];

export function ApplyCard() {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  // The menu id is checked before the switch, so a user who has neither gets the toast and not the
  // dialog. The comparison with true sends a missing or null applySup to the dialog as well. Both
  // values are read when the tap happens, not when the card renders.
  const onMore = () => {
    if (!accountInfo.menuIds.includes(moreApplyMenuId))
      CommonToastUtils.showToast(t.errMsgWithPermissionLimit);
    else if (userInfo.applySup === true) void pushRoute(navigator, '/moreApply');
    else void showApplyLimitDialog(t);
  };
  return (
    <OperCard title={t.newApply} moreText={t.moreApply} onMore={onMore} testId="home.apply.card">
      {entries.map((entry) => (
        <OperItem
          key={entry.name}
          visible
          assetUrl={entry.assetUrl}
          text={t[entry.textKey]}
          showBadge={false}
          onTap={() => void navigateWithFormId(entry.applyType)}
          testId={`home.apply.${entry.name}.item`}
        />
      ))}
    </OperCard>
  );
}
