// The approvals card: pending and approved (for approvers), applied and copied to me, with counts.
import { useNavigator, useRead } from '@app/platform';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { replaceRoute } from '../../routers/pushRoute';
import { NoticeType, approvalSubTab, entryBadge, pendingApprovalMenuId } from './homeCounts';
import type { NoticeCounts } from './homeService';
import { OperCard } from './OperCard';
import { OperItem } from './OperItem';
import pendingIcon from './images/approval_pending.svg';
import approvedIcon from './images/approved.svg';
import appliedIcon from './images/i_applid.svg';
import copyMeIcon from './images/copy_me.svg';

interface ApprovalEntry {
  readonly noticeType: number | null;
  readonly textKey: TranslationKey;
  readonly assetUrl: string;
  /** Shown only to approvers (menu id 401). */
  readonly approverOnly: boolean;
  readonly name: string;
}

// The position in this list is the page type of the approvals sub-tab a tap opens.
const entries: readonly ApprovalEntry[] = [
  {
    noticeType: NoticeType.pending,
    textKey: 'approvalWithPending',
    assetUrl: pendingIcon,
    approverOnly: true,
    name: 'pending',
  },
  {
    noticeType: null,
    textKey: 'approvalWithOperated',
    assetUrl: approvedIcon,
    approverOnly: true,
    name: 'approved',
  },
  {
    noticeType: NoticeType.applied,
    textKey: 'approvalWithApplied',
    assetUrl: appliedIcon,
    approverOnly: false,
    name: 'applied',
  },
  {
    noticeType: NoticeType.copyMe,
    textKey: 'approvalWithCopyMe',
    assetUrl: copyMeIcon,
    approverOnly: false,
    name: 'copyMe',
  },
];

export interface ApprovalCardProps {
  counts: NoticeCounts;
}

export function ApprovalCard({ counts }: ApprovalCardProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const isApprover = accountInfo.menuIds.includes(pendingApprovalMenuId);
  const open = (position: number) => {
    // A new shell in place of this one, opened on its approvals tab at the entry's sub-tab.
    void replaceRoute(navigator, '/index', approvalSubTab(position));
  };
  return (
    <OperCard title={t.approval} testId="home.approval.card">
      {entries.map((entry, position) => {
        const badge = entryBadge(counts, position, entry.noticeType);
        return (
          <OperItem
            key={entry.name}
            visible={!entry.approverOnly || isApprover}
            assetUrl={entry.assetUrl}
            text={t[entry.textKey]}
            showBadge={badge.showBadge}
            count={badge.count}
            onTap={() => open(position)}
            testId={`home.approval.${entry.name}.item`}
          />
        );
      })}
    </OperCard>
  );
}
