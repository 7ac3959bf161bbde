import { deviceServices } from '@app/platform';

/** Every key the app keeps on the device; those with a suffix are built by the functions. */
export const StorageKeys = {
  loginToken: 'LOGIN_TOKEN',
  agreePrivacy: 'AGREE_PRIVACY',
  firstLaunch: 'FIRST_LAUNCH',
  ignoreUpgradeDate: 'IGNORE_UPGRADE_DATE',
  selectLocationHistory: 'SELECT_LOCATION_HISTORY',
  refreshPositionTime: 'REFRESH_POSITION_TIME',
  sawWork: 'SAW_WORK',
  workTypeOftenChoose: 'WORK_TYPE_OFTEN_CHOOSE',
  positionSearchStartDate: 'positionSearchStartDate',
  positionSearchEndDate: 'positionSearchEndDate',
  employedNumberList: 'EMPLOYED_NUMBER_LIST',
  employedNumberDifferenceList: 'EMPLOYED_NUMBER_DIFFERENCE_LIST',
  stuffSearchHistoryList: 'stuffSearchHistoryList',
  /** Present once the permission has been asked for. */
  permission: (name: string) => `Permission.${name}`,
  /** One list per company. */
  usedShift: (tenantId: string | number) => `USED_SHIFT_${tenantId}`,
  currentPeriodic: (tenantId: string | number) => `CURRENT_PERIODIC_${tenantId}`,
} as const;

// Secrets go to the secure store and never touch plain preferences. They hold text only.
const secretKeys: ReadonlySet<string> = new Set([StorageKeys.loginToken]);

const isSecret = (key: string) => secretKeys.has(key);

function refuseSecret(key: string, kind: string): Promise<never> {
  return Promise.reject(new TypeError(`${key} holds text only, not ${kind}`));
}

const preferences = () => deviceServices().keyValueStore;
const secrets = () => deviceServices().secureStore;

/**
 * The app's values kept on the device between runs. Absent keys read as "" for text, null for a
 * boolean and [] for a list. A read that follows a write, awaited or not, sees the written value.
 */
export const CommonStorageUtils = {
  async getString(key: string): Promise<string> {
    const value = isSecret(key) ? await secrets().get(key) : await preferences().getString(key);
    return value ?? '';
  },

  setString(key: string, value: string): Promise<void> {
    return isSecret(key) ? secrets().set(key, value) : preferences().setString(key, value);
  },

  async getBool(key: string): Promise<boolean | null> {
    return isSecret(key) ? null : preferences().getBool(key);
  },

  setBool(key: string, value: boolean): Promise<void> {
    return isSecret(key) ? refuseSecret(key, 'a boolean') : preferences().setBool(key, value);
  },

  async getStringList(key: string): Promise<string[]> {
    if (isSecret(key)) return [];
    return (await preferences().getStringList(key)) ?? [];
  },

  /** Rejects with a TypeError unless every item is a text. */
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return isSecret(key) ? refuseSecret(key, 'a list') : preferences().setStringList(key, value);
  },

  async containsKey(key: string): Promise<boolean> {
    return isSecret(key) ? (await secrets().get(key)) !== null : preferences().containsKey(key);
  },

  /** Removing an absent key does nothing. */
  remove(key: string): Promise<void> {
    return isSecret(key) ? secrets().remove(key) : preferences().remove(key);
  },
} as const;
