// The application-wide staff picker: the people of the caller's scope in an A-Z list, with a search box
// and optional user-type and department filters. It pops the chosen people, or in the callback mode
// hands each single choice to the caller and stays open.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AzEntity } from '@app/common';
import {
  BoxFit,
  ChoiceMark,
  CommonAzList,
  CommonButtonExpand,
  CommonCard,
  CommonImage,
  CommonLoading,
  CommonPicker,
  CommonPrimaryButton,
  CommonSearch,
  CommonTextButton,
  EdgeInsets,
  ImageProviderType,
  ImageType,
  PickerEntity,
  TextController,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import type { ScheduleDepartModel } from '../../model/common/ScheduleDepartModel';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { useLatestRequest } from '../../utils/useLatestRequest';
import frame from './schedulePicker.module.css';
import styles from './SelectScheduleStaff.module.css';
import { pushRoute } from '../../routers/pushRoute';
import {
  callerUserType,
  queryEmployee,
  readStaffArguments,
  valueText,
  type SelectScheduleStaffArguments,
  type StaffPickerSettings,
} from './SelectScheduleStaffQuery';
import { textOf } from '../../model/common/textOf';

export type { SelectScheduleStaffArguments } from './SelectScheduleStaffQuery';

/** The filter colour the design gives both drop-down buttons. */
const filterColor = 0xffed7b2f;

/**
 * Null stands for no limit, while 0 is a real type, so tests on this value must compare with null
 * and not rely on truthiness.
 */
type UserTypeValue = null | 0 | 1 | 2;

/**
 * What the two drop-downs currently stand for. The ids go into the query and the names are only
 * shown on the buttons, so a change has to set both parts of a pair.
 */
interface Filters {
  userType: UserTypeValue;
  userTypeName: string | null;
  deptId: number | null;
  deptName: string;
}

/**
 * `ids` holds the entries' values as text, in the same order as `entries`. Membership is tested on
 * `ids`; `entries` is what the page returns.
 */
interface Choice {
  entries: AzEntity[];
  ids: string[];
}

/**
 * Copies the array, so the caller's own list is not changed by choosing. Turning values into text
 * makes a 15 and a "15" the same person.
 */
function choiceOf(entries: readonly AzEntity[]): Choice {
  return { entries: [...entries], ids: entries.map(valueText) };
}

/**
 * Filters both lists by the same text id and returns a new choice, leaving the old state as it
 * was. An id that is not chosen changes nothing.
 */
function without(choice: Choice, id: string): Choice {
  return {
    entries: choice.entries.filter((entry) => valueText(entry) !== id),
    ids: choice.ids.filter((chosen) => chosen !== id),
  };
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path
        d="M7 7l10 10M17 7L7 17"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Control runs from the filters and the search box into `runQuery`, which fills `entries`, while
 * taps change `choice`. The two are separate states, so a search or a filter change replaces the
 * people listed without losing those chosen.
 */
export function SelectScheduleStaff({
  arguments: args,
}: PageProps<SelectScheduleStaffArguments | undefined>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const userInfo = useRead(UserInfo);
  const [settings] = useState<StaffPickerSettings>(() => readStaffArguments(args));
  const [filters, setFilters] = useState<Filters>(() => {
    // `hasCurrent` is checked before `current` is read, so the page can also start without a user.
    // The department is then the caller's, or null if none was given.
    const user = userInfo.hasCurrent ? userInfo.current : null;
    return {
      userType: null,
      userTypeName: null,
      deptId: settings.deptId ?? user?.deptId ?? null,
      deptName: settings.isShowDepartFilter ? (user?.deptName ?? '') : '',
    };
  });
  const [entries, setEntries] = useState<AzEntity[]>([]);
  // Taken from the caller's entries without looking at the list, so people who appear in no reply
  // still count as chosen and are returned on confirm.
  const [choice, setChoice] = useState<Choice>(() => choiceOf(settings.selectedStaff));
  // Goes back to false at the start of each query, not only the first, so the loading view returns
  // during searches and filter changes.
  const [loaded, setLoaded] = useState(false);
  const [search] = useState(() => new TextController());
  // Only the reply of the latest query may change the list: a quicker filter change makes earlier
  // replies stale, whatever order they arrive in.
  const latestQuery = useLatestRequest();
  // The settings are read once, but the caller's user type is looked up again at every query. The
  // ref gives `runQuery` the newest arguments without making them a dependency, which would
  // recreate it and set off the first-query effect again.
  const latestArgs = useRef(args);
  latestArgs.current = args;

  // Takes the filters as a parameter because a state change is visible only after the next render;
  // a caller that has just set new filters passes them directly.
  const runQuery = useCallback(
    async (current: Filters) => {
      const ticket = latestQuery.begin();
      setLoaded(false);
      // The search text is read at this moment, so text typed but not yet submitted also goes
      // along with a filter change. The caller's user type wins over the filter, and `??` keeps a
      // caller's 0, where `||` would fall through to the filter.
      const reply = await queryEmployee({
        authorityType: settings.authorityType,
        userIds: settings.userIds,
        search: search.text,
        userType: callerUserType(latestArgs.current) ?? current.userType,
        deptId: current.deptId,
      });
      // Has to come before `setLoaded(true)`: otherwise an overtaken reply would end the loading
      // view while the newer query is still running.
      if (!ticket.isLatest()) return;
      setLoaded(true);
      // A failed reply ends the loading view but leaves `entries` alone, so the people from the
      // last good query show again.
      if (reply.ok) setEntries(reply.entries);
    },
    [settings, search, latestQuery],
  );

  useEffect(() => {
    void runQuery(filters);
    // The first query only; later ones run from the search box and the filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the filters at start are the ones to send
  }, [runQuery]);

  // Hands `next` to both the state and the query, so the buttons and the request agree without
  // waiting for a render.
  const changeFilters = (next: Filters) => {
    setFilters(next);
    void runQuery(next);
  };

  // Three outcomes: multiple choice toggles the person and stays open, a callback gets the single
  // person and the page stays, and otherwise the page pops.
  const onTapEntry = (entry: AzEntity) => {
    const id = valueText(entry);
    if (settings.isAllowMultiSelect) {
      // Tests membership inside the update, on the newest choice, so quick taps on one person
      // cancel out instead of adding that person twice.
      setChoice((current) =>
        current.ids.includes(id)
          ? without(current, id)
          : { entries: [...current.entries, entry], ids: [...current.ids, id] },
      );
      return;
    }
    // Kept in a local because `choice` still has its old content here, and the callback or the pop
    // needs the new person at once.
    const single = { entries: [entry], ids: [id] };
    setChoice(single);
    if (settings.selectedItemCallBack) settings.selectedItemCallBack(single.entries);
    else navigator.pop(single.entries);
  };

  // Choosing the unlimited option stores null as the type and puts the general label back on the
  // button, so it looks as it did before a choice was made.
  const openUserTypePicker = () => {
    const options = [
      new PickerEntity<UserTypeValue>(t.unlimited, null),
      new PickerEntity<UserTypeValue>(t.fulltimeStaff, 0),
      new PickerEntity<UserTypeValue>(t.laborStaff, 1),
      new PickerEntity<UserTypeValue>(t.mutualStaff, 2),
    ];
    CommonPicker.showSinglePicker(
      options,
      (option) =>
        changeFilters({
          ...filters,
          userType: option.value,
          userTypeName: option.value === null ? t.staffType : option.text,
        }),
      { selectedValue: filters.userType },
    );
  };

  // Opens the department picker without asking for multiple choice, so at most one department
  // comes back.
  const openDepartPicker = async () => {
    const outcome = await pushRoute<ScheduleDepartModel[]>(navigator, '/selectScheduleDepart', {
      isShowPeopleNum: true,
      isWithPermission: true,
    });
    const chosen = outcome.opened ? outcome.result : undefined;
    // A route that did not open, a return by the back button and an empty list all end here
    // without a department; the filters then stay as they are and no query is sent.
    const first = chosen?.[0];
    if (!first) return;
    changeFilters({ ...filters, deptId: first.deptId, deptName: first.name });
  };

  // The name must remain the first thing written as text in the card and the department the
  // second. The mark is present only in multiple choice, but `data-chosen` is set in both modes.
  const entryCard = (entry: AzEntity) => {
    const chosen = choice.ids.includes(valueText(entry));
    return (
      <CommonCard margin={EdgeInsets.fromLTRB(12, 6, 12, 6)} padding={EdgeInsets.all(12)}>
        <div className={styles.entry} data-testid="selectStaff.entry.card" data-chosen={chosen}>
          {settings.isAllowMultiSelect && (
            <ChoiceMark
              shape="circle"
              checked={chosen}
              size={20}
              color="var(--success)"
              uncheckedColor="#bcebdc"
            />
          )}
          <CommonImage
            url={textOf(entry.data.logo) || null}
            width={42}
            height={42}
            shape="circle"
            providerType={ImageProviderType.Network}
            type={ImageType.Avatar}
            fit={BoxFit.cover}
          />
          <div className={styles.names}>
            <span className={styles.name}>{entry.text}</span>
            <span className={styles.dept}>{textOf(entry.data.deptName)}</span>
          </div>
        </div>
      </CommonCard>
    );
  };

  // Search submits with the filters of the current render, so a search keeps the chosen type and
  // department. The department button starts with the signed-in user's department name, even if
  // the caller passed another department id.
  const filterBar = (
    <div className={styles.filterBar}>
      {settings.isShowUserTypeFilter && (
        <div className={styles.userTypeFilter}>
          {CommonButtonExpand.expand(t.staffType, {
            text: filters.userTypeName ?? t.staffType,
            selectedColor: filterColor,
            textMainAxisAlignment: 'start',
            onTap: openUserTypePicker,
            testId: 'selectStaff.userType.button',
          })}
        </div>
      )}
      {settings.isShowDepartFilter && (
        <div className={styles.departFilter}>
          {CommonButtonExpand.expand(t.depart, {
            text: filters.deptName,
            selectedColor: filterColor,
            fontSize: 12,
            textMainAxisAlignment: 'start',
            onTap: () => void openDepartPicker(),
            testId: 'selectStaff.depart.button',
          })}
        </div>
      )}
      <div className={styles.search}>
        <CommonSearch
          controller={search}
          hintText={t.userNameAndPhoneSearchHint}
          onSubmitted={() => void runQuery(filters)}
          testId="selectStaff.search.input"
        />
      </div>
    </div>
  );

  // Lists `choice.entries` rather than the loaded people, so someone hidden by a search can still
  // be seen and removed here. The title and chips vanish when nothing is chosen, but confirm stays
  // and then pops an empty list.
  const chosenPanel = (
    <div className={styles.panel} data-testid="selectStaff.selected.panel">
      {choice.entries.length > 0 && (
        <>
          <h2 className={styles.panelTitle}>{t.selectedStaff}</h2>
          <div className={styles.chips}>
            {choice.entries.map((entry) => (
              <span key={valueText(entry)} className={styles.chip} data-testid="selectStaff.selected.chip">
                <span className={styles.chipName}>{entry.text}</span>
                <button
                  type="button"
                  className={styles.chipClear}
                  aria-label={entry.text}
                  data-testid="selectStaff.selected.clear"
                  onClick={() => setChoice((current) => without(current, valueText(entry)))}
                >
                  <ClearIcon />
                </button>
              </span>
            ))}
          </div>
        </>
      )}
      <CommonPrimaryButton
        text={t.confirmBtnText}
        onTap={() => navigator.pop(choice.entries)}
        testId="selectStaff.confirm.button"
      />
    </div>
  );

  // The plain alternative to the panel: it does not show who is chosen, so cancel is the way to
  // drop people who are not in the current list.
  const buttonBar = (
    <div className={frame.buttonBar}>
      <CommonTextButton
        text={t.cancelSelection}
        disabled={choice.ids.length === 0}
        onTap={() => setChoice({ entries: [], ids: [] })}
        testId="selectStaff.cancel.button"
      />
      <div className={frame.confirm}>
        <CommonPrimaryButton
          text={t.confirmBtnText}
          onTap={() => navigator.pop(choice.entries)}
          testId="selectStaff.confirm.button"
        />
      </div>
    </div>
  );

  // While a query runs, the list and the confirm controls are both gone, so nothing can be tapped
  // or confirmed against a list about to be replaced. The choice lives in the page's state and is
  // there again afterwards.
  return (
    <div className={frame.page} data-testid="selectStaff.page">
      <KitPageBar title={t.staffSelection} leading={{ kind: 'back', testId: 'selectStaff.back.button' }} />
      {/* The filters stay usable while a query runs, so a quick change can overtake a slow reply. */}
      {filterBar}
      {!loaded ? (
        <div className={frame.loading}>
          <CommonLoading />
        </div>
      ) : (
        <>
          <div className={styles.list}>
            {entries.length > 0 && (
              <CommonAzList items={entries} isShowHeader={false} itemBuilder={entryCard} onTap={onTapEntry} />
            )}
          </div>
          {settings.isAllowMultiSelect && (settings.isShowSelectedModal ? chosenPanel : buttonBar)}
        </>
      )}
    </div>
  );
}
