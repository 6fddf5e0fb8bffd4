import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, ChoiceChips, Dialog, Field, MessageLine } from './index';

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
});
