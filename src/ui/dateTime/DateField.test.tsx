import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PickRequest } from '@/platform/dateTimePicker';

import { DateField, TimeField } from '.';
import { DateField as WebDateField } from './DateField.web';
import { TimeField as WebTimeField } from './TimeField.web';

const opened: PickRequest[] = [];
jest.mock('@/platform/dateTimePicker', () => ({
  dateTimePicker: { open: (request: PickRequest) => opened.push(request) },
}));

beforeEach(() => {
  opened.length = 0;
});

const common = { label: 'Date', language: 'fr', placeholder: 'Choisir', testID: 'field' };

describe('native fields', () => {
  it('shows the day in the app language and opens the dialog no earlier than the first day', async () => {
    const onChange = jest.fn();
    await render(<DateField {...common} value="2027-01-20" min="2027-01-04" onChange={onChange} />);
    const button = screen.getByTestId('field');
    expect(screen.getByText('20 janv. 2027')).toBeTruthy();
    // The name starts with what is shown.
    expect(button.props.accessibilityLabel).toBe('20 janv. 2027, Date');
    await fireEvent.press(button);
    expect(opened).toHaveLength(1);
    expect(opened[0].mode).toBe('date');
    expect(dayOf(opened[0].minimum!)).toBe('2027-01-04');
    expect(dayOf(opened[0].value)).toBe('2027-01-20');
    opened[0].onPick(new Date(2027, 1, 3, 0, 30));
    expect(onChange).toHaveBeenCalledWith('2027-02-03');
  });

  it('opens an empty field at the first day and marks a day before it as invalid', async () => {
    const { rerender } = await render(
      <DateField {...common} value="" min="2027-01-04" onChange={jest.fn()} />,
    );
    expect(screen.getByText('Choisir')).toBeTruthy();
    expect(screen.getByTestId('field').props['aria-invalid']).toBeUndefined();
    await fireEvent.press(screen.getByTestId('field'));
    expect(dayOf(opened[0].value)).toBe('2027-01-04');
    await rerender(
      <DateField {...common} value="2027-01-03" min="2027-01-04" onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('field').props['aria-invalid']).toBe(true);
  });

  it('picks a time on the language clock and keeps it as HH:MM', async () => {
    const onChange = jest.fn();
    await render(<TimeField {...common} label="Début" value="07:30" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('field'));
    expect(opened[0]).toMatchObject({ mode: 'time', is24Hour: true });
    opened[0].onPick(new Date(2000, 0, 1, 22, 5));
    expect(onChange).toHaveBeenCalledWith('22:05');
  });

  it('a disabled field opens no dialog; a hidden label still names it', async () => {
    await render(
      <TimeField
        {...common}
        label="Mon Start"
        labelHidden
        disabled
        value="09:00"
        onChange={jest.fn()}
      />,
    );
    expect(screen.queryByText('Mon Start')).toBeNull();
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe('09:00, Mon Start');
    await fireEvent.press(screen.getByTestId('field'));
    expect(opened).toHaveLength(0);
  });

  it('shows the message at the field', async () => {
    await render(<TimeField {...common} value="" error="Heure requise" onChange={jest.fn()} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Heure requise');
    expect(screen.getByTestId('field').props['aria-invalid']).toBe(true);
  });
});

describe('browser fields', () => {
  it('is the browser date input with its first day, and passes on what is chosen', async () => {
    const onChange = jest.fn();
    await render(
      <WebDateField
        {...common}
        label="Date *"
        value="2027-01-20"
        min="2027-01-04"
        onChange={onChange}
      />,
    );
    const input = screen.getByLabelText('Date');
    expect(input.props).toMatchObject({
      type: 'date',
      min: '2027-01-04',
      value: '2027-01-20',
      'aria-label': 'Date',
      'aria-required': true,
      lang: 'fr-FR',
    });
    expect(input.props['aria-invalid']).toBeUndefined();
    expect(screen.getByText('20 janv. 2027')).toBeTruthy();
    await fireEvent(input, 'change', { currentTarget: { value: '2027-02-01' } });
    expect(onChange).toHaveBeenCalledWith('2027-02-01');
  });

  it('marks a day typed before the first day, and ties the message to the input', async () => {
    await render(
      <WebDateField
        {...common}
        value="2027-01-01"
        min="2027-01-04"
        error="Date passée"
        onChange={jest.fn()}
      />,
    );
    const input = screen.getByLabelText('Date');
    expect(input.props['aria-invalid']).toBe(true);
    const message = screen.getByRole('alert');
    expect(input.props['aria-describedby']).toContain(message.props.nativeID);
  });

  it('is the browser time input in minutes, disabled on a day off', async () => {
    await render(<WebTimeField {...common} value="09:15" disabled onChange={jest.fn()} />);
    expect(screen.getByLabelText('Date').props).toMatchObject({
      type: 'time',
      step: 60,
      disabled: true,
    });
  });
});

function dayOf(date: Date) {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
