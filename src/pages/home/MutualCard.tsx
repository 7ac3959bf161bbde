// The shared labour market's card, for companies that take part in it: its four entries with counts.
import { useNavigator } from '@app/platform';
import { pushRoute } from '../../routers/pushRoute';
import { useTranslation } from '../../provider/useTranslation';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { NoticeType, entryBadge } from './homeCounts';
import type { NoticeCounts } from './homeService';
import { OperCard } from './OperCard';
import { OperItem } from './OperItem';
import mutualWorkIcon from './images/mutual_work.svg';
import signUpIcon from './images/sign_up.svg';
import calendarIcon from './images/working_calendar.svg';
import incomeIcon from './images/my_income.svg';

/**
 * Ties a card entry to the notice type that its count is stored under. The type serves twice: to
 * find the badge's number and to tell the page which entry was visited.
 */
interface MutualEntry {
  readonly noticeType: NoticeType;
  readonly textKey: TranslationKey;
  readonly assetUrl: string;
  readonly name: string;
}

// The position in this list is the market shell's tab a tap opens.
const entries: readonly MutualEntry[] = [
  { noticeType: NoticeType.mutualWork, textKey: 'mutualWork', assetUrl: mutualWorkIcon, name: 'mutualWork' },
  { noticeType: NoticeType.workApplied, textKey: 'workApplied', assetUrl: signUpIcon, name: 'workApplied' },
  {
    noticeType: NoticeType.mutualCalendar,
    textKey: 'mutualCalendar',
    assetUrl: calendarIcon,
    name: 'calendar',
  },
  { noticeType: NoticeType.mutualWallet, textKey: 'mutualWallet', assetUrl: incomeIcon, name: 'wallet' },
];

export interface MutualCardProps {
  counts: NoticeCounts;
  /** Called with the entry's notice type once the market shell opened from it has closed. */
  onBack: (noticeType: number) => void;
}

export function MutualCard({ counts, onBack }: MutualCardProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The position goes along as the route's argument, so a tap on "workApplied" opens the shell
  // with 1. Reordering the entries therefore changes the tab that opens.
  const open = async (position: number, noticeType: number) => {
    const { opened } = await pushRoute(navigator, '/mutualTab', position);
    // A push that did not open anything reports nothing back, so the entry does not count as
    // visited.
    if (opened) onBack(noticeType);
  };
  // The "more" action opens its own page and never calls onBack; only the four entries do.
  return (
    <OperCard
      title={t.mutualCircle}
      moreText={t.allMutualWork}
      onMore={() => void pushRoute(navigator, '/positionLayout', {})}
      testId="home.mutual.card"
    >
      {entries.map((entry, position) => {
        // With counts of 12 for type 6 and 3 for type 7, the first entry shows "12" while the
        // second gets showBadge true with count 0, which is drawn as a dot. A type missing from
        // the map gets no badge.
        const badge = entryBadge(counts, position, entry.noticeType);
        return (
          <OperItem
            key={entry.name}
            visible
            assetUrl={entry.assetUrl}
            text={t[entry.textKey]}
            showBadge={badge.showBadge}
            count={badge.count}
            onTap={() => void open(position, entry.noticeType)}
            testId={`home.mutual.${entry.name}.item`}
          />
        );
      })}
    </OperCard>
  );
}
