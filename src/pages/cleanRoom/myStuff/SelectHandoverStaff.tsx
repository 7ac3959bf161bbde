// The receiver of a goods handover: the people who may take goods from this cart, filtered by staff type
// and searched by name or phone. A tap asks to confirm and pops the chosen person.
import { useEffect, useState } from 'react';
import {
  AzEntity,
  CommonAzList,
  CommonExpandButton,
  CommonLoading,
  CommonModal,
  CommonSearch,
  TextController,
  type ExpandDataEntity,
  KitPageBar,
} from '@app/common';
import { useNavigator, useWatch, type PageProps } from '@app/platform';
import type { HandoverStaffModel } from '../../../model/cleanRoom/CartGoodsModel';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { queryHandoverStaff } from './myStuffService';
import { useFirstScreenFirst } from './useFirstScreenFirst';
import styles from './MyStuff.module.css';

/**
 * The position in this array is the value sent as userType: fulltimeStaff is 0, laborStaff 1 and
 * mutualStaff 2. Reordering or inserting a key changes which staff the service returns, not just
 * the order of the drop-down.
 */
const staffTypes = ['fulltimeStaff', 'laborStaff', 'mutualStaff'] as const;

/**
 * The whole entry is what the page pops, so the caller receives an AzEntity with the name as text,
 * the user id as value and a copy of the staff record as data. The row builder reads the logo and
 * department back out of that data.
 */
const entryOf = (staff: HandoverStaffModel) =>
  new AzEntity({ text: staff.realName, value: staff.userId, data: { ...staff } });

/**
 * Staff type and search are the only inputs a user changes. Setting either reruns the effect
 * below, which queries again and replaces the entries; no handler calls the service itself.
 */
export function SelectHandoverStaff({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { cartId, status } = readArgs(args, { cartId: 'int', status: 'int' });
  // Without a current user this is null and the query still goes out with a null userId. A change
  // of user reruns the effect.
  const userId = useWatch(UserInfo, (info) => (info.hasCurrent ? info.current.userId : null));
  const [controller] = useState(() => new TextController());
  // Undefined until a type is picked, so the first query has no type filter. The options hold only
  // 0 to 2, so once one is picked nothing here returns to the unfiltered state.
  const [userType, setUserType] = useState<number | undefined>(undefined);
  // Every submit asks again, the same text too: the list may have changed since.
  const [search, setSearch] = useState({ text: '', asked: 0 });
  // Holds the last successful reply and is not emptied when a new query starts.
  const [entries, setEntries] = useState<readonly AzEntity[]>([]);
  const [loaded, setLoaded] = useState(false);
  const latest = useLatestRequest();
  const shownEntries = useFirstScreenFirst(entries);

  useEffect(() => {
    // The ticket is taken before the request so that replies arriving out of order do no harm. If
    // a type is picked while a search is still running, the search's late reply is dropped whole,
    // and the loading state lasts until the newest reply.
    const ticket = latest.begin();
    // Loading replaces the filters as well as the list, so the search field is unmounted on each
    // query. Its text survives because the controller is kept in the page's state.
    setLoaded(false);
    const phoneOrUserName = search.text;
    void queryHandoverStaff({ userId, status, userType, carId: cartId, phoneOrUserName }).then((reply) => {
      if (!ticket.isLatest()) return;
      setLoaded(true);
      // On failure the entries of the previous query stay, and the page shows them again once the
      // loading state ends.
      if (reply.ok) setEntries(reply.value.map(entryOf));
    });
  }, [latest, userId, status, userType, cartId, search]);

  const typeOptions: ExpandDataEntity[] = staffTypes.map((key, value) => ({ text: t[key], value }));

  // The page closes only from the dialog's confirm callback; until then the list remains as it
  // was.
  const choose = (entry: AzEntity) =>
    void CommonModal.showConfirmDialog(() => navigator.pop(entry), {
      title: t.joinGoods,
      message: TranslationFormat.format(t.joinGoodsConfirmOfStaff, entry.text),
    });

  return (
    <div className={styles.page} data-testid="cleanRoom.selectHandoverStaff.page">
      <KitPageBar
        title={t.staffSelection}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.selectHandoverStaff.back.button',
        }}
      />
      {!loaded ? (
        <CommonLoading />
      ) : (
        <>
          <div className={styles.filters}>
            <div className={styles.staffType}>
              <CommonExpandButton
                title={t.staffType ?? ''}
                value={userType}
                expandedData={typeOptions}
                onSelect={(option) => {
                  // Tested by type and not by truthiness, because 0 is a real choice: the first
                  // staff type.
                  if (typeof option.value === 'number') setUserType(option.value);
                }}
                testId="cleanRoom.selectHandoverStaff.type.button"
              />
            </div>
            <CommonSearch
              controller={controller}
              hintText={t.userNameAndPhoneSearchHint}
              onSubmitted={(text) => setSearch((last) => ({ text, asked: last.asked + 1 }))}
              testId="cleanRoom.selectHandoverStaff.search"
            />
          </div>
          <div className={styles.fill}>
            {entries.length > 0 && (
              <CommonAzList
                items={shownEntries}
                isShowHeader={false}
                onTap={choose}
                itemBuilder={(entry) => {
                  // The entry's data carries no staff type of its own, so it is read as partial: a
                  // row without a logo gets an empty avatar and one without a department an empty
                  // line.
                  const staff = entry.data as Partial<HandoverStaffModel>;
                  return (
                    <div
                      className={styles.staffRow}
                      data-testid={`cleanRoom.selectHandoverStaff.row.${String(entry.value)}`}
                    >
                      {staff.logo ? (
                        <img className={styles.avatar} src={staff.logo} alt="" />
                      ) : (
                        <span className={styles.avatar} />
                      )}
                      <div className={styles.texts}>
                        <strong>{entry.text}</strong>
                        <div className={styles.minor}>{staff.deptName ?? ''}</div>
                      </div>
                    </div>
                  );
                }}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}
