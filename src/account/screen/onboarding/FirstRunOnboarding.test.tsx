/*
 * Walks through the welcome dialog by its buttons and checks the texts of each step together with
 * the choices reported to the shell. A small harness plays the shell: it keeps the role, hands it
 * back as a prop and logs each callback. One test renders the dialog without the harness, to show
 * what happens when the role is never handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { bindTranslator } from '@/i18n';

import type { Role } from '../../state';

import { FirstRunOnboarding } from './FirstRunOnboarding';

/**
 * The real English texts are used, so the expected strings follow the wording of the app.
 */
const t = bindTranslator('en');

/**
 * One list per callback, in the order the calls came in; null stands for a report made without a
 * role.
 */
type Calls = { roles: Role[]; setup: (Role | null)[]; browse: (Role | null)[] };

/** The dialog below a shell that records the role, as the root does. */
function Harness({
  calls,
  visible = true,
  start = null,
}: {
  calls: Calls;
  visible?: boolean;
  start?: Role | null;
}) {
  // The start value counts only on the first render; later choices replace it.
  const [role, setRole] = useState<Role | null>(start);
  return (
    <FirstRunOnboarding
      visible={visible}
      role={role}
      t={t}
      onRoleChange={(next) => {
        // Logged before the state changes, so a choice is recorded even if it equals the current
        // role.
        calls.roles.push(next);
        setRole(next);
      }}
      onStartSetup={(r) => calls.setup.push(r)}
      onBrowse={(r) => calls.browse.push(r)}
    />
  );
}

/**
 * Each test gets fresh lists, as the callbacks push into them.
 */
const newCalls = (): Calls => ({ roles: [], setup: [], browse: [] });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const progress = () => screen.getByTestId('onboarding-progress');

// Going back reports nothing by itself; the two entries in roles come from the two choices. The
// harness never hides the dialog, which is why both final buttons can be pressed one after the
// other.
test('someone, back, then work: the worker guide, and the role reported twice', async () => {
  const calls = newCalls();
  await render(<Harness calls={calls} />);
  expect(progress()).toHaveTextContent('First start · 1 of 2');
  await press('I am looking for someone');
  expect(screen.getByText('Let’s find the right person')).toBeOnTheScreen();
  expect(progress()).toHaveTextContent('First start · 2 of 2');
  await press('Change my choice');
  expect(screen.getByText('What brings you here?')).toBeOnTheScreen();
  await press('I am looking for work');
  expect(screen.getByText('Let’s find work that fits your week')).toBeOnTheScreen();
  expect(screen.getByText('Set the days and hours when you are available.')).toBeOnTheScreen();
  expect(calls.roles).toEqual(['employer', 'worker']);
  await press('Set up my profile');
  await press('Browse first');
  expect(calls).toMatchObject({ setup: ['worker'], browse: ['worker'] });
});

// The guide opens on any choice, but its texts follow the role prop and not the button pressed.
// Here the prop stays null, so "work" still leads to the employer texts and browsing reports null.
test('with no role in the guide the employer texts show', async () => {
  const calls = newCalls();
  // A shell that ignores the choice leaves the role empty.
  await render(
    <FirstRunOnboarding
      visible
      role={null}
      t={t}
      onRoleChange={(r) => calls.roles.push(r)}
      onStartSetup={(r) => calls.setup.push(r)}
      onBrowse={(r) => calls.browse.push(r)}
    />,
  );
  await press('I am looking for work');
  expect(screen.getByText('Let’s find the right person')).toBeOnTheScreen();
  expect(screen.getByText('Post the work, date, hours, pay and location.')).toBeOnTheScreen();
  await press('Browse first');
  expect(calls.browse).toEqual([null]);
});

// The harness stays mounted while visible goes from true to false and back, so the return to the
// goal comes from the dialog's own reset and not from a new mount.
test('hiding and showing again starts at the goal; the back action leaves it open', async () => {
  const calls = newCalls();
  const view = await render(<Harness calls={calls} />);
  await press('I am looking for work');
  // The device's back action.
  const [modal] = screen.container.queryAll(
    (node) => node.props.visible === true && typeof node.props.onRequestClose === 'function',
  );
  // Asks to close as the device would; the guide must still be open and no callback may have run.
  await fireEvent(modal, 'requestClose');
  expect(screen.getByText('Let’s find work that fits your week')).toBeOnTheScreen();
  await view.rerender(<Harness calls={calls} visible={false} />);
  await view.rerender(<Harness calls={calls} visible />);
  expect(screen.getByText('What brings you here?')).toBeOnTheScreen();
  // Neither hiding nor the back action counts as a decision.
  expect(calls).toMatchObject({ setup: [], browse: [] });
});
