// The speed menu of the video controls: a panel at the right edge for a landscape video in full screen,
// else a sheet of rows at the bottom. Either settles with the chosen speed, or nothing when dismissed.
import { showOverlay } from '@app/platform';
import { S } from '../../generated/S';
import { speedLabel, videoSpeeds } from './videoSpeeds';
import styles from './SpeedMenu.module.css';

/**
 * Shared by both layouts. A pick of undefined means that no speed was chosen.
 */
interface SpeedListProps {
  current: number;
  onPick: (speed: number | undefined) => void;
}

/**
 * Marks the row that equals the current speed exactly; a speed outside the list marks none.
 */
function SpeedPanel({ current, onPick }: SpeedListProps) {
  return (
    <div className={styles.panel} data-testid="video.speed.panel">
      <div className={styles.panelList}>
        {videoSpeeds.map((speed) => (
          <button
            key={speed}
            type="button"
            className={styles.panelLabel}
            aria-current={speed === current}
            data-testid="video.speed.row"
            onClick={() => onPick(speed)}
          >
            {speedLabel(speed, S.current.normalSpeed)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Offers the same rows as the panel under the same test id, plus a cancel row that closes the menu
 * with undefined, so the caller leaves the speed alone.
 */
function SpeedSheet({ current, onPick }: SpeedListProps) {
  return (
    <div className={styles.sheet} data-testid="video.speed.sheet">
      {videoSpeeds.map((speed) => (
        <button
          key={speed}
          type="button"
          className={styles.sheetRow}
          aria-current={speed === current}
          data-testid="video.speed.row"
          onClick={() => onPick(speed)}
        >
          {speedLabel(speed, S.current.normalSpeed)}
        </button>
      ))}
      <button
        type="button"
        className={`${styles.sheetRow} ${styles.cancelRow}`}
        onClick={() => onPick(undefined)}
      >
        {S.current.cancelText}
      </button>
    </div>
  );
}

/**
 * One flag decides both the layout and where the overlay lies, and the two have to agree: the
 * panel goes to the right under a clear mask, the sheet to the bottom under a dimmed one.
 */
export async function showSpeedMenu(current: number, asPanel: boolean): Promise<number | undefined> {
  // Each pick calls close, which passes the speed on to the promise returned below.
  const handle = showOverlay<number>(
    (close) =>
      asPanel ? (
        <SpeedPanel current={current} onPick={(speed) => close(speed)} />
      ) : (
        <SpeedSheet current={current} onPick={(speed) => close(speed)} />
      ),
    asPanel
      ? { kind: 'sheet', alignment: 'right', mask: 'clear' }
      : { kind: 'sheet', alignment: 'bottom', mask: 'dim' },
  );
  // Stays pending while the menu is open, and onSpeed relies on that to keep its hide timer
  // stopped.
  return handle.closed;
}
