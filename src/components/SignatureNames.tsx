// The signers of an application as links, each opening its signature image: one renderer for every
// application detail.
import { BoxFit, CommonImage, CommonModal, ImageProviderType, type PairInfoItem } from '@app/common';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import styles from './SignatureNames.module.css';

/** One signer of an application and the address of their signature image. */
export interface SignEntry {
  readonly id: number | null;
  readonly name: string;
  readonly url: string;
}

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

export function SignatureNames({
  signatures,
  testId = signatureNamesTestId,
}: {
  signatures: readonly SignEntry[];
  testId?: string;
}) {
  return (
    <div className={styles.signs}>
      {signatures.map((sign, index) => (
        <button
          // The list is handed over whole and never reordered.
          key={`${index}-${sign.url}`}
          type="button"
          className={styles.sign}
          data-testid={testId}
          onClick={() => showSignature(sign.url)}
        >
          {sign.name}
        </button>
      ))}
    </div>
  );
}

/** The "signed" row of a detail's pair list, hidden when nobody signed. */
export function signatureItem(
  t: TranslationModel,
  signatures: readonly SignEntry[],
  testId?: string,
): PairInfoItem {
  return {
    isShow: signatures.length > 0,
    keyText: `${t.signed}: `,
    value: <SignatureNames signatures={signatures} testId={testId} />,
  };
}
