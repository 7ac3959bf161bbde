// A page of bottom tabs: its bar on top, the selected tab's page in a body that keeps its size, and the
// bar of tabs, each an icon and a label. The page is built anew whenever another tab is selected. The
// main shell and the labour market are drawn on it.
import type { ReactNode } from 'react';
import styles from './TabShell.module.css';

export interface TabShellTab {
  readonly key: string | number;
  readonly label: string;
  readonly testId: string;
  readonly icons: { readonly normal: string; readonly selected: string };
}

export interface TabShellProps<T extends TabShellTab> {
  testId: string;
  bar: ReactNode;
  tabs: readonly T[];
  current: number;
  onSelect: (index: number) => void;
  /** The selected tab's page. */
  children: ReactNode;
  /** Wraps a tab's icon, e.g. in a badge. */
  wrapIcon?: (tab: T, icon: ReactNode) => ReactNode;
  labelClassName?: string;
}

export function TabShell<T extends TabShellTab>({
  testId,
  bar,
  tabs,
  current,
  onSelect,
  children,
  wrapIcon,
  labelClassName,
}: TabShellProps<T>) {
  return (
    <div className={styles.shell} data-testid={testId}>
      {bar}
      <main className={styles.body} key={tabs[current]?.key}>
        {children}
      </main>
      <nav className={styles.bottomBar}>
        {tabs.map((tab, index) => {
          const selected = index === current;
          const icon = (
            <img className={styles.icon} src={selected ? tab.icons.selected : tab.icons.normal} alt="" />
          );
          return (
            <button
              key={tab.key}
              type="button"
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onSelect(index)}
              data-testid={tab.testId}
            >
              {wrapIcon ? wrapIcon(tab, icon) : icon}
              <span className={labelClassName}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
