// The handwritten signature: a white pad under a title, a hint while it is empty, a re-sign button, and a
// full-screen variant turned a quarter turn so that a portrait screen offers a landscape pad. A previous
// signature (an address) is shown in place of the pad until the user signs again.
import { createContext, use, useEffect, useState, useSyncExternalStore } from 'react';
import { showOverlay } from '@app/platform';
import { S, useMaybeS } from '../../generated/S';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonButton } from '../CommonButton/CommonButton';
import { SignatureCanvas } from './SignatureCanvas';
import type { SignatureController } from './SignatureController';
import { signToImage } from './signToImage';
import styles from './CommonHandSignature.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

export interface CommonHandSignatureProps {
  controller: SignatureController;
  title?: string;
  /**
   * Read on the first render only; changing it later does not switch the mode.
   */
  isFullScreen?: boolean;
  hintText?: string;
  confirmText?: string;
  /** The inline pad has its own confirm button and is cleared after each confirmation. */
  showConfirm?: boolean;
  /** A previous signature, shown in place of the pad while not empty. */
  defaultSignUrl?: string;
  onResign?: () => void;
  /**
   * Called with undefined when the pad was empty, no image came of it, or the full-screen pad was
   * cancelled.
   */
  onConfirm: (file: File | undefined) => void;
}

/** How the full-screen pad closes the dialog it is shown in, with its image or nothing. */
const FullScreenClose = createContext<((file: File | undefined) => void) | undefined>(undefined);

/**
 * Strokes live in the controller, outside React state, so this subscribes to it. The snapshot is a
 * boolean: further points of a stroke still notify, but this hook asks for a re-render only when
 * empty turns to drawn or back.
 */
function useIsEmpty(controller: SignatureController): boolean {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.isEmpty,
    () => controller.isEmpty,
  );
}

/**
 * An object URL keeps its file in memory until revoked, so the cleanup revokes it when the file
 * changes or the component goes. The URL is made in an effect, after the render that first sees
 * the file, so that render still gets undefined.
 */
function useObjectUrl(file: File | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file || typeof URL.createObjectURL !== 'function') return undefined;
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [file]);
  return url;
}

function FullScreenIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2}>
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
    </svg>
  );
}

/**
 * Serves both as the inline pad and as the content of the dialog it opens. The two instances share
 * one controller, so strokes made inline are there in full screen too. The inline instance keeps
 * the finished file and reports it; the full-screen one only hands its file to `FullScreenClose`.
 */
