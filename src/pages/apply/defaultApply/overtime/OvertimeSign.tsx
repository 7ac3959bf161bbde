// The members' hand signatures, one after the other on one pad. Each confirmed drawing is uploaded at
// once and counts only when the service stored it; the pad is busy while it uploads.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CommonHandSignature, CommonToastUtils, SignatureController } from '@app/common';
import { useTranslation } from '../../../../provider/useTranslation';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { uploadSignatureImage } from '../../../../mixin/CustomFormMixin';
import type { SignEntry } from './overtimeRecords';
import styles from './Overtime.module.css';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export interface OvertimeSignHandle {
  /** Takes the current list: the pad stays on its member, or the first one when it is gone. */
  updateSignatureText: () => void;
}

/**
 * With `applyMan` false the component draws nothing. An entry counts as signed when its `url` is
 * not empty, and the list itself belongs to the parent.
 */
export interface OvertimeSignProps {
  applyMan: boolean;
  signList: readonly SignEntry[];
  onSignList: (list: SignEntry[]) => void;
  ref?: Ref<OvertimeSignHandle>;
}

/** The next unsigned entry after `from`, wrapping to the first unsigned one; -1 when all are signed. */
export function nextUnsigned(list: readonly SignEntry[], from: number): number {
  // With entries 0 and 2 unsigned, a search from 0 gives 2, and one from 2 runs off the end and
  // gives 0. When `from` is the last unsigned entry itself, the second search returns it again.
  for (let i = from + 1; i < list.length; i++) if (list[i]?.url === '') return i;
  return list.findIndex((entry) => entry.url === '');
}

export function OvertimeSign({ applyMan, signList, onSignList, ref }: OvertimeSignProps) {
  const t = useTranslation();
  const [controller] = useState(() => new SignatureController());
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // Stands beside the `busy` state because state changes only with the next render. The ref blocks
  // a second confirm that arrives before then; the state draws the busy pad.
  const busyRef = useRef(false);
  const mounted = useLatestRequest().isShown;

  useImperativeHandle(ref, () => ({
    updateSignatureText: () => setIndex((current) => (current > signList.length - 1 ? 0 : current)),
  }));

  // Must stay below the hooks, as React needs them called in the same order on each render.
  if (!applyMan) return null;
  // The list can shrink before the parent calls the handle, so the index is limited here too. An
  // index of -1, set when all have signed, is kept and leaves `current` undefined, which hides the
  // pad until a name is tapped.
  const currentIndex = index > signList.length - 1 ? 0 : index;
  const current = currentIndex >= 0 ? signList[currentIndex] : undefined;
  const unsigned = signList.filter((entry) => entry.url === '');
  // The button says confirm only when the member on the pad is the last one unsigned, and
  // otherwise offers the next person.
  const confirmText =
    current && current.url === '' && unsigned.length === 1 ? t.confirmBtnText : t.nextPersonBtnText;

  // A drawing is uploaded before the pad moves on. Without a file, control falls through to the
  // last line, which just goes to the next unsigned member.
  const confirm = async (file: File | undefined) => {
    if (busyRef.current) return;
    if (file && current) {
      busyRef.current = true;
      setBusy(true);
      CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
      const upload = await uploadSignatureImage(file);
      // The loading display and the ref are released before the check for unmounting, so leaving
      // the form during an upload does not leave the loading display up.
      CommonToastUtils.hideLoading();
      busyRef.current = false;
      if (!mounted()) return;
      setBusy(false);
      if (!('url' in upload)) {
        // Not stored: the member stays unsigned and on the pad.
        if (upload.failure) CommonToastUtils.showToast(upload.failure);
        return;
      }
      // The search runs on `next`, since `signList` still shows this member as unsigned until the
      // parent renders. Signing the first of two gives index 1; signing the last one gives -1.
      const next = signList.map((entry, i) => (i === currentIndex ? { ...entry, url: upload.url } : entry));
      onSignList(next);
      setIndex(nextUnsigned(next, currentIndex));
      return;
    }
    setIndex(nextUnsigned(signList, currentIndex));
  };

  return (
    <div className={styles.sign} data-testid="apply.overtime.sign.view">
      {signList.length > 0 && (
        <div className={styles.signNames}>
          {signList.map((entry, i) => (
            <button
              key={entry.id}
              type="button"
              className={styles.signName}
              data-testid={`apply.overtime.sign.${entry.id}.button`}
              onClick={() => setIndex(signList.findIndex((each) => each.id === entry.id))}
            >
              <span
                className={`${styles.signWho} ${styles.link}`}
                data-testid={`apply.overtime.sign.${entry.id}.name.text`}
              >
                {entry.name}
              </span>
              <span className={`${styles.signState} ${entry.url === '' ? styles.failed : styles.link}`}>
                {entry.url === '' ? t.unsigned : t.signed}
              </span>
              {i === currentIndex && <span className={styles.current} />}
            </button>
          ))}
        </div>
      )}
      {current && (
        <div className={busy ? `${styles.pad} ${styles.busy}` : styles.pad} aria-busy={busy}>
          <CommonHandSignature
            key={current.id}
            controller={controller}
            title={TranslationFormat.format(t.signWithNameText, current.name)}
            isFullScreen={false}
            hintText={TranslationFormat.format(t.signCheckWithNameHint, current.name)}
            confirmText={confirmText}
            showConfirm
            defaultSignUrl={current.url}
            onConfirm={(file) => void confirm(file)}
          />
        </div>
      )}
    </div>
  );
}
