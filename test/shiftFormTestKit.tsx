// The staff picker and the form rows of the shift forms' tests.
import { screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { AzEntity } from '@app/common';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../dev/service/account';

/** The staff picker, standing in: it pops the demo manager at once. */
export function ManagerPicker() {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.pop([new AzEntity({ text: '林晓', value: demoAccounts.manager.user.userId })]);
  }, [navigator]);
  return null;
}

/** The staff picker, standing in: each opening pops the next of `people`, in turn. */
export function pickerPopping(...people: readonly { readonly id: number; readonly name: string }[]) {
  const queue = [...people];
  return function QueuedPicker() {
    const navigator = useNavigator();
    useEffect(() => {
      const next = queue.shift();
      navigator.pop(next ? [new AzEntity({ text: next.name, value: next.id })] : undefined);
    }, [navigator]);
    return null;
  };
}

/** The form row that shows `label`. */
export const row = (label: string) => {
  const found = screen
    .getAllByTestId(/^common\.form\.row\./)
    .find((element) => within(element).queryAllByText(label).length > 0);
  if (!found) throw new Error(`no row ${label}`);
  return found;
};
