/*
 * Covers the dropdown filter from the label rules to the panel's height. Most panel cases use a
 * small screen that holds the chosen value and mounts an OverlayHost, since the panel is drawn
 * there and not inside the button. The arrow changes through bus events after the tap, so the
 * cases wait for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearOverlays, OverlayHost } from '@app/platform';
import { CommonButtonExpand } from './CommonExpandButton';
import { expandListHeight } from './CommonExpandPanels';
import { ExpandedType, type ExpandDataEntity } from './ExpandDataEntity';

/**
 * One option per kind of value that matters: the empty string stands for all and is no choice,
 * while 0 is a real choice although it is falsy.
 */
const states: ExpandDataEntity[] = [
  { text: 'All', value: '' },
  { text: 'Waiting', value: 0 },
  { text: 'Passed', value: 1 },
];

// Open panels belong to a shared manager and not to the rendered tree, so they are cleared after
// each case; act lets a host that is still mounted redraw.
afterEach(() => act(() => clearOverlays()));

/** A screen that keeps the chosen value and rebuilds the button with it, as list screens do. */
function FilterScreen({
  type = ExpandedType.List,
  chosen,
}: {
  type?: ExpandedType;
  chosen: ExpandDataEntity[];
}) {
  // Starts undefined, which equals none of the option values, so the button first shows its title.
  const [value, setValue] = useState<unknown>(undefined);
  return (
    <>
      {CommonButtonExpand.expand('State', {
        value,
        expandedData: states,
        expandedType: type,
        onSelect: (option) => {
          chosen.push(option);
          setValue(option.value);
        },
      })}
      <OverlayHost />
    </>
  );
}

const button = () => screen.getByTestId('common.expand.button');
/**
 * Reads the direction from the svg's data attribute, since the arrow is hidden from accessibility
 * queries.
 */
const arrow = () => button().querySelector('[data-arrow]')?.getAttribute('data-arrow');

describe('CommonButtonExpand label', () => {
  // In order: no value, a value without an option, the option standing for all, the falsy but real
  // 0, and a given text that wins although 7 matches no option.
  it.each([
    { value: undefined, text: '', label: 'State', chosen: false },
    { value: 7, text: '', label: 'State', chosen: false },
    { value: '', text: '', label: 'State', chosen: false },
    { value: 0, text: '', label: 'Waiting', chosen: true },
    { value: 7, text: 'This week', label: 'This week', chosen: true },
  ])('value $value and text "$text" show $label', ({ value, text, label, chosen }) => {
    render(
      CommonButtonExpand.expand('State', { value, text, expandedData: states, selectedColor: 0xff00aa00 }),
    );
    expect(button()).toHaveTextContent(label);
    expect(button()).toHaveStyle({ color: chosen ? '#00AA00' : '#353535' });
  });
});

describe('CommonButtonExpand panel', () => {
  it('opens below the button, turns the arrow, and a choice closes it and reaches onSelect', async () => {
    const chosen: ExpandDataEntity[] = [];
    render(<FilterScreen chosen={chosen} />);
    await userEvent.click(button());
    await waitFor(() => expect(arrow()).toBe('up'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All', 'Waiting', 'Passed']);
    await userEvent.click(screen.getByRole('option', { name: 'Waiting' }));
    // Exact equality also proves that the choice was reported once.
    expect(chosen).toEqual([{ text: 'Waiting', value: 0 }]);
    await waitFor(() => expect(arrow()).toBe('down'));
    expect(button()).toHaveTextContent('Waiting');
    // The panel may leave the page later than the arrow turns, so its removal is awaited
    // separately.
    await waitFor(() => expect(screen.queryByRole('option')).not.toBeInTheDocument());
  });

  it('reaches onSelect even right after another tap, and marks the current value in a reopened panel', async () => {
    const chosen: ExpandDataEntity[] = [];
    render(<FilterScreen chosen={chosen} />);
    await userEvent.click(button());
    // Picks at once, without waiting for the arrow: a choice must not be lost to a throttle
    // started by the tap that opened the panel.
    await userEvent.click(screen.getByRole('option', { name: 'Passed' }));
    await waitFor(() => expect(screen.queryByRole('option')).not.toBeInTheDocument());
    await userEvent.click(button());
    // The screen stored 1 and rebuilt the button with it, so the newly opened panel gets 1 and
    // marks Passed.
    expect(screen.getByRole('option', { name: 'Passed' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('option', { name: 'All' }));
    expect(chosen.map((o) => o.text)).toEqual(['Passed', 'All']);
    // An option standing for all is no choice: the title comes back.
    expect(button()).toHaveTextContent('State');
  });

  // Neither area reports the closing itself; the arrow turns back only through the overlay's
  // `closed` promise.
  it.each(['common.expand.mask', 'common.expand.highlight'])(
    'a tap on %s closes the panel without a choice',
    async (area) => {
      const chosen: ExpandDataEntity[] = [];
      render(<FilterScreen chosen={chosen} />);
      await userEvent.click(button());
      await waitFor(() => expect(arrow()).toBe('up'));
      await userEvent.click(screen.getByTestId(area));
      await waitFor(() => expect(arrow()).toBe('down'));
      expect(chosen).toEqual([]);
    },
  );

  it('chooses from the tag body', async () => {
    const chosen: ExpandDataEntity[] = [];
    render(<FilterScreen chosen={chosen} type={ExpandedType.Tag} />);
    await userEvent.click(button());
    await userEvent.click(screen.getByRole('button', { name: 'Passed' }));
    // The tag body builds a new option from the tag's name and id, so this checks that both
    // survive the round trip.
    expect(chosen).toEqual([{ text: 'Passed', value: 1 }]);
  });

  it('turns the arrows of every button with the same title', async () => {
    // Panel events carry the title as their id, so tapping a also turns b, whose panel never
    // opened.
    render(
      <>
        {CommonButtonExpand.expand('Date', { expandedData: states, testId: 'a' })}
        {CommonButtonExpand.expand('Date', { expandedData: states, testId: 'b' })}
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByTestId('a'));
    await waitFor(() =>
      expect(['a', 'b'].map((id) => screen.getByTestId(id).getAttribute('aria-expanded'))).toEqual([
        'true',
        'true',
      ]),
    );
  });

  it('runs onTap once for two quick taps and opens no panel', async () => {
    let taps = 0;
    render(
      <>
        {CommonButtonExpand.expand('Date', { onTap: () => (taps += 1) })}
        <OverlayHost />
      </>,
    );
    // The second tap falls within the throttle, so the counter stays at 1.
    await userEvent.click(button());
    await userEvent.click(button());
    expect(taps).toBe(1);
    expect(screen.queryByTestId('common.expand.overlay')).not.toBeInTheDocument();
    // With onTap given, the tap returns before any panel event is fired, so the arrow keeps
    // pointing down.
    expect(arrow()).toBe('down');
  });

  // With rows of 40, 30 rows need 30 × 40 + 29 = 1229 and are cut to half of 800; 3 rows need 120
  // + 2 = 122.
  it.each([
    { count: 30, height: 400 },
    { count: 3, height: 122 },
    { count: 0, height: 0 },
  ])('a list body of $count rows on a screen 800 high is $height high', ({ count, height }) => {
    expect(expandListHeight(count, 40, 800)).toBe(height);
  });
});
