// An on/off switch. A rebuild that repeats the page's old value keeps the user's last toggle.
import { releaseTextFocus } from './releaseTextFocus';
import { useFromChangedValue } from './useFromPage';
import styles from './FormItemSwitch.module.css';

export interface FormItemSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name; rows pass their label. */
  label?: string;
  testId?: string;
}

export function FormItemSwitch({ value, onChanged, label, testId }: FormItemSwitchProps) {
  const [isOn, setOn] = useFromChangedValue(value);
  const toggle = () => {
    setOn(!isOn);
    onChanged(!isOn);
  };
  return (
    <div className={styles.row} onPointerDown={releaseTextFocus}>
      <button
        type="button"
        role="switch"
        aria-checked={isOn}
        aria-label={label}
        className={styles.track}
        data-on={isOn || undefined}
        onClick={toggle}
        data-testid={testId}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}
