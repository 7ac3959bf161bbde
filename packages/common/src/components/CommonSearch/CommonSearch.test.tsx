/*
 * Drives the search field as a user would and checks both sides of it: the text held by the page's
 * controller and the callbacks the page hears. Typing goes from the input into the controller,
 * which feeds the shown value back, so a test can read either end. The clear button has its own
 * state, which starts hidden and follows later changes of the controller's text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextController } from '../form/TextController';
import { CommonSearch } from './CommonSearch';

describe('CommonSearch', () => {
  it('reports edits, submits on the search key and clears with an empty submit', async () => {
    const controller = new TextController();
    const changed: string[] = [];
    const submitted: string[] = [];
    render(
      <CommonSearch
        controller={controller}
        onChanged={(text) => changed.push(text)}
        onSubmitted={(text) => submitted.push(text)}
      />,
    );
    expect(screen.queryByTestId('common.search.clear')).not.toBeInTheDocument();
    // Each typed letter reports the whole text so far, giving 'a' then 'ab'; Enter changes no text
    // and only submits what the controller holds.
    await userEvent.type(screen.getByTestId('common.search.input'), 'ab{Enter}');
    expect(changed).toEqual(['a', 'ab']);
    expect(submitted).toEqual(['ab']);
    expect(controller.text).toBe('ab');
    await userEvent.click(screen.getByTestId('common.search.clear'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('common.search.input')).toHaveValue('');
    expect(submitted).toEqual(['ab', '']);
    expect(screen.queryByTestId('common.search.clear')).not.toBeInTheDocument();
  });

  // The button's state starts false and is set only from the controller's subscription, so 'kept'
  // alone shows no button, while typing '!' notifies the listener and brings it up.
  it('hides the clear button for text the field was first shown with, until the text changes', async () => {
    const controller = new TextController('kept');
    render(<CommonSearch controller={controller} />);
    expect(screen.getByTestId('common.search.input')).toHaveValue('kept');
    expect(screen.queryByTestId('common.search.clear')).not.toBeInTheDocument();
    await userEvent.type(screen.getByTestId('common.search.input'), '!');
    expect(screen.getByTestId('common.search.clear')).toBeInTheDocument();
  });

  it('only clears the text when there is no onSubmitted', async () => {
    const controller = new TextController();
    render(<CommonSearch controller={controller} />);
    await userEvent.type(screen.getByTestId('common.search.input'), 'x');
    await userEvent.click(screen.getByTestId('common.search.clear'));
    expect(controller.text).toBe('');
  });

  it.each([
    { hintText: undefined, shown: 'Please input' },
    { hintText: 'Search staff', shown: 'Search staff' },
  ])('shows the hint $shown', ({ hintText, shown }) => {
    render(<CommonSearch controller={new TextController()} hintText={hintText} />);
    expect(screen.getByPlaceholderText(shown)).toBeInTheDocument();
  });

  // Without the band no wrapper is rendered, so the query gives null and the optional chain yields
  // undefined, which is the inset expected in that row.
  it.each([
    { band: true, inset: '8px 12px' },
    { band: false, inset: undefined },
  ])('keeps the box 12 off the sides only inside its band (band: $band)', ({ band, inset }) => {
    render(<CommonSearch controller={new TextController()} band={band} />);
    const box = screen.getByTestId('common.search');
    const bandBox = screen.queryByTestId('common.search.band');
    expect(bandBox?.style.padding).toBe(inset);
    if (band) expect(bandBox).toContainElement(box);
  });
});
