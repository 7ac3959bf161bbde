// A block of settings rows, grouped by gaps and separated by dividers; it does not scroll by itself.
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { EdgeInsets, type TextAlign } from '../../theme/ThemeValues';
import { CommonBadge } from '../CommonBadge/CommonBadge';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { textStyleToCss, type KitTextStyle } from './KitTextStyle';
import type { ListItem } from './ListItem';
import styles from './CommonList.module.css';

export interface CommonListProps {
  items: readonly ListItem[];
  /** Inner padding of every row; the theme's list padding when absent. */
  padding?: EdgeInsets;
  /** A divider above the first row and below the last. */
  isShowBorder: boolean;
  /** A forward arrow at the end of every row. */
  isShowArrow: boolean;
  /**
   * Colour, size and weight each replace the theme's value separately; a field left out keeps the
   * theme's.
   */
  titleStyle?: KitTextStyle;
  /** For every row without a content style of its own. */
  contentStyle?: KitTextStyle;
  /** End or right moves the descriptions under the contents. */
  descriptionAlign?: TextAlign;
  /**
   * Prefix for the ids inside the list: rows add ".row" and the dot adds ".dot".
   */
  testId?: string;
}

const dotRed = 0xfff44336;
/**
 * With any other alignment, or none, the description stays under the title.
 */
const underContent = new Set<TextAlign>(['end', 'right']);

/** Whether a divider sits below the row at `index` (positions count hidden rows too). */
export function hasDividerBelow(
  item: ListItem,
  index: number,
  count: number,
  isShowBorder: boolean,
): boolean {
  // The count includes hidden rows. With three items and the third hidden, index 1 is not last, so
  // the second row follows its own flags and the closing border is not drawn.
  const isLast = index === count - 1;
  // The last position follows the border setting alone; its own isShowDivider is not consulted.
  if (isLast) return isShowBorder;
  return (item.isShowDivider ?? true) && !(item.isGroupEnd ?? false);
}

/**
 * The path is drawn on a 24-unit grid scaled to 14 pixels, so the stroke of 2.4 comes out about
 * 1.4 pixels wide. It is decoration and hidden from assistive technology.
 */
function ForwardArrow({ colour }: { colour: number }) {
  return (
    <svg className={styles.arrow} width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke={argbToCss(colour)} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function CommonList({
  items,
  padding,
  isShowBorder,
  isShowArrow,
  titleStyle,
  contentStyle,
  descriptionAlign,
  testId = 'common.list',
}: CommonListProps) {
  // Read while rendering, not when the module loads, so a configuration set after import still
  // applies.
  const theme = CommonThemeConfigurator.instance.getConfig();
  const config = theme.listConfig;
  const base = theme.baseConfig;
  const descUnderContent = descriptionAlign !== undefined && underContent.has(descriptionAlign);
  const rowPadding = EdgeInsets.toCss(padding ?? config.padding);
  const divider = () => CommonIcon.hDivider();
  // Undefined and empty descriptions both give nothing. The two places that call this test
  // descUnderContent in opposite ways, so a description is never drawn twice.
  const descriptionOf = (item: ListItem) =>
    item.description ? (
      <span
        className={styles.description}
        style={{ color: argbToCss(base.textRemark), fontSize: config.descFontSize }}
      >
        {item.description}
      </span>
    ) : null;

  return (
    <div className={styles.list} data-testid={testId}>
      {items.map((item, index) => {
        // Only an explicit false hides a row; an absent flag shows it. Returning null here,
        // instead of filtering the items first, keeps the original indexes that the keys and the
        // divider rules depend on.
        if (item.isShow === false) return null;
        const content = item.content ?? '';
        const title = {
          color: argbToCss(titleStyle?.color ?? base.textBase),
          fontSize: titleStyle?.fontSize ?? config.titleFontSize,
          fontWeight: titleStyle?.fontWeight ?? config.titleFontWeight,
        };
        // The row's style replaces the list's as a whole and is not merged with it: a row that
        // sets only a colour takes its size from the theme, not from the list's contentStyle. It
        // is spread after the theme defaults below, and fields it leaves undefined do not erase
        // them.
        const valueStyle = item.contentStyle ?? contentStyle;
        // The dividers are siblings of the padded row, so the row padding does not inset them, and
        // the group gap is a margin outside the whole block. The button role, tab stop and pointer
        // style appear only when the item has onTap. With empty content the title block gets the
        // growing style and the content block is left out.
        return (
          <div
            key={index}
            className={styles.block}
            style={{ marginBottom: item.isGroupEnd ? 10 : 0 }}
            data-testid={`${testId}.row`}
          >
            {index === 0 && isShowBorder && divider()}
            <div
              className={[styles.row, item.onTap && styles.tappable].filter(Boolean).join(' ')}
              style={{ padding: rowPadding }}
              role={item.onTap ? 'button' : undefined}
              tabIndex={item.onTap ? 0 : undefined}
              onClick={item.onTap}
            >
              {item.prefix !== undefined && <span className={styles.prefix}>{item.prefix}</span>}
              <span className={[styles.titleBlock, content === '' && styles.grow].filter(Boolean).join(' ')}>
                <span className={styles.ellipsis} style={title}>
                  {item.title}
                </span>
                {!descUnderContent && descriptionOf(item)}
              </span>
              {content !== '' && (
                <span className={styles.contentBlock}>
                  <span
                    className={styles.ellipsis}
                    style={{
                      color: argbToCss(base.textRemark),
                      fontSize: config.contentFontSize,
                      ...textStyleToCss(valueStyle),
                    }}
                  >
                    {content}
                  </span>
                  {descUnderContent && descriptionOf(item)}
                </span>
              )}
              {item.suffix !== undefined && <span className={styles.suffix}>{item.suffix}</span>}
              {item.isShowDot && <CommonBadge isShow color={dotRed} testId={`${testId}.dot`} />}
              {isShowArrow && <ForwardArrow colour={base.iconColor} />}
            </div>
            {hasDividerBelow(item, index, items.length, isShowBorder) && divider()}
          </div>
        );
      })}
    </div>
  );
}
