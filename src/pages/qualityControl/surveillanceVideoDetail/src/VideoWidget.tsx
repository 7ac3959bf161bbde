// The player of the video detail: asks the service's play policy, plays the spans that the segment and
// event tabs send, and (with menu id 1275) marks events through the marking button among its controls.
import { createRef, useEffect, useRef, useState } from 'react';
import {
  CommonModal,
  CommonScreenUtils,
  CommonThemeConfigurator,
  CommonVideo,
  CustomOptionItem,
  ValueChangedEvent,
  argbToCss,
  commonEventBus,
  type CommonFormState,
  type VideoHandle,
} from '@app/common';
import { deviceServices, overlayManager, useNavigator, useRead } from '@app/platform';
import { AccountInfo } from '../../../../provider/AccountInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { UploadFailed, UploadUtils } from '../../../../utils/UploadUtils';
import { clipSecondsOf } from '../../videoTime';
import { qualityControlService } from '../../qualityControlService';
import { qualityControlKeys, qualityControlMenuIds } from '../../qualityControlIds';
import { MarkForm, markFormMessage } from './markForm';
import { markDialogPlacement } from './markDialogPlacement';
import { MarkingSession } from './markingSession';
import { playPolicyOf } from './playPolicy';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export interface VideoWidgetProps {
  videoInfo: Readonly<Record<string, unknown>>;
  title: string;
  /** Seconds. */
  startAt?: number;
  endAt?: number;
  /** Tests give a video without media playback. */
  createVideo?: (url: string) => VideoHandle;
}

/** Uploads a screenshot; undefined when the upload failed (its own notices have told the user). */
async function uploadScreenshot(file: File): Promise<string | undefined> {
  try {
    const written = await deviceServices().temporaryFiles.write(file.name, file);
    const [first] = await UploadUtils.singleUpload(written.path);
    return first?.url ?? undefined;
  } catch (error) {
    if (error instanceof UploadFailed) return undefined;
    throw error;
  }
}

/** A marking dialog built at the tap: `closed` settles once it has closed; `drop` closes it, seen or not. */
interface PreparedDialog {
  landscape: boolean;
  closed: Promise<void>;
  drop: () => void;
}

function buttonLook(session: MarkingSession, t: TranslationModel): CustomOptionItem {
  const failed = CommonThemeConfigurator.instance.getConfig().baseConfig.failed;
  return session.phase === 'start'
    ? new CustomOptionItem({ text: t.markedEvent, isCapture: true })
    : new CustomOptionItem({ text: t.markedEnd, textColor: argbToCss(failed), isCapture: false });
}

