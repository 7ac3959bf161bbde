// One feature icon of the home page's coloured block.
import styles from './IconGroup.module.css';

export interface IconItemProps {
  assetUrl: string;
  text: string;
  onTap: () => void;
  testId: string;
}

/**
 * The picture's alt is empty because the caption already names the button. An explicit type
 * "button" keeps a click from submitting a surrounding form.
 */
export function IconItem({ assetUrl, text, onTap, testId }: IconItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid={testId}>
      <img className={styles.icon} src={assetUrl} alt="" />
      <span className={styles.text}>{text}</span>
    </button>
  );
}
