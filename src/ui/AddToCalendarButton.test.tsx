import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddToCalendarButton } from './AddToCalendarButton';

const mockAdd = jest.fn();
jest.mock('@/platform/calendar', () => ({
  addToCalendar: (...args: unknown[]) => mockAdd(...args),
}));

const entry = {
  id: 'w1',
  title: 'Garden help',
  start: new Date('2027-01-09T08:00:00Z'),
  end: new Date('2027-01-09T11:00:00Z'),
};

beforeEach(() => mockAdd.mockReset());

test.each([
  ['added', 'Added to your calendar.'],
  ['saved', 'A calendar file was saved: open it to add the work to your calendar.'],
  ['cancelled', 'Nothing was added to your calendar.'],
  ['failed', 'This could not be added to your calendar.'],
])('a double tap asks the calendar once; "%s" is said', async (outcome, line) => {
  let answer: (value: string) => void = () => undefined;
  mockAdd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await render(<AddToCalendarButton entry={entry} language="en" />);
  const button = screen.getByRole('button', { name: 'Add to calendar' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(mockAdd).toHaveBeenCalledTimes(1);
  expect(mockAdd).toHaveBeenCalledWith(entry);
  await (async () => answer(outcome))();
  expect(await screen.findByText(line)).toBeOnTheScreen();
});

test.each([
  ['en', 'A calendar file was saved: open it to add the booking to your calendar.'],
  ['pl', 'Zapisano plik kalendarza: otwórz go, aby dodać rezerwację do kalendarza.'],
])('a saved booking is called a booking, not work (%s)', async (language, line) => {
  mockAdd.mockResolvedValue('saved');
  await render(<AddToCalendarButton entry={entry} language={language} what="booking" />);
  await fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByText(line)).toBeOnTheScreen();
});
