/*
 * Drives the multi-line field through simulated typing and clicks, first alone and then as a row
 * of a form. Most checks read the text back from the controller or from a second field on it,
 * since that shared object carries an edit between the row and the larger editor. The editor case
 * needs the overlay host rendered beside the form, because the sheet is looked up outside the row.
 * The last case is about framing only and types nothing.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearOverlays, OverlayHost, overlayManager } from '@app/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonForm } from './CommonForm';
import { FormItem } from './FormItem';
import { FormItemTextarea } from './FormItemTextarea';
import { TextController } from './TextController';

// The overlays live outside the rendered tree of a single test, so a sheet left open could show up
// in the next one.
afterEach(() => {
  act(() => clearOverlays());
});

describe('FormItemTextarea', () => {
  it('refuses the character after the most and counts what was typed', async () => {
    const user = userEvent.setup();
    // One below the limit of 200: "y" fills the last place and "z" is the character refused.
    const controller = new TextController('x'.repeat(199));
    render(<FormItemTextarea controller={controller} maxLength={200} testId="area" />);
    await user.type(screen.getByTestId('area'), 'yz');
    expect(controller.text).toHaveLength(200);
    expect(controller.text.endsWith('y')).toBe(true);
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('reports the whole text, new lines included, when the focus leaves', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn<(text: string) => void>();
    render(
      <>
        <FormItemTextarea controller={new TextController()} onSubmitted={onSubmitted} testId="area" />
        <button type="button">elsewhere</button>
      </>,
    );
    await user.type(screen.getByTestId('area'), 'line one{Enter}line two');
    await user.click(screen.getByText('elsewhere'));
    // Exactly once also proves that the Enter key inside the text did not submit it.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('line one\nline two');
  });

  it('keeps the text typed in the larger editor in the row after the sheet closes', async () => {
    const user = userEvent.setup();
    const controller = new TextController('start');
    render(
      <>
        <CommonForm items={[FormItem.textarea(controller, 'Reason', { isAllowFold: true, maxLength: 50 })]} />
        <OverlayHost />
      </>,
    );
    const row = screen.getByTestId('common.form.row.0');
    await user.click(within(row).getByRole('button', { name: 'expand' }));
    const sheet = await screen.findByTestId('common.form.textarea.editor');
    expect(within(screen.getByTestId('common.modal.bottomSheet')).getByText('请输入')).toBeInTheDocument();
    const editor = within(sheet).getByRole('textbox');
    expect(editor).toHaveValue('start');
    await user.type(editor, ' and more');
    // Checked while the sheet is still open, so the row follows each edit and not just the
    // closing.
    expect(within(row).getByRole('textbox')).toHaveValue('start and more');
    // "start" is 5 characters and " and more" is 9, which makes 14.
    expect(within(sheet).getByText('14/50')).toBeInTheDocument();

    act(() => void overlayManager.handleBack());
    await waitFor(() => expect(screen.queryByTestId('common.form.textarea.editor')).not.toBeInTheDocument());
    expect(within(row).getByRole('textbox')).toHaveValue('start and more');
    expect(controller.text).toBe('start and more');
  });

  it('draws the textarea row without a line between label and content', () => {
    render(
      <CommonForm
        items={[
          FormItem.textarea(new TextController(), 'Reason'),
          FormItem.layout('Block', { itemLayout: 'MultipleLine', contentText: 'x' }),
        ]}
      />,
    );
    expect(
      within(screen.getByTestId('common.form.row.0')).queryByTestId('common.form.label.divider'),
    ).toBeNull();
    // The counterpart row shows that the divider's test id does exist, so the null above is
    // meaningful.
    expect(
      within(screen.getByTestId('common.form.row.1')).getByTestId('common.form.label.divider'),
    ).toBeInTheDocument();
  });
});
