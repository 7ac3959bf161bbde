// Screen measures in logical pixels, as the screen adapter recorded them.
import { ScreenUtil } from '@app/platform';

/** Used for the bottom padding on devices that report no bottom inset. */
const noInsetFallback = 12;

export const CommonScreenUtils = {
  get screenWidth(): number {
    return ScreenUtil.screenWidth;
  },
  get screenHeight(): number {
    return ScreenUtil.screenHeight;
  },
  /** The system's bottom inset (navigation bar or gesture area); 12 when the device reports none. */
  get bottomBarHeight(): number {
    const inset = ScreenUtil.bottomInset;
    return inset === 0 ? noInsetFallback : inset;
  },
};
