import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';

import { PrivacyDialog } from './PrivacyDialog';

async function renderDialog(overrides: Partial<Parameters<typeof PrivacyDialog>[0]> = {}) {
  const props = {
    visible: true,
    essentialAccepted: true,
    notificationsAllowed: false,
    ads: true,
    t: bindTranslator('fr'),
    onFlip: jest.fn(),
    onSave: jest.fn(() => Promise.resolve()),
    onEssentialOnly: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
  await render(<PrivacyDialog {...props} />);
  return props;
}

test('each row is one switch that says whether it is on and reports its press', async () => {
  const props = await renderDialog();
  const ads = screen.getByRole('switch', { name: 'Publicité personnalisée' });
  expect(ads).toBeChecked();
  expect(
    screen.getByRole('switch', { name: /^Traitement indispensable des données/ }),
  ).toBeChecked();
  await fireEvent.press(ads);
  expect(props.onFlip).toHaveBeenCalledWith('ads');
});

test('a save in progress: both buttons wait, so a second tap sends nothing', async () => {
  let finish = () => undefined as void;
  const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const props = await renderDialog({ onSave });
  const save = screen.getByRole('button', { name: 'Enregistrer et continuer' });
  await fireEvent.press(save);
  await fireEvent.press(save);
  await fireEvent.press(
    screen.getByRole('button', { name: 'Uniquement le traitement indispensable' }),
  );
  expect(onSave).toHaveBeenCalledTimes(1);
  expect(props.onEssentialOnly).not.toHaveBeenCalled();
  expect(save).toBeDisabled();
  await act(async () => finish());
  expect(save).toBeEnabled();
});

test('with the required row off, Save says why it waits; turned on, the line goes', async () => {
  await renderDialog({ essentialAccepted: false, t: bindTranslator('en') });
  const save = screen.getByRole('button', { name: 'Save and continue' });
  expect(save).toBeDisabled();
  expect(screen.getByTestId('consent-essential-needed')).toHaveTextContent(
    /Save waits for this row/,
  );
  expect(save.props.accessibilityHint).toMatch(/Save waits for this row/);
  await screen.rerender(
    <PrivacyDialog
      visible
      essentialAccepted
      notificationsAllowed={false}
      ads={false}
      t={bindTranslator('en')}
      onFlip={jest.fn()}
      onSave={jest.fn(() => Promise.resolve())}
      onEssentialOnly={jest.fn(() => Promise.resolve())}
    />,
  );
  expect(screen.queryByTestId('consent-essential-needed')).toBeNull();
  expect(screen.getByRole('button', { name: 'Save and continue' })).toBeEnabled();
});
