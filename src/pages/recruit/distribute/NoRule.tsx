// The body of a supplier card without a usable settlement rule: a prompt, and a button that asks the
// service for the supplier's rules of the demand's work type and offers them in a sheet.
import { CommonButton, CommonModal, CommonToastUtils } from '@app/common';
import { overlayManager } from '@app/platform';
import type { SelectSettlementRuleModel } from '../../../model/recruit/SelectSettlementRuleModel';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { getSettlementRules } from './sendOrderService';
import { SelectSettlementRule, readRules } from './SelectSettlementRule';
import styles from './NoRule.module.css';
import { WarningTriangle } from '../../../components/WarningTriangle';

export interface NoRuleProps {
  intermediaryTenantId: number;
  workType: string;
  /**
   * Receives the chosen rule after the sheet has been closed; it is not called when the query
   * fails or finds no rules.
   */
  onRule: (rule: SelectSettlementRuleModel) => void;
  testId: string;
}

export function NoRule({ intermediaryTenantId, workType, onRule, testId }: NoRuleProps) {
  const t = useTranslation();
  // Numbers the queries, so that after several taps just the newest one may open a dialog or a
  // sheet.
  const queries = useLatestRequest();

  const querySettlement = async () => {
    const ticket = queries.begin();
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithSearch });
    const reply = await getSettlementRules(intermediaryTenantId, workType);
    // Comes before the checks below, so a refused or outdated reply takes the loading toast away
    // as well.
    CommonToastUtils.hideLoading();
    // Ends here without a message of its own; the prompt and its button stay, so the user can ask
    // again.
    if (!ticket.isLatest() || reply.code !== 200) return;
    const rules = readRules(reply.data);
    // A good reply without rules gets a dialog that says so, in place of an empty sheet.
    if (rules.length === 0) {
      void CommonModal.showSingleButtonDialog({
        title: t.noRuleTitle,
        iconWidget: <WarningTriangle />,
        message: t.noRuleMsg,
      });
      return;
    }
    void CommonModal.showBottomDialog(
      <SelectSettlementRule
        t={t}
        rules={rules}
        onRule={(rule) => {
          // The sheet is closed before the rule is handed on. In the reverse order, a sheet opened
          // by onRule would be the newest one and would be closed in its place.
          overlayManager.closeNewest('sheet');
          onRule(rule);
        }}
      />,
      { title: t.ruleSelectToast, isShowCloseIcon: true },
    );
  };

  return (
    <div className={styles.noRule} data-testid={testId}>
      <p className={styles.prompt}>
        <span className={styles.mark} aria-hidden="true">
          !
        </span>
        {t.noMatchedRulePrompt}
      </p>
      <div className={styles.action}>
        {CommonButton.text(`${t.selectRuleBtnText} ›`, () => void querySettlement(), {
          testId: `${testId}.select.button`,
        })}
      </div>
    </div>
  );
}
