// The coloured hint strip at the top of a screen or above a list; its text wraps and does not scroll.
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { EdgeInsets } from '../../theme/ThemeValues';
import type { NoticeStyle } from './NoticeStyle';
import styles from './CommonNoticeBar.module.css';

export interface CommonNoticeBarProps {
  text: string;
  noticeStyle: NoticeStyle;
  /** Shows the trailing icon's slot. */
  isShowRightIcon: boolean;
  /** Called on a tap anywhere on the bar, icons included. */
  onTap?: () => void;
  testId?: string;
}

/** One line of the bar's text is this many times its font size; the icons stand level with it. */
const lineHeight = 1.4;

export function CommonNoticeBar({
  text,
  noticeStyle,
  isShowRightIcon,
  onTap,
  testId = 'common.noticeBar',
}: CommonNoticeBarProps) {
  const theme = CommonThemeConfigurator.instance.getConfig();
  const config = theme.noticeConfig;
  const base = theme.baseConfig;
  const lineBox = { height: config.fontSize * lineHeight };
  return (
    <div
      className={[styles.bar, onTap && styles.tappable].filter(Boolean).join(' ')}
      style={{
        padding: EdgeInsets.toCss(config.padding),
        background: argbToCss(noticeStyle.backgroundColor ?? base.fillBody),
      }}
      role={onTap ? 'button' : 'note'}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <div className={styles.row}>
        <span className={styles.slot} data-testid={`${testId}.left`}>
          {noticeStyle.leftIcon !== undefined && noticeStyle.leftIcon !== null && (
            <span className={styles.iconBox} style={lineBox}>
              {noticeStyle.leftIcon}
            </span>
          )}
        </span>
        <span
          className={styles.text}
          style={{
            color: argbToCss(noticeStyle.textColor ?? base.textBase),
            fontSize: config.fontSize,
            lineHeight,
          }}
        >
          {text}
        </span>
        {isShowRightIcon && (
          <span className={[styles.slot, styles.trailing].join(' ')} data-testid={`${testId}.right`}>
            {noticeStyle.rightIcon !== undefined && noticeStyle.rightIcon !== null && (
              <span className={styles.iconBox} style={lineBox}>
                {noticeStyle.rightIcon}
              </span>
            )}
          </span>
        )}
      </div>
    </div>
  );
}
