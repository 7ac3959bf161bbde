// The photo with the caller's watermark over it; the confirmation burns both into one PNG file and
// closes the page with it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@app/platform';
import { S, useMaybeS } from '../../generated/S';
import { CommonToastUtils } from '../../utils/CommonToastUtils';
import { CommonButton } from '../CommonButton/CommonButton';
import { KitPageBar } from '../KitPageBar/KitPageBar';
import { captureAreaAsPng, type AreaCapturer } from './captureArea';
import styles from './CommonWaterMarkPhotoView.module.css';

export interface CommonWaterMarkPhotoViewProps {
  /** The photo file. */
  photo: Blob;
  /** The watermark row (the custom forms put the time, date and place of the shot in it). */
  waterMark: ReactNode;
  /** Takes the area's picture; default: the page's own drawing of the photo and the card. */
  capture?: AreaCapturer;
}

/** The capture waits this long so that the latest frame is on the screen. */
export const captureDelayMs = 500;

const confirmGreen = 0xff00bc56;
const white = 0xffffffff;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function CommonWaterMarkPhotoView({
  photo,
  waterMark,
  capture = captureAreaAsPng,
}: CommonWaterMarkPhotoViewProps) {
  const s = useMaybeS() ?? S.current;
  const navigator = useNavigator();
  const route = useRoute();
  const [photoUrl, setPhotoUrl] = useState<string>();
  const area = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const mark = useRef<HTMLDivElement>(null);
  const busy = useRef(false);

  useEffect(() => {
    const url = URL.createObjectURL(photo);
    setPhotoUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);

  const doConfirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await wait(captureDelayMs);
      const parts =
        area.current && picture.current && mark.current
          ? { area: area.current, photo: picture.current, mark: mark.current }
          : undefined;
      const png = parts ? await capture(parts) : null;
      if (!png) {
        // The page stays for another try; the user is told why nothing closed.
        console.debug('水印添加失败');
        CommonToastUtils.showToast(S.current.waterMarkFailed);
        return;
      }
      const file = new File([png], `${Date.now()}.png`, { type: 'image/png' });
      // A page that has already left the screen gets no result.
      if (navigator.routes.includes(route) && navigator.isCurrent(route)) navigator.pop(file);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="common.waterMark.page">
      <KitPageBar
        leading={{ kind: 'close', testId: 'common.waterMark.close.button' }}
        tone="dark"
        actions={
          <div className={styles.confirm}>
            {CommonButton.outline(s.sureText, () => void doConfirm(), {
              textColor: white,
              borderColor: confirmGreen,
              backgroundColor: confirmGreen,
              testId: 'common.waterMark.confirm.button',
            })}
          </div>
        }
      />
      <div ref={area} className={styles.area} data-testid="common.waterMark.area">
        {photoUrl !== undefined && <img ref={picture} className={styles.photo} src={photoUrl} alt="" />}
        <div className={styles.markLayer}>
          <div ref={mark} className={styles.card}>
            {waterMark}
          </div>
        </div>
      </div>
    </div>
  );
}
