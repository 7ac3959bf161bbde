// A page's content above the small grey rights footer: the site filing number (when the page has one),
// the rights holder and the rights notice with the current year.
import { labelled } from '../../utils/joinTexts';
import type { ReactNode } from 'react';
import { S, useMaybeS } from '../../generated/S';
import { CommonButton } from '../CommonButton/CommonButton';
import { openLink, type LinkOpener } from '../CommonHtml/linkOpener';
import styles from './CommonCopyrightContainer.module.css';

/** The national lookup of site filing numbers. */
export const filingLookupUrl = 'https://beian.miit.gov.cn/';

export interface CommonCopyrightContainerProps {
  /** The empty text hides the filing line. */
  filingNumber: string;
  /** The company that holds the rights. */
  rightsHolder: string;
  /** The brand named in the rights notice. */
  brandName: string;
  children: ReactNode;
  /** Opens the filing lookup; default: the kit-wide link opener. */
  onOpenLink?: LinkOpener;
}

const filingInk = 0xffb2b2b2;

export function CommonCopyrightContainer({
  filingNumber,
  rightsHolder,
  brandName,
  children,
  onOpenLink,
}: CommonCopyrightContainerProps) {
  const s = useMaybeS() ?? S.current;
  // Read at every draw, so a device set to another year shows that year.
  const year = new Date().getFullYear();
  return (
    <div className={styles.frame}>
      <div className={styles.content}>{children}</div>
      <footer className={styles.footer} data-testid="common.copyright.footer">
        {filingNumber !== '' &&
          CommonButton.text(
            labelled(s.recordNumber, filingNumber),
            () => openLink(filingLookupUrl, onOpenLink),
            {
              fontSize: 10,
              color: filingInk,
              testId: 'common.copyright.filing.button',
            },
          )}
        <p className={styles.holder}>{`${rightsHolder} 版权所有`}</p>
        <p className={styles.notice}>{`© ${year} ${brandName} All Rights Reserved`}</p>
      </footer>
    </div>
  );
}
