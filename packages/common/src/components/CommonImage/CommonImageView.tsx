/*
 * Shows one picture full screen, with a close button above a pinch-zoom area. The view keeps only
 * the outcome of the last load; whether it is loading, completed or failed is worked out from that
 * on each render and decides between picture, spinner and message. Leaving the page is up to the
 * caller through `onClose`.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { S, useMaybeS } from '../../generated/S';
import { CommonLoading } from '../CommonLoading/CommonLoading';
import styles from './CommonImageView.module.css';

export interface CommonImageViewProps {
  /** The network address of the one picture shown. */
  url: string;
  /** The close button; the page that holds the view leaves. */
  onClose?: () => void;
}

type LoadState = 'loading' | 'completed' | 'failed';

/** One network picture on a dark page, zoomable between 0.8 and 5 times and draggable when zoomed. */
export function CommonImageView({ url, onClose }: CommonImageViewProps) {
  // Without a provided catalogue the current global one supplies the failure text, so the view
  // also works outside a provider.
  const s = useMaybeS() ?? S.current;
  // The outcome is stored with the url it belongs to, so no effect is needed to reset it when the
  // url changes.
  const [loaded, setLoaded] = useState<{ url: string; state: LoadState } | null>(null);
  // After picture A completes, a switch to B finds A's url stored, so the state is loading again
  // at once. An empty url fails directly, without waiting for an event.
  const state: LoadState = url === '' ? 'failed' : loaded?.url === url ? loaded.state : 'loading';
  // While loading, the img must stay mounted, only hidden, because its own load and error events
  // are what end that state.
  return (
    <div className={styles.page} data-testid="common.imageView">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          data-testid="common.imageView.close.button"
          onClick={onClose}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        {state !== 'failed' && (
          <TransformWrapper
            initialScale={1}
            minScale={0.8}
            maxScale={5}
            centerOnInit
            doubleClick={{ disabled: true }}
            wheel={{ disabled: true }}
            // A pinch may overshoot by a fifth past either limit and springs back on release.
            zoomAnimation={{ size: 1 }}
            velocityAnimation={{ sensitivity: 100 }}
          >
            <TransformComponent wrapperClass={styles.zoomArea ?? ''} contentClass={styles.zoomContent ?? ''}>
              <img
                key={url}
                src={url}
                alt=""
                className={styles.picture}
                style={{ visibility: state === 'completed' ? 'visible' : 'hidden' }}
                onLoad={() => setLoaded({ url, state: 'completed' })}
                onError={() => setLoaded({ url, state: 'failed' })}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
        {state === 'loading' && (
          <div className={styles.centre}>
            <CommonLoading strokeWidth={3} />
          </div>
        )}
        {state === 'failed' && <div className={styles.failed}>{s.exceptionWithLoad}</div>}
      </div>
    </div>
  );
}