function CommonHandSignatureView({
  controller,
  title,
  isFullScreen = false,
  hintText,
  confirmText,
  showConfirm = false,
  defaultSignUrl = '',
  onResign,
  onConfirm,
}: CommonHandSignatureProps) {
  const s = useMaybeS() ?? S.current;
  const palette = CommonThemeConfigurator.instance.getConfig().baseConfig;
  const texts = {
    title: title ?? s.signHint,
    hint: hintText ?? s.signHint,
    confirm: confirmText ?? s.sureText,
  };
  const isEmpty = useIsEmpty(controller);
  const [fullScreen] = useState(isFullScreen);
  const [signatureFile, setSignatureFile] = useState<File | undefined>(undefined);
  // Re-signing hides the previous signature until the page gives another address.
  const [hiddenUrl, setHiddenUrl] = useState<string | undefined>(undefined);
  // Remembering the address rather than a flag lets a new one appear by itself: after 'a' is
  // hidden, 'a' gives '' but a later 'b' differs from `hiddenUrl` and is shown.
  const signUrl = hiddenUrl === defaultSignUrl ? '' : defaultSignUrl;
  const isMounted = useLatestRequest().isShown;
  const closeFullScreen = use(FullScreenClose);
  const fileUrl = useObjectUrl(signatureFile);

  // The pad can be filled by a previous address, a finished image or strokes, so all three are
  // dropped before the page is told.
  const onResignTap = () => {
    setHiddenUrl(defaultSignUrl);
    setSignatureFile(undefined);
    controller.clear();
    onResign?.();
  };

  const onConfirmTap = async () => {
    let file: File | undefined;
    if (!controller.isEmpty) {
      file = await signToImage(controller, { isMounted });
      // Must follow the export, which reads the strokes; clearing first would leave nothing to
      // draw.
      controller.clear();
    }
    // The component may have gone during the await; then neither its state nor the page hears of
    // the file.
    if (!isMounted()) return;
    setSignatureFile(file);
    onConfirm(file);
  };

  const onFullScreenTap = async () => {
    // Done before the dialog opens, so the previous signature does not come back afterwards, even
    // if the user cancels.
    setHiddenUrl(defaultSignUrl);
    const handle = showOverlay<File>(
      (close) => (
        <FullScreenClose value={(file) => close(file)}>
          <div className={styles.fullScreenHost}>
            <CommonHandSignature
              controller={controller}
              isFullScreen
              hintText={hintText}
              showConfirm={false}
              defaultSignUrl=""
              onConfirm={onConfirm}
            />
          </div>
        </FullScreenClose>
      ),
      { kind: 'dialog', alignment: 'center', backDismissible: false, maskDismissible: false },
    );
    // Waits until the full-screen pad closes: a file after confirming, undefined after cancelling
    // or confirming an empty pad.
    const file = await handle.closed;
    // With its own confirm button the inline pad stays on view and must start blank again. Without
    // it the strokes stay in the controller behind the image until re-sign. This comes before the
    // mounted check because the controller belongs to the page and can outlive this component.
    if (showConfirm) controller.clear();
    if (!isMounted()) return;
    setSignatureFile(file);
    onConfirm(file);
  };

  // Clears the shared controller, so strokes drawn inline before the dialog opened are lost as
  // well.
  const onFullScreenCancel = () => {
    controller.clear();
    closeFullScreen?.(undefined);
    onResign?.();
  };

  // Leaves the strokes in place; the inline pad that opened the dialog decides whether to clear
  // them.
  const onFullScreenConfirm = async () => {
    const file = controller.isEmpty ? undefined : await signToImage(controller, { isMounted });
    closeFullScreen?.(file);
  };

  // The rotated style and `quarterTurns` 1 go together: the style turns the surface, the number
  // tells the canvas how to map pointers back.
  const surface = (
    <div className={fullScreen ? styles.rotated : styles.surface} data-testid="common.signature.pad.surface">
      <SignatureCanvas controller={controller} quarterTurns={fullScreen ? 1 : 0} />
      {isEmpty && <span className={styles.hint}>{texts.hint}</span>}
      {!fullScreen && (
        <button
          type="button"
          className={styles.fullScreenButton}
          aria-label="fullscreen"
          data-testid="common.signature.fullScreen.button"
          onClick={() => void onFullScreenTap()}
        >
          <FullScreenIcon />
        </button>
      )}
      {fullScreen && (
        <div className={styles.fullScreenActions}>
          {CommonButton.primary(s.cancelText, onFullScreenCancel, {
            width: 96,
            height: 32,
            fontSize: 12,
            fontWeight: 700,
            textColor: 0xe6000000,
            backgroundColor: 0xffe8f8f2,
            testId: 'common.signature.cancel.button',
          })}
          {CommonButton.primary(texts.confirm, () => void onFullScreenConfirm(), {
            width: 96,
            height: 32,
            fontSize: 12,
            fontWeight: 700,
            backgroundColor: palette.link,
            testId: 'common.signature.fullScreenConfirm.button',
          })}
        </div>
      )}
    </div>
  );

  // Full screen has no title or operations row; its buttons sit inside the surface and so belong
  // to the rotated element.
  if (fullScreen) return surface;

  // A previous signature wins over everything else. Next comes the pad, which with `showConfirm`
  // stays even once a file exists; without it, the finished image replaces the pad until re-sign.
  let padContent;
  if (signUrl !== '') {
    padContent = <img className={styles.image} src={signUrl} alt={texts.title} />;
  } else if (showConfirm || !signatureFile) {
    padContent = surface;
  } else {
    padContent = (
      <img className={styles.image} src={fileUrl} alt={texts.title} data-testid="common.signature.image" />
    );
  }

  return (
    <div className={styles.inline}>
      <div className={styles.title}>{texts.title}</div>
      <div className={styles.pad} data-testid="common.signature.pad.view">
        {padContent}
      </div>
      <div className={styles.operations}>
        {CommonButton.text(s.resignText, onResignTap, {
          fontSize: 12,
          testId: 'common.signature.resign.button',
        })}
        {showConfirm &&
          CommonButton.text(texts.confirm, () => void onConfirmTap(), {
            fontSize: 12,
            testId: 'common.signature.confirm.button',
          })}
      </div>
    </div>
  );
}

/** The pad; `CommonHandSignature.signToImage` turns a drawing into an image file. */
export const CommonHandSignature = Object.assign(CommonHandSignatureView, { signToImage });
