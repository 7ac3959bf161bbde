// The location picker: locates the device to learn the city, searches that city's places by keyword,
// keeps the last five places picked and pops the chosen one with BD-09 coordinates.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonIcon,
  CommonLoading,
  CommonSearch,
  CommonView,
  TextController,
  type AzEntity,
} from '@app/common';
import {
  appLifecycle,
  deviceServices,
  globalRouteObserver,
  useNavigator,
  useRouteAware,
} from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { CommonPermissionUtils } from '../../utils/CommonPermissionUtils';
import { LocationUtils } from '../../utils/LocationUtils';
import { TapGuards } from '../../utils/TapGuards';
import { TextUtils } from '../../utils/TextUtils';
import { loadHistory, pickIntoHistory, saveHistory } from './selectLocationHistory';
import { selectLocationService } from './selectLocationService';
import { cityOf, placesOf, selectedLocation, type Place } from './selectLocationResult';
import styles from './SelectLocation.module.css';
import { textOf } from '../../model/common/textOf';
import { useLatestRequest } from '../../utils/useLatestRequest';

/** Shown in the city label when locating failed; the system's own words. */
export const locationFailedText = '定位失败';
/**
 * Counts for typing only; a text submitted from the keyboard is searched whatever its length.
 */
const minimumSearchLength = 2;

/**
 * Turns a stored history string back into a place, or null when it is not JSON or not a plain
 * object: '[1]', 'null' and 'x' all give null. The fields are not checked, so '{}' passes as a
 * place without a name.
 */
function decode(entry: string): Place | null {
  try {
    const value = JSON.parse(entry) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Place) : null;
  } catch {
    return null;
  }
}

