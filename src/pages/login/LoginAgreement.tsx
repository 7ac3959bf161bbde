// The consent row under the login form: a tick, the prefix and the two agreement links. A tap outside
// the links toggles the tick; a link opens its agreement and leaves the tick alone.
import styles from './LoginAgreement.module.css';

export interface AgreementLinkItem {
  text: string;
  onTap: () => void;
  testId: string;
}

export interface LoginAgreementProps {
  checked: boolean;
  prefix: string;
  links: readonly AgreementLinkItem[];
  onToggle: () => void;
}

export function LoginAgreement({ checked, prefix, links, onToggle }: LoginAgreementProps) {
  return (
    <div
      className={styles.row}
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      data-testid="login.agreement.checkbox"
      onClick={onToggle}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') onToggle();
      }}
    >
      <span className={[styles.tick, checked && styles.ticked].filter(Boolean).join(' ')} aria-hidden>
        {checked && (
          <svg viewBox="0 0 24 24" width="10" height="10">
            <path d="M5 12l5 5 9-10" fill="none" stroke="currentColor" strokeWidth="3" />
          </svg>
        )}
      </span>
      <span>{prefix}</span>
      {links.map((link) => (
        <button
          key={link.testId}
          type="button"
          className={styles.link}
          data-testid={link.testId}
          onClick={(event) => {
            event.stopPropagation();
            link.onTap();
          }}
        >
          {link.text}
        </button>
      ))}
    </div>
  );
}
