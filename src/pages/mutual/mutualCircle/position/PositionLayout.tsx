// The positions of the shared labour market with the sort, work-type and company filters. The page
// owns the filter map and tells its list of each change on the event bus (key "positionLayout"); the
// nearest-first order follows the location permission, also when the user comes back to the app.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  CommonButtonExpand,
  CommonNoticeBar,
  NoticeStyle,
  NoticeStyles,
  ParentParamsChangedEvent,
  commonEventBus,
  type ExpandDataEntity,
  KitPageBar,
} from '@app/common';
import {
  appLifecycle,
  deviceServices,
  globalRouteObserver,
  useNavigator,
  useRouteAware,
  type PageProps,
} from '@app/platform';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { CommonPermissionUtils } from '../../../../utils/CommonPermissionUtils';
import { LocationUtils } from '../../../../utils/LocationUtils';
import { readArgs } from '../../../../utils/RouteArgs';
import warningIcon from '../../images/warning_triangle.svg';
import { getCircleParams, type PositionFilter } from '../../mutualService';
import { PositionList, positionLayoutKey } from './PositionList';
import styles from './PositionLayout.module.css';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export const positionLayoutTestIds = {
  page: 'mutual.positionLayout.page.view',
  back: 'mutual.positionLayout.back.button',
  notice: 'mutual.positionLayout.notice.bar',
  sort: 'mutual.positionLayout.sort.button',
  workType: 'mutual.positionLayout.workType.button',
  company: 'mutual.positionLayout.company.button',
} as const;

/** The warning strip with a filled warning triangle in front of its text. */
const noticeStyle = () =>
  NoticeStyles.warningWithClose.merge(
    new NoticeStyle({
      leftIcon: <img src={warningIcon} alt="" width={18} height={18} data-glyph="warningTriangle" />,
    }),
  );

/**
 * Texts rather than numbers, since the same values stand in the filter map's `sortType` and as the
 * `value` of the sort options, where the button looks up the current choice.
 */
export const SortType = { smart: '0', newest: '1', nearest: '2' } as const;

/**
 * The two ids are declared `any?`, so `initialPositionFilter` settles their form itself: a number
 * stays a number and another value becomes text.
 */
const argSpec = {
  startDate: 'text?',
  endDate: 'text?',
  typeId: 'any?',
  businessTenantId: 'any?',
  workName: 'text?',
} as const;

/** The filter map as the page starts: the newest first, then only the arguments it was given. */
export function initialPositionFilter(args: unknown): PositionFilter {
  const given = readArgs(args, argSpec);
  const filter: PositionFilter = { sortType: SortType.newest };
  for (const key of ['typeId', 'businessTenantId', 'startDate', 'endDate', 'workName'] as const) {
    const value = given[key];
    // The test is for undefined alone, so an empty text or a 0 that comes through still counts as
    // given. With `typeId` 5 and `workName` 'cook' the map becomes { sortType: '1', typeId: 5,
    // workName: 'cook' }, and the other three keys are absent rather than blank.
    if (value !== undefined) filter[key] = typeof value === 'number' ? value : String(value);
  }
  return filter;
}

interface IdName {
  id: unknown;
  name: unknown;
}

/**
 * Builds options from a list whose form is not checked beforehand. Anything but an array gives no
 * options, entries that are not objects are left out, and a missing id or name becomes "". The id
 * is turned into text, so { id: 3, name: 'Cook' } yields the value '3', which `valueIn` can
 * compare strictly.
 */
function optionsOf(list: unknown): ExpandDataEntity[] {
  if (!Array.isArray(list)) return [];
  return (list as IdName[])
    .filter((entry) => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ text: String(entry.name ?? ''), value: String(entry.id ?? '') }));
}

const sortOptions = (t: TranslationModel): ExpandDataEntity[] => [
  { text: t.sortBySmart, value: SortType.smart },
  { text: t.sortByNewest, value: SortType.newest },
  { text: t.sortByNearest, value: SortType.nearest },
];

/** The chosen value when an option carries it, else the `unlimited` entry's "". */
const valueIn = (options: readonly ExpandDataEntity[], value: unknown) => {
  // A route may have given the type as the number 5 while its option holds '5', hence the
  // conversion before comparing. Until the options have loaded, a preset type matches none and the
  // button shows the unlimited entry, although the filter map still carries the type.
  const text = value === undefined ? undefined : String(value);
  return options.some((option) => option.value === text) ? text : '';
};

