// The worker's home in the labour market: search, applications made, the worked calendar and the
// wallet as four bottom tabs. Only the current tab's page exists; a tab left is built anew on return.
import { useState, type ComponentType } from 'react';
import { useNavigator, type PageProps } from '@app/platform';
import { KitPageBar } from '@app/common';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { useTranslation } from '../../provider/useTranslation';
import { AppliedLayout } from './applied/AppliedLayout';
import search0 from './images/mutual_tabs_0_default.svg';
import search1 from './images/mutual_tabs_0_selected.svg';
import applied0 from './images/mutual_tabs_1_default.svg';
import applied1 from './images/mutual_tabs_1_selected.svg';
import calendar0 from './images/mutual_tabs_2_default.svg';
import calendar1 from './images/mutual_tabs_2_selected.svg';
import wallet0 from './images/mutual_tabs_3_default.svg';
import wallet1 from './images/mutual_tabs_3_selected.svg';
import { Search } from './mutualCircle/search/Search';
import { Wallet } from './wallet/Wallet';
import { WorkCalendar } from './worked/WorkCalendar';
import { TabShell } from '../../components/TabShell';

/**
 * The name serves both as the tab's key and as part of its button's test id. The title is a key
 * into the language pack, not a text, so bar and tabs follow a change of language.
 */
interface MutualTabEntry {
  readonly name: string;
  readonly title: TranslationKey;
  readonly page: ComponentType;
  readonly icons: { readonly normal: string; readonly selected: string };
}

/**
 * The order is part of the page's contract, because a route argument is an index into this list: 2
 * opens the calendar and 3 the wallet. Inserting or moving an entry changes what existing callers
 * open.
 */
export const mutualTabs: readonly MutualTabEntry[] = [
  { name: 'search', title: 'mutualPosition', page: Search, icons: { normal: search0, selected: search1 } },
  {
    name: 'applied',
    title: 'workApplied',
    page: AppliedLayout,
    icons: { normal: applied0, selected: applied1 },
  },
  {
    name: 'calendar',
    title: 'mutualCalendar',
    page: WorkCalendar,
    icons: { normal: calendar0, selected: calendar1 },
  },
  { name: 'wallet', title: 'mutualWallet', page: Wallet, icons: { normal: wallet0, selected: wallet1 } },
];

/** The first tab: the argument when it names one, else the search. */
export const initialMutualTab = (args: unknown): number =>
  typeof args === 'number' && Number.isInteger(args) && args >= 0 && args < mutualTabs.length ? args : 0;

export function MutualTab({ arguments: args }: PageProps<number | null | undefined>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The argument is read only when the page is first built. A later render with another argument
  // does not move the user away from the tab chosen since.
  const [current, setCurrent] = useState(() => initialMutualTab(args));
  // The index stays within the list, since initialMutualTab checks the argument and later values
  // come from the shell's own tabs. The fallbacks here and below cover the undefined that the
  // types allow for an indexed read.
  const tab = mutualTabs[current] ?? mutualTabs[0];
  // Held under a capitalised name because JSX treats a lower-case tag as an HTML element. Each tab
  // has a different component, so on a change React unmounts the former page and its local state
  // is lost.
  const Page = tab?.page;

  return (
    <TabShell
      testId="mutual.tab.page.view"
      bar={
        <KitPageBar
          title={tab ? t[tab.title] : ''}
          leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: 'mutual.tab.back.button' }}
        />
      }
      tabs={mutualTabs.map((entry) => ({
        key: entry.name,
        label: t[entry.title],
        testId: `mutual.tab.${entry.name}.button`,
        icons: entry.icons,
      }))}
      current={current}
      onSelect={setCurrent}
    >
      {Page && <Page />}
    </TabShell>
  );
}