export function VideoWidget({ videoInfo, title, startAt, endAt, createVideo }: VideoWidgetProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const [videoUrl] = useState(() => (typeof videoInfo.videoUrl === 'string' ? videoInfo.videoUrl : ''));
  const [play, setPlay] = useState(false);
  const [clip, setClip] = useState({ startAt, endAt });
  const replies = useLatestRequest();
  const latest = useRef({ t, navigator });
  latest.current = { t, navigator };
  const [session] = useState(
    () =>
      new MarkingSession({
        videoInfo,
        upload: uploadScreenshot,
        store: (params) => qualityControlService.addEvent(params),
      }),
  );

  useEffect(() => {
    const policyLoad = replies.begin();
    void qualityControlService.playPolicy().then((reply) => {
      if (!policyLoad.isLatest()) return;
      const policy = playPolicyOf(reply);
      if (policy.play) setPlay(true);
      const { t: texts, navigator: nav } = latest.current;
      if (policy.dialog === 'ask') {
        void CommonModal.showConfirmDialog(() => policyLoad.isLatest() && setPlay(true), {
          title: texts.titleWithPrompt,
          message: policy.tips,
          confirm: texts.continuePlaying,
          onCancel: () => policyLoad.isLatest() && nav.pop(),
        });
      } else if (policy.dialog === 'refuse') {
        void CommonModal.showSingleButtonDialog({
          title: texts.titleWithPrompt,
          message: policy.tips,
          confirm: texts.iSeeBtnText,
          onConfirm: () => policyLoad.isLatest() && nav.pop(),
        });
      }
    });
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key !== qualityControlKeys.divided && event.key !== qualityControlKeys.marked) return;
      const value = (event.value ?? {}) as { startAt?: unknown; pauseAt?: unknown };
      const from = clipSecondsOf(value.startAt);
      const to = clipSecondsOf(value.pauseAt);
      setClip((current) => ({ startAt: from ?? current.startAt, endAt: to ?? current.endAt }));
    });
    return () => {
      replies.invalidate();
      off();
    };
  }, [replies]);

  // A start-phase tap's dialog is built hidden at the tap, while the snapshot waits, and shows the moment
  // the snapshot is taken; the screenshot then uploads under it. A tap that opens nothing closes it.
  const prepared = useRef<PreparedDialog | null>(null);

  const [options] = useState<CustomOptionItem[]>(() => {
    if (!accountInfo.menuIds.includes(qualityControlMenuIds.mark)) return [];
    const onTap = (landscape: boolean) => async (position: string, duration: string, file?: File) => {
      const opened = await session.tap(position, duration, file, {
        isShown: replies.isShown,
        openDialog: () => (takePrepared(landscape) ?? buildDialog(landscape)).closed,
      });
      takePrepared(landscape)?.drop();
      return opened ? buttonLook(session, latest.current.t) : undefined;
    };
    return [
      new CustomOptionItem({
        text: t.markedEvent,
        isCapture: true,
        isPause: true,
        isResume: true,
        onPortraitTap: onTap(false),
        onLandscapeTap: onTap(true),
        onTapStart: ({ landscape, position, duration, picture }) => {
          if (session.phase !== 'start' || session.isBusy || prepared.current) return;
          session.preview(position, duration);
          prepared.current = buildDialog(
            landscape,
            picture.then((taken) => taken && replies.isShown()),
          );
        },
      }),
    ];
  });

  /** The dialog built at the tap, if it was built for this view; one built for the other is closed. */
  const takePrepared = (landscape: boolean): PreparedDialog | undefined => {
    const ready = prepared.current;
    prepared.current = null;
    if (ready?.landscape === landscape) return ready;
    ready?.drop();
    return undefined;
  };

  /** Without `revealWhen` the dialog shows at once. */
  const buildDialog = (landscape: boolean, revealWhen?: Promise<boolean>): PreparedDialog => {
    const texts = latest.current.t;
    const formRef = createRef<CommonFormState>();
    const content = <MarkForm session={session} t={texts} formRef={formRef} />;
    const close = () => overlayManager.closeNewest('sheet');
    let shown = revealWhen === undefined;
    let dropped = false;
    const actions = {
      title: texts.markedEvent,
      allowDismiss: false,
      revealWhen: revealWhen?.then((show) => (shown = show && !dropped)),
      onCancel: close,
      onConfirm: () => {
        const message = () => formRef.current?.saveAndValidate() ?? markFormMessage(session, texts);
        // The length of the tap that opened the dialog: no other tap runs while it is open.
        if (session.confirm(texts, session.length, message)) close();
      },
    };
    const placement = markDialogPlacement(landscape, {
      width: CommonScreenUtils.screenWidth,
      height: CommonScreenUtils.screenHeight,
    });
    const closed =
      placement.side === 'right'
        ? CommonModal.showRightDialog(content, placement.width, actions)
        : CommonModal.showBottomDialog(content, actions);
    return {
      landscape,
      closed,
      drop: () => {
        dropped = true;
        if (shown) close();
      },
    };
  };

  return (
    <div data-testid="qualityControl.video.view">
      <CommonVideo
        url={videoUrl}
        width={CommonScreenUtils.screenWidth}
        height={CommonScreenUtils.screenHeight * 0.3}
        title={title}
        autoPlay={play}
        options={options}
        startAt={clip.startAt}
        endAt={clip.endAt}
        createVideo={createVideo}
      />
    </div>
  );
}
