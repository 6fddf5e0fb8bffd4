import { render, screen } from '@testing-library/react-native';

import { AuthPanel } from './AuthPanel';

test('without accounts the panel only says so', async () => {
  await render(<AuthPanel session={null} language="en" />);
  expect(screen.getByText('Accounts are temporarily unavailable')).toBeTruthy();
  expect(
    screen.getByText('You can still browse public offers. Try account features again later.'),
  ).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
