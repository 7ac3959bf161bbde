// The lists whose first item the layout walk opens, and the menus whose every row it opens, one level
// below the screens it reaches from the home page, the personal centre and the tabs.
import type { TranslationKey } from '../../src/model/translation_model/translationKeys';

export interface DeeperItems {
  /** The items, as a selector within the screen on top. */
  items: string;
  /** A menu: every row opens a screen of its own. */
  every?: boolean;
  /** Rows of a menu that open no screen (a call, a check), by the pack key of their title. */
  skip?: readonly TranslationKey[];
}

const byId = (prefix: string, suffix: string) => `[data-testid^="${prefix}"][data-testid$="${suffix}"]`;

export const deeperItems: readonly DeeperItems[] = [
  { items: byId('attendance.dept.', '.card') },
  { items: byId('staff.card.', '.card') },
  { items: byId('apply.more.', '.tile.button') },
  { items: byId('approval.list.', '.card') },
  { items: byId('recruit.list.', '.card') },
  { items: byId('mutual.positionList.', '.card') },
  // Only the cards of those called to entry open their notice.
  { items: `${byId('mutual.applied.', '.card')}[role="button"]` },
  { items: '[data-testid="mutual.wallet.logs.list.row"]', every: true },
  { items: byId('qualityControl.list.', '.thumb') },
  { items: byId('cleanRoom.myTask.room.', '.tile') },
  { items: '[data-testid^="cleanRoom.myStuff.goods."]' },
  { items: '[data-testid^="cleanRoom.home."][data-testid$=".list.row"]', every: true },
  { items: '[data-testid="security.menu.list.row"]', every: true },
  { items: '[data-testid="aboutUs.list.row"]', every: true, skip: ['checkVersion', 'contactUs'] },
];
