// What the application knows of the signed-in account beyond the user record: the menu ids that gate
// routes, tabs, menu entries and buttons, and the state of a pending application upgrade.
import { ChangeNotifier, deviceServices } from '@app/platform';
import type { MenuModel } from '../model/MenuModel';
import type { UpgradeModel } from '../model/UpgradeModel';
import { loadAccountRecords } from './loadAccountRecords';
// The HTTP client (and axios) loads with the first request, and the menu record (with the schema
// library under it) beside the first menu request, not with the first screen.
const dio = async () => (await import('../utils/DioUtils')).DioUtils;
const menuReader = async () => (await loadAccountRecords()).MenuModel;

export const accountMenuPath = '/sys/menu';

/** Every menu id of a tree, depth first in list order, parents before children, duplicates kept. */
export function flattenMenuIds(menus: readonly MenuModel[]): number[] {
  return menus.flatMap((menu) => [menu.menuId, ...flattenMenuIds(menu.children ?? [])]);
}

export class AccountInfo extends ChangeNotifier {
  /** The latest answer of the version check. */
  upgradeModel: UpgradeModel | null = null;
  /** The pending upgrade is mandatory. */
  isForce = false;
  /** An upgrade is pending. */
  needUpgrade = false;

  /** A mandatory upgrade the version check found holds every request back until the user deals with it. */
  get holdsForcedUpgrade(): boolean {
    return this.needUpgrade && this.isForce && this.upgradeModel !== null;
  }
  #menuIds: readonly number[] = [];
  // Bumped by clear(): a menu reply that set out for the previous account is dropped on arrival.
  #generation = 0;

  /** Every menu id of the user's menu tree; test with `includes` or `hasAnyMenu`. */
  get menuIds(): readonly number[] {
    return this.#menuIds;
  }

  /** True when the user holds at least one of the ids. */
  hasAnyMenu(ids: readonly number[]): boolean {
    return ids.some((id) => this.#menuIds.includes(id));
  }

  /**
   * Reloads the menu ids; true when the service answered with code 200 and a menu tree. Any other
   * code keeps the ids of the last load; a tree that cannot be read leaves no ids at all.
   */
  async getAccountMenu(): Promise<boolean> {
    const generation = this.#generation;
    const [reply, reader] = await Promise.all([
      dio().then((client) => client.request(accountMenuPath, { method: 'get', isShowErrorToast: true })),
      menuReader(),
    ]);
    if (reply.code !== 200 || generation !== this.#generation) return false;
    try {
      this.#menuIds = flattenMenuIds(reader.listFromJson(reply.data));
    } catch (error) {
      // Half a tree would grant rights by accident: no ids until a good reply arrives.
      this.#menuIds = [];
      deviceServices().crashReporter.captureException(error);
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** Forgets the account's menu ids, so nothing of one account's rights outlives its session. */
  clear(): void {
    this.#generation += 1;
    this.#menuIds = [];
    this.notifyListeners();
  }
}
