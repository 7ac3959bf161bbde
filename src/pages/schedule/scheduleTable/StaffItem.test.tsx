/*
 * Checks the picture in the staff cell: it is hidden once loading it fails, and no img element is
 * made when the row has no address for one. The placeholder's own element is there in both cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rosterPeople, staffRowJson } from '../../../../dev/service/schedule';
import { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { StaffItem } from './StaffItem';

const person = rosterPeople[0] as (typeof rosterPeople)[number];
/**
 * A full staff row from the development service's data, with only the avatar replaced.
 */
const rowWith = (avatar: string | null) =>
  ScheduleTableStaffRowModel.fromJson({ ...staffRowJson(person, '2024-06'), avatar });

describe('the staff cell’s avatar', () => {
  it('hides a picture that fails to load, leaving the placeholder under it', () => {
    render(<StaffItem row={rowWith('https://files.example/a.png')} selected={false} onTap={() => {}} />);
    const picture = screen.getByTestId('schedule.table.avatar.image').querySelector('img');
    expect(picture?.hidden).toBe(false);
    // The error is fired by hand, so the test does not depend on any picture being fetched.
    fireEvent.error(picture as HTMLImageElement);
    expect(picture?.hidden).toBe(true);
  });

  it.each([null, ''])('draws only the placeholder for the avatar %o', (avatar) => {
    render(<StaffItem row={rowWith(avatar)} selected={false} onTap={() => {}} />);
    expect(screen.getByTestId('schedule.table.avatar.image').querySelector('img')).toBeNull();
  });
});
