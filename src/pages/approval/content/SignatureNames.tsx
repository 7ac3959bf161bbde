// The signers of an application as links, each opening its signature image.
import { BoxFit, CommonImage, CommonModal, ImageProviderType } from '@app/common';
import type { SignEntry } from '../detail/approvalDetailData';
import styles from './LeaveInfo.module.css';

export const signatureNamesTestId = 'approval.sign.name.button';

function showSignature(url: string) {
  void CommonModal.showImageDialog(
    <CommonImage
      url={url}
      width={200}
      height={200}
      fit={BoxFit.scaleDown}
      providerType={ImageProviderType.Network}
    />,
  );
}

export function SignatureNames({ signatures }: { signatures: readonly SignEntry[] }) {
  return (
    <div className={styles.signs}>
      {signatures.map((sign, index) => (
        <button
          // The list is handed over whole and never reordered.
          key={`${index}-${sign.url}`}
          type="button"
          className={styles.sign}
          data-testid={signatureNamesTestId}
          onClick={() => showSignature(sign.url)}
        >
          {sign.name}
        </button>
      ))}
    </div>
  );
}
