// The market shell's search tab: expected working dates, work type, company and position name, opening
// the position list with them. The form lives as long as its tab is shown.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonCalendar,
  CommonForm,
  CommonModal,
  CommonStorageUtils,
  DayShape,
  FormItem,
  PickerEntity,
  StorageKeys,
  TagEntity,
  TextController,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../../provider/useTranslation';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { pushRoute } from '../../../../routers/pushRoute';
import { getBusinessInfo } from '../../mutualService';
import { isPickableDay, positionSearchArgs } from './searchRules';
import styles from './Search.module.css';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export const searchTestIds = {
  page: 'mutual.search.page.view',
  name: 'mutual.search.name.input',
  submit: 'mutual.search.submit.button',
  dateSheet: 'mutual.search.dates.view',
} as const;

type Company = PickerEntity<number | null>;

/**
 * Turns the reply's data into picker entries. Data that is not an object, or whose businessInfo is
 * not an array, yields the unlimited entry alone, which is why null serves as the initial input.
 * Rows without a numeric businessTenantId are dropped; a row { businessTenantId: 7, businessName:
 * null } stays as an entry with an empty name and the value 7. The unlimited entry must stay
 * first, because Search replaces the entry at index 0 by position.
 */
function companiesOf(data: unknown, unlimited: string): Company[] {
  const list = (
    typeof data === 'object' && data !== null ? (data as { businessInfo?: unknown }).businessInfo : null
  ) as { businessTenantId?: unknown; businessName?: unknown }[] | null;
  const rows = Array.isArray(list) ? list : [];
  return [
    new PickerEntity<number | null>(unlimited, null),
    ...rows
      .filter((row) => typeof row === 'object' && row !== null && typeof row.businessTenantId === 'number')
      .map(
        (row) =>
          new PickerEntity<number | null>(String(row.businessName ?? ''), row.businessTenantId as number),
      ),
  ];
}

export function Search() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [companies, setCompanies] = useState<Company[]>(() => companiesOf(null, t.unlimited));
  const [company, setCompany] = useState<number | null>(null);
  const [dates, setDates] = useState({ start: '', end: '' });
  const [workType, setWorkType] = useState<TagEntity | null>(null);
  const [hasOftenChoose, setHasOftenChoose] = useState(false);
  // The controller is created once by the lazy initialiser, so the typed text outlives re-renders;
  // search reads it only when the button is pressed.
  const [name] = useState(() => new TextController());
  const shown = useLatestRequest().isShown;

  useEffect(() => {
    // A reply with a code other than 200 leaves the unlimited entry as the sole choice, and the
    // form can still be submitted without a company.
    void getBusinessInfo().then((reply) => {
      if (shown() && reply.code === 200) setCompanies(companiesOf(reply.data, t.unlimited));
    });
    // Only the presence of the key is read here; the list itself is read by the work-type page,
    // and only when this flag is true.
    void CommonStorageUtils.containsKey(StorageKeys.workTypeOftenChoose).then((has) => {
      if (shown()) setHasOftenChoose(has);
    });
    // The companies load once per form; a new pack only retitles the `unlimited` entry below.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pack is read when the reply arrives
  }, []);

  const openDates = () => {
    // Taken once per opening, so every day of the sheet is judged against the same instant even if
    // midnight passes while it is open.
    const now = new Date();
    void CommonModal.showBottomDialog(
      <div className={styles.sheet} data-testid={searchTestIds.dateSheet}>
        <CommonCalendar
          dayShape={DayShape.Rectangle}
          isRange
          startDate={dates.start || undefined}
          endDate={dates.end || undefined}
          highlightDates={[]}
          headerTitleBuilder={(year, month) => TranslationFormat.format(t.yyyymm, year, month)}
          enabledDayPredicate={(day) => isPickableDay(day, now)}
          onRangeSelected={(start, end) => {
            // Both ends change in one update, so the row and the search arguments never combine a
            // new start with an old end.
            setDates({ start, end });
            void CommonModal.close();
          }}
        />
      </div>,
      { title: t.dateRangeSelectToast },
    );
  };

  // Hands the current type over as a list of at most one map, the form in which the work-type page
  // rebuilds its selection. Leaving that page without a pick keeps the type chosen earlier.
  const chooseWorkType = async () => {
    const outcome = await pushRoute<TagEntity>(navigator, '/selectMutualWorkType', {
      selectData: workType ? [workType.toMap()] : [],
      hasOftenChoose,
    });
    // The type parameter of pushRoute is not checked at run time, so the result is taken only when
    // the route opened and the value really is a TagEntity.
    const picked = outcome.opened ? outcome.result : undefined;
    if (picked instanceof TagEntity) setWorkType(picked);
  };

  // With no type chosen, workType?.id is undefined and positionSearchArgs turns it into null, so
  // the list still receives all five keys.
  const search = () =>
    void pushRoute(
      navigator,
      '/positionLayout',
      positionSearchArgs({
        startDate: dates.start,
        endDate: dates.end,
        typeId: workType?.id,
        businessTenantId: company,
        workName: name.text,
      }),
    );

  // Only the title of entry 0 depends on the language pack. Its value stays null, so the
  // selection, which is held by value, survives a change of pack.
  const shownCompanies = companies.map((entry, index) =>
    index === 0 ? new PickerEntity<number | null>(t.unlimited, null) : entry,
  );
  // The order counts beyond the layout: the search test finds the work type as row 2, counted from
  // the title at 0.
  const items = [
    FormItem.title(t.searchMutualWork),
    FormItem.navigate(t.expectedWorkingDate, openDates, {
      valueText:
        dates.start !== '' && dates.end !== ''
          ? TranslationFormat.format(t.expectedWorkingDateValue, dates.start, dates.end)
          : t.unlimited,
      // Both ends of the range must be read, so a range too long for the row wraps instead of being cut.
      valueTextOverflow: 'visible',
    }),
    FormItem.navigate(t.positionType, () => void chooseWorkType(), {
      valueText: workType?.name ?? t.unlimited,
    }),
    FormItem.select(t.business, (entity) => setCompany(entity.value), shownCompanies, company),
    FormItem.input(name, t.position, { testId: searchTestIds.name }),
  ];

  return (
    <div className={styles.page} data-testid={searchTestIds.page}>
      <CommonForm items={items} />
      <div className={styles.button}>
        {CommonButton.primary(t.searchBtnText, search, { testId: searchTestIds.submit })}
      </div>
    </div>
  );
}
