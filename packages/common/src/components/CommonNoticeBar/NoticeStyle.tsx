// The look of a notice bar, and the three ready-made looks that pages start from.
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';

/**
 * Holds the optional looks of one bar. A field that was not given stays undefined, which is how
 * the bar knows to use the palette colour when it renders. Instances must not change after
 * construction, because the ready-made ones are shared between bars; merge is the way to vary one.
 */
export class NoticeStyle {
  /**
   * Undefined or null leaves the leading slot empty, but the bar still renders the slot.
   */
  readonly leftIcon?: ReactNode;
  /** ARGB; the palette's `textBase` when absent. */
  readonly textColor?: number;
  /** ARGB; the palette's `fillBody` when absent. */
  readonly backgroundColor?: number;
  /**
   * Shown only when the bar's isShowRightIcon is true as well.
   */
  readonly rightIcon?: ReactNode;

  constructor(
    style: { leftIcon?: ReactNode; textColor?: number; backgroundColor?: number; rightIcon?: ReactNode } = {},
  ) {
    this.leftIcon = style.leftIcon;
    this.textColor = style.textColor;
    this.backgroundColor = style.backgroundColor;
    this.rightIcon = style.rightIcon;
    Object.freeze(this);
  }

  /** A new style: always the other's leading icon (even none); its other values where it has them. */
  merge(other: NoticeStyle): NoticeStyle {
    // The ?? fallbacks skip only null and undefined, so a colour of 0 (fully transparent) still
    // wins. A merge therefore cannot remove a trailing icon: passing none keeps this style's own.
    return new NoticeStyle({
      leftIcon: other.leftIcon,
      textColor: other.textColor ?? this.textColor,
      backgroundColor: other.backgroundColor ?? this.backgroundColor,
      rightIcon: other.rightIcon ?? this.rightIcon,
    });
  }
}

type Glyph = 'warning' | 'info' | 'close' | 'arrow';

/**
 * Shapes are drawn on a 24 by 24 grid and take their ink from currentColor, which NoticeIcon sets
 * on the svg. The Record type makes a new Glyph name fail to compile until it has a drawing here.
 */
const glyphPaths: Record<Glyph, ReactNode> = {
  warning: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 6.5v7M12 16.5v.5" stroke="white" strokeWidth="2.4" strokeLinecap="round" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 10.5v7M12 7v.5" stroke="white" strokeWidth="2.4" strokeLinecap="round" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />,
  arrow: <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />,
};

/** One of the bar's icons, in an ARGB colour. */
export function NoticeIcon({ glyph, color, size }: { glyph: Glyph; color: number; size: number }) {
  // The viewBox scales the drawing to the asked size: at 12 pixels a 2.4 unit stroke comes out 1.2
  // pixels wide.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color: argbToCss(color), display: 'block' }}
      data-glyph={glyph}
      aria-hidden="true"
    >
      {glyphPaths[glyph]}
    </svg>
  );
}

/**
 * Alpha comes first: 0xffff6010 is opaque ff followed by the RGB value ff6010.
 */
const warningInk = 0xffff6010;
const warningFill = 0xfffff9ed;
const infoInk = 0xff3370ff;
const infoFill = 0xffe7eeff;

/**
 * Stays undefined until one of the NoticeStyles getters is read; that first read fills all three
 * styles together.
 */
let made:
  { warningWithClose: NoticeStyle; warningWithArrow: NoticeStyle; infoWithClose: NoticeStyle } | undefined;

/**
 * Building waits for the first read so that importing the module does not touch the theme. The
 * icon size is fixed at that moment, so a theme must be registered earlier for its iconSize to
 * count.
 */
function readyMade() {
  const size = CommonThemeConfigurator.instance.getConfig().noticeConfig.iconSize;
  const icon = (glyph: Glyph, color: number) => <NoticeIcon glyph={glyph} color={color} size={size} />;
  // The right side runs only while nothing has been made, which keeps the returned objects
  // identical between reads.
  made ??= {
    warningWithClose: new NoticeStyle({
      leftIcon: icon('warning', warningInk),
      textColor: warningInk,
      backgroundColor: warningFill,
      rightIcon: icon('close', warningInk),
    }),
    warningWithArrow: new NoticeStyle({
      leftIcon: icon('warning', warningInk),
      textColor: warningInk,
      backgroundColor: warningFill,
      rightIcon: icon('arrow', warningInk),
    }),
    infoWithClose: new NoticeStyle({
      leftIcon: icon('info', infoInk),
      textColor: infoInk,
      backgroundColor: infoFill,
      rightIcon: icon('close', infoInk),
    }),
  };
  return made;
}

/** Shared ready-made styles, each made once at its first use. */
export const NoticeStyles = {
  get warningWithClose(): NoticeStyle {
    return readyMade().warningWithClose;
  },
  get warningWithArrow(): NoticeStyle {
    return readyMade().warningWithArrow;
  },
  get infoWithClose(): NoticeStyle {
    return readyMade().infoWithClose;
  },
};
