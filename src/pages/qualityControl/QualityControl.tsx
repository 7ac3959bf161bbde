// The entry of quality control (menu id 1263): the monitored staff by recording day, filtered by
// department, monitoring category, date and a keyword. The page owns the filters and sends them whole
// to its list on every change.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButtonExpand,
  CommonExceptionView,
  CommonSearch,
  Exceptiontype,
  ExpandedType,
  ParentParamsChangedEvent,
  TextController,
  commonEventBus,
  type ExpandDataEntity,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { ScheduleDepartModel } from '../../model/common/ScheduleDepartModel';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { QualityControlList } from './QualityControlList';
import { qualityControlService } from './qualityControlService';
import { qualityControlKeys, qualityControlMenuIds } from './qualityControlIds';
import { dateTextsOf } from './videoInfo';
import styles from './QualityControl.module.css';
import { recordListOf } from '../../model/common/readPage';
import { useLatestRequest } from '../../utils/useLatestRequest';

/**
 * An id that is not chosen is null, while date and keyword use the empty text. The object is sent
 * whole, so a filter that is not set still travels as a field.
 */
export interface QualityControlFilter {
  deptId: number | null;
  categoryId: number | null;
  date: string;
  keyword: string;
}

/**
 * A function and not a constant, so each caller gets an object of its own.
 */
export const initialFilter = (): QualityControlFilter => ({
  deptId: null,
  categoryId: null,
  date: '',
  keyword: '',
});

/** The category entries of a reply: `all` (no value) first, then each record's name and id. */
export function categoryEntries(allText: string, data: unknown): ExpandDataEntity[] {
  // Entries that are not objects are dropped, and a record without a name gets an empty text. For
  // example, [null, { id: 2, name: 'A' }] gives the entry for all, then A with value 2.
  const records = recordListOf(data).filter(
    (r): r is Record<string, unknown> => typeof r === 'object' && r !== null,
  );
  return [
    { text: allText, value: null },
    ...records.map((record) => ({ text: String(record.name ?? ''), value: record.id as number })),
  ];
}

/** The date entries of a reply: `unlimited` (the empty text) first, then each date. */
export function dateEntries(unlimitedText: string, data: unknown): ExpandDataEntity[] {
  // The first entry's value equals the date of the initial filter, so unlimited matches the filter
  // before a date is chosen. One date in the reply gives two entries.
  return [
    { text: unlimitedText, value: '' },
    ...dateTextsOf(data).map((date) => ({ text: date, value: date })),
  ];
}

/**
 * The check stands in a component of its own, so without the entry id the body never mounts and
 * its filter requests are not sent.
 */
export function QualityControl() {
  const accountInfo = useRead(AccountInfo);
  if (!accountInfo.menuIds.includes(qualityControlMenuIds.entry)) {
    return <CommonExceptionView type={Exceptiontype.Permission} />;
  }
  return <QualityControlBody />;
}

function QualityControlBody() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [search] = useState(() => new TextController());
  // Kept in a ref so that a change builds on the newest filter even from a handler of an earlier
  // render, such as chooseDepart resuming after the picker closes.
  const filter = useRef<QualityControlFilter>(initialFilter());
  // Writing to the ref does not render, so this counter makes the filter buttons show the new
  // values.
  const [, redraw] = useState(0);
  const [deptName, setDeptName] = useState('');
  const [categories, setCategories] = useState<ExpandDataEntity[]>([]);
  const [dates, setDates] = useState<ExpandDataEntity[]>([]);
  // The replies arrive after a later render may have changed the language. Reading the texts
  // through a ref gives the current ones without making the effect depend on them and load again.
  const texts = useRef(t);
  texts.current = t;

  const filtersLoad = useLatestRequest();
  useEffect(() => {
    // One ticket covers both requests. The cleanup invalidates it, so a reply that comes after the
    // page has gone sets no state, and a reply with a code other than 200 leaves its list empty.
    const ticket = filtersLoad.begin();
    void qualityControlService.categories().then((reply) => {
      if (ticket.isLatest() && reply.code === 200)
        setCategories(categoryEntries(texts.current.all, reply.data));
    });
    void qualityControlService.dates().then((reply) => {
      if (ticket.isLatest() && reply.code === 200) setDates(dateEntries(texts.current.unlimited, reply.data));
    });
    return () => filtersLoad.invalidate();
  }, [filtersLoad]);

  // The ref is updated before the event is fired, so the event carries the merged filter, as a
  // copy the receiver may keep. Nothing is compared with the old filter, which lets the same
  // keyword be searched again.
  const change = (patch: Partial<QualityControlFilter>) => {
    filter.current = { ...filter.current, ...patch };
    redraw((n) => n + 1);
    commonEventBus.fire(
      new ParentParamsChangedEvent(qualityControlKeys.list, { ...filter.current } as Record<string, unknown>),
    );
  };

  const chooseDepart = async () => {
    const outcome = await pushRoute<ScheduleDepartModel[]>(navigator, '/selectScheduleDepart', {
      isWithPermission: true,
    });
    // A picker that did not open, was left without a result or returned an empty list changes
    // neither the name nor the filter.
    const first = outcome.opened ? outcome.result?.[0] : undefined;
    if (!first) return;
    setDeptName(first.name ?? '');
    change({ deptId: first.deptId });
  };

  return (
    <div className={styles.page} data-testid="qualityControl.page">
      <KitPageBar title={t.qualityControl} leading={{ kind: 'back', testId: 'qualityControl.back.button' }} />
      <div className={styles.search}>
        <CommonSearch
          band
          controller={search}
          hintText={t.qualityControlSearchHint}
          onSubmitted={(text) => change({ keyword: text })}
          testId="qualityControl.search.input"
        />
      </div>
      <div className={styles.filters}>
        {CommonButtonExpand.expand(t.depart, {
          text: deptName,
          onTap: () => void chooseDepart(),
          testId: 'qualityControl.filter.depart.button',
        })}
        {CommonButtonExpand.expand(t.surveillanceType, {
          value: filter.current.categoryId,
          expandedData: categories,
          expandedType: ExpandedType.Tag,
          // Only null and undefined become null here, so a category id of 0 would be kept.
          onSelect: (option) => change({ categoryId: (option.value as number | null | undefined) ?? null }),
          testId: 'qualityControl.filter.category.button',
        })}
        {CommonButtonExpand.expand(t.dateSelection, {
          value: filter.current.date,
          expandedData: dates,
          expandedType: ExpandedType.Tag,
          // A value that is not text counts as no date.
          onSelect: (option) => change({ date: typeof option.value === 'string' ? option.value : '' }),
          testId: 'qualityControl.filter.date.button',
        })}
      </div>
      <div className={styles.list}>
        <QualityControlList />
      </div>
    </div>
  );
}
