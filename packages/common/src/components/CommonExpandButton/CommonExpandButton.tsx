// The dropdown filter button of list screens: a tap opens a panel of options right below it; a choice
// closes the panel and reaches the screen, which keeps the value and rebuilds the button with it.
import { useRef, type ReactElement } from 'react';
import { overlayManager } from '@app/platform';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { commonEventBus, ExpandButtonPanelStatusEvent } from '../../utils/CommonEventBus';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { useTapThrottle } from '../CommonButton/useTapThrottle';
import { CommonExpandButtonContainer } from './CommonExpandButtonContainer';
import { CommonExpandList, CommonExpandTag } from './CommonExpandPanels';
import {
  ExpandedType,
  selectedDataOf,
  type ExpandDataEntity,
  type MainAxisAlignment,
} from './ExpandDataEntity';
import styles from './CommonExpandButton.module.css';

export interface CommonExpandButtonProps {
  /** Shown while nothing is chosen; also names the button's panel events. */
  title: string;
  /** When not empty, shown instead of anything else in the chosen colour. */
  text?: string;
  /** The chosen option's value, kept by the screen. */
  value?: unknown;
  expandedData?: readonly ExpandDataEntity[];
  expandedType?: ExpandedType;
  /** ARGB; the palette's link colour when absent. */
  selectedColor?: number;
  fontSize?: number;
  textMainAxisAlignment?: MainAxisAlignment;
  /** When given, a tap runs it (throttled) and no panel opens. */
  onTap?: () => unknown;
  onSelect?: (option: ExpandDataEntity) => void;
  testId?: string;
}

export type CommonExpandButtonOptions = Omit<CommonExpandButtonProps, 'title'>;

const fire = (title: string, status: boolean) =>
  commonEventBus.fire(new ExpandButtonPanelStatusEvent(title, status));

function openPanel(anchor: HTMLElement, props: CommonExpandButtonProps): void {
  const { title, value, expandedData = [], expandedType = ExpandedType.List, onSelect } = props;
  const bottom = anchor.getBoundingClientRect().bottom;
  const screenHeight = window.innerHeight;
  const dividerColor = CommonThemeConfigurator.instance.getConfig().baseConfig.dividerColor;
  // One choice per opening. A choice is never dropped by a tap throttle: the panel is gone after it,
  // so no second choice can follow, and a tap elsewhere just before must not swallow the user's pick.
  let chosen = false;
  const handle = overlayManager.show<void>(
    (close) => {
      const choose = (option: ExpandDataEntity) => {
        if (chosen) return;
        chosen = true;
        close();
        fire(title, false);
        onSelect?.(option);
      };
      const body = { title, value, expandedData, onSelect: choose, screenHeight };
      return (
        <div className={styles.overlay} data-testid="common.expand.overlay">
          <div
            className={styles.highlight}
            style={{ height: bottom }}
            data-testid="common.expand.highlight"
            onClick={() => close()}
          />
          <div className={styles.panel}>
            {CommonIcon.hDivider({ color: dividerColor })}
            {expandedType === ExpandedType.Tag ? (
              <CommonExpandTag {...body} />
            ) : (
              <CommonExpandList {...body} />
            )}
          </div>
          <div className={styles.mask} data-testid="common.expand.mask" onClick={() => close()} />
        </div>
      );
    },
    { kind: 'dialog', alignment: 'top', mask: 'clear', maskDismissible: true, backDismissible: true },
  );
  // Every way of closing (outside tap, back key, a choice) ends here.
  void handle.closed.then(() => fire(title, false));
}

export function CommonExpandButton(props: CommonExpandButtonProps) {
  const {
    title,
    text = '',
    value,
    expandedData = [],
    selectedColor,
    fontSize,
    textMainAxisAlignment = 'center',
    onTap,
    testId = 'common.expand.button',
  } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const throttle = useTapThrottle();
  const height = CommonThemeConfigurator.instance.getConfig().buttonConfig.expandButtonHeight;
  const tap = () => {
    if (onTap) {
      throttle(onTap);
      return;
    }
    fire(title, true);
    if (box.current) openPanel(box.current, props);
  };
  return (
    <div ref={box} className={styles.box} style={{ height }}>
      <CommonExpandButtonContainer
        title={title}
        text={text}
        selectedData={selectedDataOf(expandedData, value)}
        fontSize={fontSize}
        selectedColor={selectedColor}
        textMainAxisAlignment={textMainAxisAlignment}
        onTap={tap}
        testId={testId}
      />
    </div>
  );
}

/** The factory of the dropdown filter button, `expand(title, {...})`. */
export const CommonButtonExpand = {
  expand(title: string, options: CommonExpandButtonOptions = {}): ReactElement {
    return <CommonExpandButton {...options} title={title} />;
  },
};
