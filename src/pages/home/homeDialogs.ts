// The home tab's dialogs, each settling with the user's answer once the dialog has closed.
import { createElement } from 'react';
import { CommonModal, FormItemTextarea, type TextController } from '@app/common';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import styles from './homeDialogs.module.css';

const remarkFill = 0xfff5f5f5;

/** Accept (true) or refuse (false) a goods handover. */
export function confirmHandover(t: TranslationModel, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    void CommonModal.showConfirmDialog(() => resolve(true), {
      title: t.joinGoods,
      message,
      confirm: t.agreeJoin,
      cancel: t.rejectBtnText,
      onCancel: () => resolve(false),
    });
  });
}

/** Asks for the remark of a refusal in `controller`; true when the user confirms the refusal. */
export function askRefusalRemark(
  t: TranslationModel,
  controller: TextController,
  maxLength: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    void CommonModal.showConfirmDialog(() => resolve(true), {
      title: t.rejectedJoinRemark,
      messageWidget: createElement(
        'div',
        { className: styles.remark },
        createElement(FormItemTextarea, {
          controller,
          minLines: 4,
          maxLines: 6,
          maxLength,
          isShowBorder: true,
          isAllowFold: false,
          fillColor: remarkFill,
          testId: 'home.refusal.remark',
        }),
      ),
      onCancel: () => resolve(false),
    });
  });
}
