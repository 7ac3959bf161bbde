import { useEffect, useState } from 'react';
import { useNavigator } from '@app/platform';
import { S, useMaybeS } from '../../generated/S';
import { CommonAzList } from '../CommonAzList/CommonAzList';
import type { AzEntity } from '../CommonAzList/AzEntity';
import { CommonEmpty } from '../CommonEmpty/CommonEmpty';
import { CommonLoading } from '../CommonLoading/CommonLoading';
import { KitPageBar } from '../KitPageBar/KitPageBar';
import { citiesOf, loadBundledRegions, type RegionDataLoader } from './regionCities';
import styles from './CommonAzCityView.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

export interface CommonAzCityViewProps {
  /** Where the region data comes from; default: the kit's own region asset. */
  loadRegions?: RegionDataLoader;
}

type Load = { state: 'loading' } | { state: 'ready'; cities: AzEntity[] } | { state: 'failed' };

/** The city page: every city of the region data; closes with the tapped city's entry. */
export function CommonAzCityView({ loadRegions = loadBundledRegions }: CommonAzCityViewProps) {
  const s = useMaybeS() ?? S.current;
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const regionsLoad = useLatestRequest();
  useEffect(() => {
    const ticket = regionsLoad.begin();
    loadRegions()
      .then((regions) => ticket.isLatest() && setLoad({ state: 'ready', cities: citiesOf(regions) }))
      .catch(() => ticket.isLatest() && setLoad({ state: 'failed' }));
    return () => regionsLoad.invalidate();
    // The data is read once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new loader must not reload the shown page
  }, [regionsLoad]);

  return (
    <div className={styles.page} data-testid="common.azCity.page">
      <KitPageBar
        title={s.selectCity}
        tone="body"
        leading={{ kind: 'back', testId: 'common.page.back.button' }}
      />
      <main className={styles.body}>
        {load.state === 'loading' && (
          <div className={styles.centre}>
            <CommonLoading />
          </div>
        )}
        {load.state === 'failed' && <CommonEmpty />}
        {load.state === 'ready' && (
          <CommonAzList
            items={load.cities}
            pinnedTitle={s.polularCity}
            isShowHeader
            onTap={(city) => navigator.pop(city)}
          />
        )}
      </main>
    </div>
  );
}
