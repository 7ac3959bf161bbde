// The larger editor of a text area: a bottom sheet holding a second text area on the same controller,
// so what is typed there is in the row at once and stays there after the sheet closes.
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonModal } from '../CommonModal/CommonModal';
import { formMetrics } from './formTheme';
import { TextareaField } from './TextareaField';
import type { TextController } from './TextController';

/** The sheet's title is one of the system's own fixed words. */
export const largerEditorTitle = '请输入';

/** Settles when the sheet has closed. */
export function showLargerEditor(controller: TextController, maxLength: number | undefined): Promise<void> {
  const { padding } = formMetrics();
  const fill = CommonThemeConfigurator.instance.getConfig().baseConfig.fillWidget;
  return CommonModal.showBottomDialog(
    <div
      data-testid="common.form.textarea.editor"
      style={{ padding: `0 ${(padding.left + padding.right) / 2}px` }}
    >
      <TextareaField
        controller={controller}
        minLines={6}
        maxLines={10}
        maxLength={maxLength}
        isShowBorder={false}
        fillColor={fill}
      />
    </div>,
    { title: largerEditorTitle },
  );
}
