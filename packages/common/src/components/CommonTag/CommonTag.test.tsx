/*
 * Covers the tag data and state colours, the single label, and the two choosers built on tags. The
 * label tests read inline styles, since colours and sizes are resolved from props, state preset
 * and theme. The chooser tests tap tags and check two things: what the callback received and which
 * tag is then marked as chosen. The group test adds a small page component that owns the current
 * group, so a tap has to travel out to the page and back in as props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CommonTag } from './CommonTag';
import { CommonTagSelectFlat } from './CommonTagSelectFlat';
import { CommonTagSelectView, type CommonTagSelectViewProps } from './CommonTagSelectView';
import { TagEntity, TagSelectViewLayout, TagState, TagStateBgColor } from './TagEntity';

/**
 * Ids and names count from 1, so tagsOf(2) gives T1 with id 1 and T2 with id 2.
 */
const tagsOf = (n: number) => Array.from({ length: n }, (_, i) => new TagEntity(i + 1, `T${i + 1}`));

describe('TagEntity and TagState', () => {
  it('writes its map and text form', () => {
    const tag = new TagEntity(7, 'Driver');
    expect(tag.toMap()).toEqual({ id: 7, name: 'Driver' });
    // The reports in the flat chooser's test compare against this same text form.
    expect(tag.toString()).toBe('{id: 7, name: Driver}');
  });

  it('gives each state its fill', () => {
    expect(TagStateBgColor.bgColor(TagState.Failed)).toBe(0x54f9d7d9);
    expect(TagStateBgColor.bgColor(TagState.Processing)).toBe(0xffe7eeff);
  });
});

describe('CommonTag', () => {
  // The rows follow the order of fallbacks. A state fills and frames alike, and its alpha 0x54 is
  // 84 / 255 = 0.329. With no props there is no fill and the frame is the neutral grey. An
  // explicit border colour wins over the background colour.
  it.each([
    {
      props: { tagState: TagState.Failed },
      color: '#E34D59',
      background: 'rgba(249, 215, 217, 0.329)',
      border: 'rgba(249, 215, 217, 0.329)',
    },
    { props: {}, color: '', background: '', border: '#606060' },
    {
      props: { backgroundColor: 0xffffffff, borderColor: 0xffb9d6ff },
      color: '',
      background: '#FFFFFF',
      border: '#B9D6FF',
    },
  ])('colours $props', ({ props, color, background, border }) => {
    render(<CommonTag text="Cook" {...props} />);
    const tag = screen.getByTestId('common.tag');
    // An empty string in the table means that no inline value is expected, so the style property
    // is read directly.
    if (color === '') expect(tag.style.color).toBe('');
    else expect(tag).toHaveStyle({ color });
    if (background !== '') expect(tag).toHaveStyle({ background });
    else expect(tag.style.background).toBe('');
    expect(tag.style.border).toContain('0.5px solid');
    expect(tag).toHaveStyle({ borderColor: border });
  });

  it('takes the theme defaults for size, padding and corners', () => {
    // Passes text alone, so each value below has to come from the theme's tag configuration.
    render(<CommonTag text="Cook" />);
    const tag = screen.getByTestId('common.tag');
    expect(tag).toHaveStyle({ padding: '3px 6px 3px 6px', borderRadius: '2px 2px 2px 2px' });
    expect(screen.getByText('Cook')).toHaveStyle({ fontSize: '12px' });
  });
});

