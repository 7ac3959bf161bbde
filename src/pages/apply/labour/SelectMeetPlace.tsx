// The company's meeting places, where hired workers report: a tap on a card picks it, its edit icon and
// the add button open the editor, after whose save the list is read again.
import { useEffect, useState } from 'react';
import { CommonButton, CommonLoading, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { MeetPlaceModel } from '../../../model/apply/MeetPlaceModel';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { labourService } from './labourService';
import styles from './labourPages.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * The page closes with the tapped MeetPlaceModel as its result. The edit icon is a separate button
 * beside the card's own, so a tap on it does not pick the place.
 */
export function SelectMeetPlace() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [places, setPlaces] = useState<MeetPlaceModel[]>([]);
  // True only until the first reply. A later read leaves it false, so the cards stay visible while
  // the list is fetched again after a save.
  const [loading, setLoading] = useState(true);
  const shown = useLatestRequest().isShown;

  // Used for the first load and again after a save. A reply that is no longer wanted is dropped
  // before it touches the state.
  const getList = async () => {
    const reply = await labourService.meetPlaces();
    if (!shown()) return;
    // Ends the loading view before the code is checked, so a failed read does not leave the
    // spinner turning. The places already shown are kept in that case; on the first load that
    // means an empty list.
    setLoading(false);
    if (reply.code !== 200) return;
    // Successful data that is not an array empties the list instead of throwing in map.
    setPlaces(Array.isArray(reply.data) ? reply.data.map((json) => MeetPlaceModel.fromJson(json)) : []);
  };

  useEffect(() => {
    void getList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- it loads once, when the page is first shown
  }, []);

  // Called with a place it edits that one; called without, it sends no fields, and the editor then
  // opens empty and saves with a null id.
  const edit = async (place?: MeetPlaceModel) => {
    const args = place
      ? {
          id: place.id,
          contactPerson: place.contactPerson,
          contactPhone: place.contactPhone,
          meetingPlace: place.meetingPlace,
          meetingUrl: place.meetingUrl,
        }
      : {};
    const outcome = await pushRoute(navigator, '/settingMeetPlace', args);
    // SettingMeetPlace pops with true only after a successful save. Leaving it in another way
    // gives a different result, and the list is not read again.
    if (outcome.opened && outcome.result === true) void getList();
  };

  return (
    <div className={styles.page} data-testid="apply.meetPlace.page">
      <KitPageBar title={t.meetPlaceInfo} leading={{ kind: 'back', testId: 'apply.meetPlace.back.button' }} />
      <div className={styles.body}>
        {loading ? (
          <CommonLoading />
        ) : (
          places.map((place) => (
            <div key={place.id} className={styles.card} data-testid={`apply.meetPlace.${place.id}.card`}>
              <button type="button" className={styles.cardTap} onClick={() => navigator.pop(place)}>
                <span className={styles.line}>
                  <b>{place.contactPerson}</b>
                  <span>{place.contactPhone}</span>
                </span>
                <span className={styles.grey}>{place.meetingPlace ?? ''}</span>
              </button>
              <button
                type="button"
                className={styles.edit}
                aria-label="edit"
                onClick={() => void edit(place)}
                data-testid={`apply.meetPlace.${place.id}.edit.button`}
              >
                <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                  <path
                    d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="1.8"
                  />
                </svg>
              </button>
            </div>
          ))
        )}
      </div>
      <div className={styles.bottom}>
        {CommonButton.primary(t.addBtnText, () => void edit(), { testId: 'apply.meetPlace.add.button' })}
      </div>
    </div>
  );
}
