import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, Chip, ChoiceChips, Dialog, Field, MessageLine } from './index';

describe('ui primitives', () => {
  test('a disabled button says so and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['phone', { keyboardType: 'phone-pad' }],
    ['secure', { secureTextEntry: true }],
  ] as const)('field mode %s sets its keyboard', async (mode, expected) => {
    await render(<Field label="Value" value="" onChangeText={() => undefined} mode={mode} />);
    expect(screen.getByLabelText('Value').props).toMatchObject(expected);
  });

  test('an error message is an alert; the empty text draws nothing', async () => {
    await render(<MessageLine text="" error />);
    expect(screen.toJSON()).toBeNull();
    await screen.rerender(<MessageLine text="Failed" error />);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('back action with closeOnBack %s closes %i times', async (closeOnBack, times) => {
    const onClose = jest.fn();
    await render(
      <Dialog visible onClose={onClose} closeOnBack={closeOnBack}>
        <Text>Body</Text>
      </Dialog>,
    );
    const [modal] = screen.container.queryAll((node) => node.props.onRequestClose !== undefined);
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  test('choice chips mark the active options and hand back the pressed value', async () => {
    const onChoose = jest.fn();
    await render(
      <ChoiceChips
        label="Distance"
        options={[
          { value: 5, label: '5 km' },
          { value: 10, label: '10 km' },
        ]}
        isActive={(km) => km === 10}
        onChoose={onChoose}
      />,
    );
    expect(screen.getByText('Distance')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10 km' })).toBeSelected();
    expect(screen.getByRole('button', { name: '5 km' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: '5 km' }));
    expect(onChoose).toHaveBeenCalledWith(5);
  });

  test('a busy button is announced busy and a second tap sends nothing', async () => {
    const onPress = jest.fn();
    await render(<Button label="Publish" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Publish' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['a starred label', { label: 'Location *' }],
    ['the required flag', { label: 'Location', required: true }],
  ])('%s marks the field required and keeps the star out of its name', async (_name, props) => {
    await render(<Field {...props} value="" onChangeText={() => undefined} />);
    expect(screen.getByLabelText('Location').props['aria-required']).toBe(true);
    expect(screen.queryByLabelText('Location *')).toBeNull();
  });

  test('a chip tells its state on the web (aria-pressed) and on the phone (selected)', async () => {
    await render(<Chip label="Verified" active onPress={() => undefined} />);
    const chip = screen.getByRole('button', { name: 'Verified' });
    expect(chip.props['aria-pressed']).toBe(true);
    expect(chip).toBeSelected();
  });

  test('the area around a dialog is no control: only the close button can be reached', async () => {
    await render(
      <Dialog visible onClose={() => undefined} backdropLabel="Close">
        <Text>Body</Text>
      </Dialog>,
    );
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
