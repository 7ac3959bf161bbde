// The page that tells the user something is wrong. It never closes itself on retry: the retry action
// decides (the HTTP client, for example, replaces this page when the service is back). The first screen
// carries it (a failed page shows it), so it draws its filled button directly: the button factories
// would bring every other kind of button along.
import { S, useMaybeS } from '../../generated/S';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonPrimaryButton } from '../CommonButton/CommonPrimaryButton';
import { KitPageBar } from '../KitPageBar/KitPageBar';
import { exceptionLooks, type Exceptiontype } from '../Exceptiontype/Exceptiontype';
import styles from './CommonExceptionView.module.css';

export interface CommonExceptionViewProps {
  type: Exceptiontype;
  /** An app bar with a close button at its start; default true. */
  isShowAppBar?: boolean;
  /** Without it there is no retry button. */
  onRetry?: () => void;
}

const retryButtonLook = {
  width: 72,
  height: 28,
  fontSize: 12,
  borderRadius: 6,
  shapeBorder: { kind: 'roundedRectangle' },
  testId: 'common.exception.retry.button',
} as const;

export function CommonExceptionView({ type, isShowAppBar = true, onRetry }: CommonExceptionViewProps) {
  const s = useMaybeS() ?? S.current;
  const look = exceptionLooks[type];
  return (
    <div className={styles.page} data-testid={`common.exception.${type.toLowerCase()}.page`}>
      {isShowAppBar && (
        <KitPageBar tone="body" leading={{ kind: 'close', testId: 'common.exception.close.button' }} />
      )}
      <main className={styles.body}>
        <div className={styles.column}>
          <img className={styles.picture} src={look.picture} alt="" data-testid="common.exception.picture" />
          <p className={styles.title}>{s[look.titleKey]}</p>
          {look.hintKey !== undefined && <p className={styles.hint}>{s[look.hintKey]}</p>}
          <div className={styles.retryArea} data-testid="common.exception.retry.area">
            {onRetry !== undefined && (
              <div className={styles.retry}>
                <CommonPrimaryButton
                  {...retryButtonLook}
                  {...retryColours()}
                  text={s.exceptionRetryText}
                  onTap={onRetry}
                />
              </div>
            )}
          </div>
        </div>
      </main>
    </div>
  );
}

function retryColours() {
  const { primary, fillWidget } = CommonThemeConfigurator.instance.getConfig().baseConfig;
  return { textColor: primary, backgroundColor: fillWidget, borderColor: fillWidget };
}