export function PositionLayout({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // One mutable holder for the life of the page, so the callbacks below and the list work on the
  // same map. React does not see a change inside it, so each change has to be followed by a redraw
  // for the buttons to show it. Later `args` are not read again.
  const [filter] = useState(() => ({ current: initialPositionFilter(args) }));
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((n) => n + 1);
  const [workTypes, setWorkTypes] = useState<ExpandDataEntity[]>([]);
  const [companies, setCompanies] = useState<ExpandDataEntity[]>([]);
  const [showNotice, setShowNotice] = useState(false);
  const shown = useLatestRequest().shownFlag;
  // Held in a ref because `followPermission` must see the value at once, without waiting for a
  // render.
  const checking = useRef(false);

  const fire = useCallback(() => {
    // The event carries the map itself, not a copy, so the fields have to be set before this is
    // called; the event is what makes the list reload.
    commonEventBus.fire(new ParentParamsChangedEvent(positionLayoutKey, filter.current));
  }, [filter]);

  // Blanks `x` and `y` so that nothing from an earlier nearest sort goes along with the newest
  // sort. No event goes out from here; as the list holds the same map, its next load picks the
  // change up.
  const sortNewestUnlocated = useCallback(() => {
    Object.assign(filter.current, { sortType: SortType.newest, x: '', y: '' });
    setDrawn((n) => n + 1);
  }, [filter]);

  // The map stays as it was until the location has arrived, so the sort button shows the former
  // order meanwhile. Without a position the order is still nearest, with `x` and `y` undefined.
  const sortNearest = useCallback(async () => {
    const position = await LocationUtils.getLocationInfo();
    if (!shown.current) return;
    filter.current.sortType = SortType.nearest;
    filter.current.x = position?.[0];
    filter.current.y = position?.[1];
    setDrawn((n) => n + 1);
    fire();
  }, [filter, fire, shown]);

  // On opening and on every return to the app: nearest first while the permission is granted, without
  // asking for it.
  const followPermission = useCallback(async () => {
    // The route's push and a return to the app can overlap; a second call during a running check
    // is dropped, not queued.
    if (checking.current) return;
    checking.current = true;
    try {
      const state = await deviceServices().permissions.check('location');
      if (!shown.current) return;
      // The await keeps `checking` set until the location has been applied. Without it the finally
      // block would release the flag early and a second lookup could start beside the first.
      if (state === 'granted') await sortNearest();
      else sortNewestUnlocated();
    } finally {
      checking.current = false;
    }
  }, [sortNearest, sortNewestUnlocated, shown]);

  useRouteAware(globalRouteObserver, { didPush: () => void followPermission() });

  useEffect(() => {
    void getCircleParams().then((reply) => {
      // A refused reply leaves both lists empty, so their buttons offer the unlimited entry alone.
      if (!shown.current || reply.code !== 200) return;
      const data = (reply.data ?? {}) as { workType?: unknown; businessInfo?: unknown };
      setWorkTypes(optionsOf(data.workType));
      setCompanies(optionsOf(data.businessInfo));
    });
    const unsubscribe = appLifecycle().subscribe((state) => {
      // The permission can be changed in the system settings while the app is in the background,
      // so it is checked anew here.
      if (state === 'resumed') void followPermission();
    });
    return () => {
      unsubscribe();
    };
  }, [followPermission, shown]);

  const chooseSort = (option: ExpandDataEntity) => {
    // Nearest needs the location, so nothing is changed here yet: `sortNearest` sets the order, or
    // `sortNewestUnlocated` does after a denial. The other orders apply at once.
    if (option.value === SortType.nearest) {
      void CommonPermissionUtils.requestPermission(
        shown,
        () => sortNearest(),
        'location',
        t.locationPermissionDescOfMutual,
        { onDenied: sortNewestUnlocated },
      );
      return;
    }
    filter.current.sortType = String(option.value ?? SortType.newest);
    redraw();
    fire();
  };

  const choose = (key: 'typeId' | 'businessTenantId') => (option: ExpandDataEntity) => {
    // The unlimited entry's value is "", so choosing it writes "" under the key instead of
    // removing the key. Choosing the option '3' for `typeId` stores '3' and has the list reload
    // with it.
    filter.current[key] = String(option.value ?? '');
    redraw();
    fire();
  };

  const typeOptions = [{ text: t.unlimited, value: '' }, ...workTypes];
  const companyOptions = [{ text: t.unlimited, value: '' }, ...companies];
  // The notice follows the latest first page that carried a `queryResult`: false shows it, true
  // hides it again.
  const onQueryResult = useCallback((found: boolean) => setShowNotice(!found), []);

  return (
    <div className={styles.page} data-testid={positionLayoutTestIds.page}>
      <KitPageBar
        title={t.mutualPosition}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: positionLayoutTestIds.back }}
      />
      {showNotice && (
        <CommonNoticeBar
          text={t.mutualNoticeBarInfo}
          noticeStyle={noticeStyle()}
          isShowRightIcon={false}
          testId={positionLayoutTestIds.notice}
        />
      )}
      <div className={styles.filters}>
        {CommonButtonExpand.expand(t.sortType, {
          value: filter.current.sortType,
          expandedData: sortOptions(t),
          onSelect: chooseSort,
          testId: positionLayoutTestIds.sort,
        })}
        {CommonButtonExpand.expand(t.positionType, {
          value: valueIn(typeOptions, filter.current.typeId),
          expandedData: typeOptions,
          onSelect: choose('typeId'),
          testId: positionLayoutTestIds.workType,
        })}
        {CommonButtonExpand.expand(t.business, {
          value: valueIn(companyOptions, filter.current.businessTenantId),
          expandedData: companyOptions,
          onSelect: choose('businessTenantId'),
          testId: positionLayoutTestIds.company,
        })}
      </div>
      <div className={styles.list}>
        <PositionList filter={filter.current} onQueryResult={onQueryResult} />
      </div>
    </div>
  );
}
