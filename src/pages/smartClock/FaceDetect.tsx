// The face page: the front camera's live picture under a face frame, and the capture loop that checks
// each still with the service, for clocking, certification or the identity check. The camera is
// released on every way out: the close button, a refused permission, the app sent away, the page popped.
import { useEffect, useRef, useState } from 'react';
import { CommonModal, CommonToastUtils, S } from '@app/common';
import {
  appLifecycle,
  liveCamera,
  useNavigator,
  useRead,
  useRoute,
  type LiveCameraSession,
  type PageProps,
} from '@app/platform';
import { UserInfo } from '../../provider/UserInfo';
import { handOverToSetting, isSettingVerifyType, settingRoutes } from '../../mixin/settingTicket';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute, replaceRoute } from '../../routers/pushRoute';
import { CommonPermissionUtils } from '../../utils/CommonPermissionUtils';
import { ClockResultSheet } from './ClockResultSheet';
import { FaceCaptureLoop, type FaceCaptureView, type FaceOutcome } from './FaceCaptureLoop';
import { readFaceDetectArguments, type FaceDetectArguments } from './faceDetectArguments';
import identifyFrame from './images/identify.svg';
import styles from './FaceDetect.module.css';

function Preview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return undefined;
    element.srcObject = stream;
    void Promise.resolve()
      .then(() => element.play())
      .catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return <video ref={video} className={styles.preview} muted playsInline data-testid="face.preview.video" />;
}

export function FaceDetect({ arguments: given }: PageProps<FaceDetectArguments>) {
  const args = readFaceDetectArguments(given);
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const [session, setSession] = useState<LiveCameraSession | null>(null);

  // The latest of what the loop reads, so the loop made once sees a language switch.
  const latest = useRef({ t, navigator, route, userInfo });
  useEffect(() => {
    latest.current = { t, navigator, route, userInfo };
  });

  useEffect(() => {
    let open = true;
    let camera: LiveCameraSession | null = null;
    // The dialog or sheet this page put up, closed with the page so nothing is left over the page below.
    let overlayUp = false;

    const release = () => {
      camera?.dispose();
    };
    const close = (outcome: FaceOutcome) => {
      if (!open) return;
      open = false;
      release();
      if (overlayUp) void CommonModal.close();
      const { navigator: nav, route: own } = latest.current;
      if (!nav.isCurrent(own)) return;
      if (outcome.kind === 'pop') nav.pop(outcome.result);
      else if (outcome.kind === 'replace') {
        // A setting page opens only with the ticket that a passed check hands it.
        const setting = Object.entries(settingRoutes).find(([, route]) => route === outcome.route)?.[0];
        if (isSettingVerifyType(setting)) void handOverToSetting(nav, setting);
        else void replaceRoute(nav, outcome.route);
      } else {
        // The certification pages below this one go too; the result page takes their place.
        setTimeout(() => {
          nav.pop();
          nav.pop();
          void pushRoute(nav, '/certificationResult');
        }, 0);
      }
    };

    const view: FaceCaptureView = {
      isOpen: () => open,
      texts: () => latest.current.t,
      toast: (text) => CommonToastUtils.showToast(text),
      reloadUser: () => latest.current.userInfo.getUserInfo(),
      finish: close,
      askAfterFailure: () =>
        new Promise((resolve) => {
          const texts = latest.current.t;
          overlayUp = true;
          void CommonModal.showConfirmDialog(() => resolve('retry'), {
            title: texts.authFailedTitle,
            message: texts.authFailedMsg,
            cancel: texts.cancelBtnText,
            confirm: texts.tryAgain,
            onCancel: () => resolve('cancel'),
          }).then(() => {
            overlayUp = false;
          });
        }),
      showResult: (result, staff) =>
        new Promise((resolve) => {
          let choice: 'next' | 'back' = 'next';
          const choose = (picked: 'next' | 'back') => {
            choice = picked;
            void CommonModal.close();
          };
          overlayUp = true;
          void CommonModal.showBottomDialog(
            <ClockResultSheet
              result={result}
              staff={staff}
              t={latest.current.t}
              onBack={() => choose('back')}
              onNext={() => choose('next')}
            />,
            { allowDismiss: false },
          ).then(() => {
            overlayUp = false;
            resolve(choice);
          });
        }),
    };

    const startCamera = async () => {
      let started: LiveCameraSession;
      try {
        started = await liveCamera().start();
      } catch {
        // No camera, or one another app holds: nothing can be done on this page, but the user is told
        // why before it closes, or the clock would seem to do nothing.
        if (!open) return;
        overlayUp = true;
        await CommonModal.showSingleButtonDialog({ message: S.current.cameraUnavailable });
        overlayUp = false;
        close({ kind: 'pop' });
        return;
      }
      if (!open) {
        started.dispose();
        return;
      }
      camera = started;
      setSession(started);
      const loop = new FaceCaptureLoop(args.faceDetectType, args.verifyType, started, view);
      void loop.takePicture();
    };

    const unsubscribe = appLifecycle().subscribe((state) => {
      if (camera && (state === 'inactive' || state === 'paused')) close({ kind: 'pop' });
    });
    const ask = setTimeout(() => {
      void CommonPermissionUtils.requestPermission(
        {
          get current() {
            return open;
          },
        },
        startCamera,
        'camera',
        latest.current.t.smartClockPermissionDesc,
        { onDenied: () => close({ kind: 'pop' }) },
      );
    }, 0);

    return () => {
      clearTimeout(ask);
      unsubscribe();
      if (open) {
        open = false;
        release();
        if (overlayUp) void CommonModal.close();
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the purpose is read once, on opening; the rest comes through `latest`
  }, []);

  if (!session) return <div className={styles.waiting} data-testid="face.waiting.view" />;
  return (
    <div className={styles.page} data-testid="face.page">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          data-testid="face.close.button"
          onClick={() => navigator.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        <Preview stream={session.stream} />
        <img className={styles.frame} src={identifyFrame} alt="" />
        <div className={styles.band}>{t.faceInBorderPrompt}</div>
      </div>
    </div>
  );
}