export function SelectLocation() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [controller] = useState(() => new TextController());
  const [typed, setTyped] = useState('');
  const [searching, setSearching] = useState(false);
  const [locationAllowed, setLocationAllowed] = useState(true);
  const [city, setCity] = useState('');
  const [places, setPlaces] = useState<Place[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  // Read again after each await below, so that an answer arriving once the page has gone changes
  // nothing.
  const open = useLatestRequest().shownFlag;
  // The same city as the state, held in a ref together with the specify value. A delayed search
  // runs a closure from an earlier render and must still see the area in force when it starts, not
  // the one from when it was scheduled.
  const area = useRef({ city: '', specify: '' });
  // A ref and not state, because a second check may arrive before the next render and has to see
  // the flag at once.
  const asking = useRef(false);
  // One object kept for the life of the page; its identity is the key under which the delayed
  // search is scheduled and cancelled.
  const guardKey = useRef({});

  // The single place that writes the area, so the label and the next search cannot disagree about
  // the city. Being stable, it does not cause the callbacks built on it to be recreated.
  const setArea = useCallback((next: { city: string; specify: string }) => {
    area.current = next;
    setCity(next.city);
  }, []);

  // Asks for the permission and hands over one handler for each outcome. A grant leads from
  // position to city to area; a refusal empties the area and brings up the tip. It serves both the
  // automatic check and the relocation button.
  const locate = useCallback(async () => {
    const granted = async () => {
      const position = await LocationUtils.getLocationInfo();
      const next = position
        ? cityOf(await selectLocationService.getCity(position))
        : { city: '', specify: '' };
      if (!open.current) return;
      setArea(next);
      setLocationAllowed(true);
    };
    const refused = () => {
      if (!open.current) return;
      setArea({ city: '', specify: '' });
      setLocationAllowed(false);
    };
    await CommonPermissionUtils.requestPermission(open, granted, 'location', t.poiSelectionPermissionDesc, {
      onDenied: refused,
    });
  }, [setArea, t.poiSelectionPermissionDesc, open]);

  // The check on opening and on coming back; while one runs, the app's own pause and resume around a
  // system prompt start no second one.
  const checkPermission = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const state = await deviceServices().permissions.check('location');
      if (!open.current) return;
      // Awaited inside the try, so the flag stays set until locating has finished and not merely
      // until the permission state is known.
      if (state === 'granted') await locate();
      else {
        // Not granted means no prompt here: the city is cleared and the tip shown, leaving it to
        // the user to ask through the relocation button.
        setArea({ city: '', specify: '' });
        setLocationAllowed(false);
      }
    } finally {
      // Runs after early returns and errors as well; otherwise one failed check would block all
      // later ones while the page is open.
      asking.current = false;
    }
  }, [locate, setArea, open]);

  useRouteAware(globalRouteObserver, { didPush: () => void checkPermission() });

  // Loads the history and rechecks the permission whenever the app resumes, for instance after the
  // user changed it in the system settings. The cleanup also drops a scheduled search, which could
  // otherwise send its request after the page has closed.
  useEffect(() => {
    void loadHistory().then((stored) => {
      if (open.current) setHistory(stored);
    });
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (state === 'resumed') void checkPermission();
    });
    const key = guardKey.current;
    return () => {
      unsubscribe();
      TapGuards.cancelAntiShake(key);
    };
  }, [checkPermission, open]);

  // Cancels the scheduled search first, so that pressing Enter right after typing does not send
  // the same text twice. The keyword is city and text joined: 杭州市 and 银泰 become 杭州市银泰.
  const search = async (text: string) => {
    TapGuards.cancelAntiShake(guardKey.current);
    setSearching(true);
    const reply = await selectLocationService.search(`${area.current.city}${text}`, area.current.specify);
    if (!open.current) return;
    setSearching(false);
    const found = placesOf(reply);
    // When no list can be read from the reply, the places found before stay on screen.
    if (found) setPlaces(found);
  };

  // The text is recorded at once, which switches the view from history to results, while the
  // request waits for a pause in typing.
  const onChanged = (text: string) => {
    setTyped(text);
    if (text.length >= minimumSearchLength) TapGuards.antiShake(() => void search(text), guardKey.current);
  };

  const onSubmitted = (text: string) => {
    setTyped(text);
    void search(text);
  };

  // Takes the city in force at the moment of the tap. If no result can be built from the place,
  // the page stays open.
  const finish = (place: Place) => {
    const result = selectedLocation(place, area.current.city);
    if (result) navigator.pop(result);
  };

  // The history is updated before the page pops. Saving is not awaited, so closing does not depend
  // on storage.
  const pickPlace = (place: Place) => {
    const next = pickIntoHistory(history, JSON.stringify(place));
    setHistory(next);
    saveHistory(next);
    finish(place);
  };

  // Goes straight to finish, so picking an old place neither moves it nor stores it again; an
  // entry that cannot be decoded ignores the tap.
  const pickHistory = (entry: string) => {
    const place = decode(entry);
    if (place) finish(place);
  };

  const chooseCity = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const entity = await navigator.push<AzEntity>(CommonView.azCityRoute());
    // Coming back without a choice keeps the present city and the typed text.
    if (!entity || !open.current) return;
    // The value is used only when it is a string; anything else becomes an empty specify.
    setArea({ city: entity.text, specify: typeof entity.value === 'string' ? entity.value : '' });
    controller.clear();
    setTyped('');
  };

  // A known city wins. Without one the label says that locating is under way, or that it failed
  // once the permission is known to be missing.
  const labelText = city !== '' ? city : locationAllowed ? t.loadingMsgWithLocation : locationFailedText;

  // Any typed text shows the spinner or the places found, even when there are none; an empty field
  // shows the history, or nothing if there is no history.
  const body = () => {
    if (typed !== '') {
      if (searching)
        return (
          <div className={styles.centre}>
            <CommonLoading />
          </div>
        );
      return (
        <div className={styles.list} data-testid="location.places.list">
          {places.map((place, index) => (
            <div key={index}>
              {index > 0 && CommonIcon.hDivider()}
              <button
                type="button"
                className={styles.row}
                onClick={() => pickPlace(place)}
                data-testid="location.place.row"
              >
                <span className={styles.placeName}>
                  {TextUtils.highlightFormSpan(textOf(place.name), typed)}
                </span>
                {textOf(place.address) !== '' && (
                  <span className={styles.address}>{textOf(place.address)}</span>
                )}
              </button>
            </div>
          ))}
        </div>
      );
    }
    if (history.length === 0) return null;
    return (
      <div className={styles.list} data-testid="location.history.list">
        <div className={styles.historyTitle}>{t.historyPoi}</div>
        {history.map((entry, index) => {
          // An entry that cannot be decoded still gets a row, built from an empty place, so one
          // bad string does not break the list.
          const place = decode(entry) ?? {};
          return (
            <div key={`${index}-${entry}`}>
              {index > 0 && CommonIcon.hDivider()}
              <button
                type="button"
                className={styles.row}
                onClick={() => pickHistory(entry)}
                data-testid="location.history.row"
              >
                <span className={styles.historyName}>{textOf(place.name)}</span>
                <span className={styles.address}>{textOf(place.address)}</span>
              </button>
            </div>
          );
        })}
      </div>
    );
  };

  // The cancel button pops without a value, so the opener receives undefined. The relocation
  // button calls locate directly and can therefore bring up the prompt that the check on opening
  // avoids.
  return (
    <div className={styles.page} data-testid="location.page">
      <header className={styles.bar}>
        <h1 className={styles.title}>{t.poiSelection}</h1>
      </header>
      <div className={styles.searchRow}>
        <button
          type="button"
          className={styles.cityLabel}
          onClick={() => void chooseCity()}
          data-testid="location.city.button"
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
              fill="currentColor"
            />
          </svg>
          <span
            className={city !== '' ? styles.cityKnown : styles.cityUnknown}
            data-testid="location.city.text"
          >
            {labelText}
          </span>
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <div className={styles.search}>
          <CommonSearch
            controller={controller}
            hintText={t.keyworkSearchHint}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            autofocus
            testId="location.search"
          />
        </div>
        {CommonButton.text(t.cancelBtnText, () => navigator.pop(), { testId: 'location.cancel.button' })}
      </div>
      {!locationAllowed && (
        <>
          <div className={styles.tip} data-testid="location.tip.view">
            <span>{t.unableLocationWithPermissionLimit}</span>
            {CommonButton.text(t.relocation, () => void locate(), {
              testId: 'location.relocation.button',
              prefix: (
                <svg
                  viewBox="0 0 24 24"
                  width="16"
                  height="16"
                  aria-hidden="true"
                  style={{ color: 'var(--link)' }}
                >
                  <circle cx="12" cy="12" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
                  <path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke="currentColor" strokeWidth="2" />
                </svg>
              ),
            })}
          </div>
          {CommonIcon.hDivider()}
        </>
      )}
      {body()}
    </div>
  );
}
