/*
 * Renders the panel with no fake backend installed and expects the notice about missing accounts
 * in place of the form.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthPanel } from './AuthPanel';

test('without accounts the panel says this copy has none and what still works', async () => {
  await render(<AuthPanel session={null} language="en" />);
  expect(screen.getByText('This copy of Kivendo runs without accounts')).toBeTruthy();
  expect(
    screen.getByText(/You can still browse offers, post listings kept on this device/),
  ).toBeTruthy();
  // Nothing promises that accounts come back later.
  expect(screen.queryByText(/try again|later|temporarily/i)).toBeNull();
  // Without any button there is no provider, submit or mode switch left to press.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
