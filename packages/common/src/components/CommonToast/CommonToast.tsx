// The dark rounded box in which every toast, notice and loading overlay is drawn.
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonLoading } from '../CommonLoading/CommonLoading';
import { dotStyles, LoadingStyle } from '../CommonLoading/LoadingStyle';
import { ToastType } from './ToastType';
import styles from './CommonToast.module.css';

export interface CommonToastProps {
  /**
   * An empty string draws no text element, so the icon or animation stands alone without a gap
   * from an empty span.
   */
  text: string;
  /** ARGB; also the colour of the icons and the loading animation. */
  textColor?: number;
  /** ARGB. */
  backgroundColor?: number;
  toastType?: ToastType;
  loadingStyle?: LoadingStyle;
}

/**
 * Both icons draw with `currentColor`, so they take the text colour that `CommonToast` sets on the
 * box and need no colour of their own.
 */
function CheckCircle({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="common.toast.success.icon"
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function ExclamationCircle({ size, testId }: { size: number; testId: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid={testId}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 6.5v7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="currentColor" />
    </svg>
  );
}

/**
 * What sets one kind of toast apart; `CommonToast` reads these values and has no branches on the
 * kind itself.
 */
interface Look {
  box: 'small' | 'large';
  layout: 'row' | 'column';
  /**
   * Gives what stands before the text. The arguments matter only to the loading kind; the others
   * ignore them.
   */
  lead: (props: { textColor: number; loadingStyle: LoadingStyle; text: string }) => ReactNode;
  /** The loading kind draws its text inside `CommonLoading`. */
  ownText: boolean;
}

/**
 * The `Record` type demands an entry for each `ToastType`, so a new kind fails to compile until
 * its look is added here.
 */
const looks: Record<ToastType, Look> = {
  [ToastType.Default]: { box: 'small', layout: 'row', lead: () => null, ownText: true },
  [ToastType.Info]: {
    box: 'small',
    layout: 'row',
    // Half the size of the large box's icons, as it sits in a row beside the text and not above
    // it.
    lead: () => <ExclamationCircle size={20} testId="common.toast.info.icon" />,
    ownText: true,
  },
  [ToastType.Success]: {
    box: 'large',
    layout: 'column',
    lead: () => <CheckCircle size={40} />,
    ownText: true,
  },
  [ToastType.Error]: {
    box: 'large',
    layout: 'column',
    lead: () => <ExclamationCircle size={40} testId="common.toast.error.icon" />,
    ownText: true,
  },
  [ToastType.Loading]: {
    box: 'large',
    layout: 'column',
    // The text goes to `CommonLoading`, so `ownText` must stay false or the message would appear
    // twice. The size means one dot for styles in `dotStyles`, hence 8, and the whole figure for
    // the others, hence 32. The colour is passed as a number, since this component takes ARGB and
    // not `currentColor`.
    lead: ({ textColor, loadingStyle, text }) => (
      <CommonLoading
        loadingStyle={loadingStyle}
        size={dotStyles.has(loadingStyle) ? 8 : 32}
        color={textColor}
        textColor={textColor}
        strokeWidth={3}
        text={text}
        fontSize={16}
        textGap={16}
      />
    ),
    ownText: false,
  },
};

/**
 * By default white text lies on black at alpha 0x99, which is 153 / 255 or 60 percent, so the page
 * shows through.
 */
export function CommonToast({
  text,
  textColor = 0xffffffff,
  backgroundColor = 0x99000000,
  toastType = ToastType.Default,
  loadingStyle = LoadingStyle.CircleProcess,
}: CommonToastProps) {
  const look = looks[toastType];
  // Called as a function and not rendered as a component; the null of the Default kind simply
  // draws nothing.
  const lead = look.lead({ textColor, loadingStyle, text });
  return (
    <div
      className={[styles.toast, styles[look.box], styles[look.layout]].join(' ')}
      style={{ color: argbToCss(textColor), background: argbToCss(backgroundColor) }}
      data-testid={`common.toast.${toastType.toLowerCase()}`}
    >
      {lead}
      {look.ownText && text !== '' && <span className={styles.text}>{text}</span>}
    </div>
  );
}