describe('CommonTagSelectFlat', () => {
  // Renders with nothing chosen and a callback that does nothing, unless a test supplies its own.
  const flat = (
    n: number,
    onChanged: (tags: TagEntity[]) => void = () => undefined,
    selected: TagEntity[] = [],
  ) => (
    <CommonTagSelectFlat
      title="Type"
      tags={tagsOf(n)}
      selectedTags={selected}
      selectedTextColor={0xff0052d9}
      selectedBorderColor={0xff0052d9}
      selectedBackgroundColor={0x1a0052d9}
      onChanged={onChanged}
    />
  );

  // Nine is the boundary: 9 tags all show without a control, while 10 show 9 plus the control, and
  // tapping it brings out the tenth.
  it.each([
    { n: 9, fold: false, shown: 9 },
    { n: 10, fold: true, shown: 9 },
    { n: 4, fold: false, shown: 4 },
  ])('with $n tags shows $shown, fold control: $fold', async ({ n, fold, shown }) => {
    render(flat(n));
    // The pattern counts tags only, because the fold control is labelled "More" and does not start
    // with T.
    expect(screen.getAllByRole('button', { name: /^T/ })).toHaveLength(shown);
    const control = screen.queryByTestId('common.tagSelectFlat.fold');
    expect(control !== null).toBe(fold);
    if (control) {
      expect(control).toHaveTextContent('More');
      await userEvent.click(control);
      expect(screen.getAllByRole('button', { name: /^T/ })).toHaveLength(n);
    }
  });

  it('reports exactly the tapped tag, also when it is already chosen', async () => {
    const reports: string[] = [];
    // Each report is the text of the whole array joined by commas, so a report carrying two tags
    // would not match the expected strings.
    render(flat(4, (tags) => reports.push(tags.map(String).join()), [new TagEntity(2, 'T2')]));
    expect(screen.getByTestId('common.tagSelectFlat.tag.chosen')).toHaveTextContent('T2');
    // T2 is already chosen, yet the tap reports T2 again rather than an empty choice; the other
    // chooser empties its choice in that case.
    await userEvent.click(screen.getByText('T2'));
    await userEvent.click(screen.getByText('T3'));
    expect(reports).toEqual(['{id: 2, name: T2}', '{id: 3, name: T3}']);
    // The selectedTags prop still holds T2, as nothing renders the chooser again with new props.
    // The mark on T3 therefore comes from the chooser's own state.
    expect(screen.getByTestId('common.tagSelectFlat.tag.chosen')).toHaveTextContent('T3');
  });
});

describe('CommonTagSelectView', () => {
  // An ungrouped, horizontal starting point with four tags. Tests spread it first and then
  // override what they need.
  const base: CommonTagSelectViewProps = {
    tags: tagsOf(4),
    selectedTags: [],
    selectedBackgroundColor: 0xff7160ef,
    isGroup: false,
    groups: [],
    groupIndex: 0,
    layout: TagSelectViewLayout.Horizontal,
    onChanged: () => undefined,
  };

  // The offered tag has the number 5 as id and the selected one the string '5'; a strict
  // comparison of the ids would leave the tag unmarked.
  it('treats an integer id and its text as the same tag, and a second tap empties the choice', async () => {
    const reports: number[] = [];
    render(
      <CommonTagSelectView
        {...base}
        tags={[new TagEntity(5, 'Cook')]}
        selectedTags={[new TagEntity('5', 'Cook')]}
        onChanged={(tags) => reports.push(tags.length)}
      />,
    );
    expect(screen.getByTestId('common.tagSelectView.tag.chosen')).toHaveTextContent('Cook');
    await userEvent.click(screen.getByText('Cook'));
    expect(reports).toEqual([0]);
    // The prop still names the tag, so the mark can go only if the chooser tracks the choice
    // itself after the tap.
    expect(screen.queryByTestId('common.tagSelectView.tag.chosen')).not.toBeInTheDocument();
  });

  // There are two ways to be empty: grouped with no groups, even though three tags are passed, and
  // ungrouped with no tags.
  it.each([
    { isGroup: true, tags: tagsOf(3), groups: [] },
    { isGroup: false, tags: [], groups: [] },
  ])('shows only the empty text (grouped: $isGroup)', ({ isGroup, tags, groups }) => {
    render(<CommonTagSelectView {...base} isGroup={isGroup} tags={tags} groups={groups} />);
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByTestId('common.tagSelectView.tag')).not.toBeInTheDocument();
  });

  it.each([TagSelectViewLayout.Horizontal, TagSelectViewLayout.Vertical])(
    'reports the picked group in layout %s and follows the page for the current group',
    async (layout) => {
      // Holds the current group as a real page would, and derives the tags from it. Waiter can
      // appear only if the tap on Hall was reported with index 1 and this state was updated.
      function Page() {
        const [groupIndex, setGroupIndex] = useState(0);
        const groups = [new TagEntity('a', 'Kitchen'), new TagEntity('b', 'Hall')];
        return (
          <CommonTagSelectView
            {...base}
            isGroup
            groups={groups}
            layout={layout}
            groupIndex={groupIndex}
            tags={groupIndex === 0 ? [new TagEntity(1, 'Cook')] : [new TagEntity(2, 'Waiter')]}
            onGroupChanged={setGroupIndex}
          />
        );
      }
      render(<Page />);
      expect(screen.getByText('Cook')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('tab', { name: 'Hall' }));
      expect(screen.getByText('Waiter')).toBeInTheDocument();
      // Selection is read back after the round trip through the page, which passes the new
      // groupIndex down.
      expect(screen.getByRole('tab', { name: 'Hall' })).toHaveAttribute('aria-selected', 'true');
    },
  );
});
