// The smart staffing forecast: the service forecasts every room type at once. A ring fills over two
// seconds while it works, full at once when the reply comes earlier; the results then slide in from
// below as the ring fades out. The request goes once: a new forecast needs the page opened again.
import { useEffect, useState, type CSSProperties } from 'react';
import { CommonExceptionView, CommonModal, Exceptiontype, KitPageBar } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { boardMenuIds } from '../houseStatePicture/HouseStatePicture';
import { forecastEntries, requestSmartForecast, type ForecastEntry } from './forecastService';
import { ProgressRing } from './ProgressRing';
import { SmartResultList } from './SmartResultList';
import { useFrameAnimation } from './useFrameAnimation';
import styles from './Forecast.module.css';

export const smartForecastTiming = { ringMs: 2000, slideMs: 600 } as const;

export const smartForecastTestIds = {
  page: 'cleanRoom.smartForecast.page',
  ring: 'cleanRoom.smartForecast.ring',
  slide: 'cleanRoom.smartForecast.slide.view',
} as const;

export function SmartForecast() {
  const accountInfo = useRead(AccountInfo);
  if (!accountInfo.menuIds.includes(boardMenuIds.forecast)) {
    return <CommonExceptionView type={Exceptiontype.Permission} />;
  }
  return <SmartForecastBody />;
}

/** Moved down by `share` of its own height, at the given opacity. */
const slid = (share: number, opacity: number): CSSProperties => ({
  transform: `translateY(${share * 100}%)`,
  opacity,
});

function SmartForecastBody() {
  const t = useTranslation();
  const navigator = useNavigator();
  const requests = useLatestRequest();
  const [replied, setReplied] = useState(false);
  const [results, setResults] = useState<readonly ForecastEntry[] | null>(null);
  const slide = useFrameAnimation(smartForecastTiming.slideMs, results !== null);

  useEffect(() => {
    const ticket = requests.begin();
    void requestSmartForecast().then((reply) => {
      // The page left meanwhile: nothing to show, no dialog over another page.
      if (!ticket.isLatest()) return;
      setReplied(true);
      if (reply.code === 200) {
        setResults(forecastEntries(reply.data));
        return;
      }
      void CommonModal.showSingleButtonDialog({
        title: t.forecastFaild,
        message: reply.msg ?? '',
        confirm: t.iSeeBtnText,
        onConfirm: () => navigator.pop(),
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the forecast is asked once per opening
  }, []);

  const entries = results ?? [];
  const slidIn = results !== null && slide.still;
  const ringShown = !slidIn || entries.length === 0;
  const ringOpacity = entries.length === 0 ? 1 : 1 - slide.value;

  return (
    <div className={styles.page} data-testid={smartForecastTestIds.page}>
      <KitPageBar
        title={t.smartForecast}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.smartForecast.back.button',
        }}
      />
      <div className={styles.scroll}>
        <div className={styles.column}>
          {ringShown && (
            <div className={styles.ringPart} style={slid(1 - slide.value, ringOpacity)}>
              <ProgressRing
                durationMs={smartForecastTiming.ringMs}
                finished={replied}
                inProcessText={t.smartForecastInProcess}
                testId={smartForecastTestIds.ring}
              />
            </div>
          )}
          {results !== null && (
            <div
              className={styles.resultPart}
              style={slid(1 - slide.value, slide.value)}
              data-testid={smartForecastTestIds.slide}
            >
              <SmartResultList entries={entries} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
