// The centre's dialog before the résumé of a user without real-name certification.
import { CommonModal } from '@app/common';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';

/** True when the user chooses to certify now. */
export function confirmCertification(t: TranslationModel): Promise<boolean> {
  return new Promise((resolve) => {
    void CommonModal.showConfirmDialog(() => resolve(true), {
      title: t.noCertTitle,
      confirm: t.toCert,
      onCancel: () => resolve(false),
    });
  });
}
