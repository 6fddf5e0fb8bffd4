import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { renderWithStore } from '@/testing/renderWithStore';

import { loadedOnFirstUse } from './loadedOnFirstUse';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('the screen taken with the app is the screen itself', () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  expect(loadedOnFirstUse(load, () => Greeting)).toBe(Greeting);
  expect(load).not.toHaveBeenCalled();
});

test('a screen fetched on first use renders with its props once its code is in, fetched once', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Later = loadedOnFirstUse(load, null);
  expect(load).not.toHaveBeenCalled();
  const tree = (name: string) => (
    <Suspense fallback={<Text>Waiting</Text>}>
      <Later name={name} />
    </Suspense>
  );
  const view = await render(tree('Ada'));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  await view.rerender(tree('Grace'));
  expect(screen.getByText('Hello Grace')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen whose code cannot be fetched says so, and shows itself once a retry fetches it', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('still offline'))
    .mockResolvedValue(Greeting);
  const Later = loadedOnFirstUse(load, null);
  await renderWithStore(
    <Suspense fallback={<Text>Waiting</Text>}>
      <Later name="Ada" />
    </Suspense>,
    createStore(() => ({ language: 'en' })),
  );
  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(screen.getByText(/This screen could not be opened/)).toBeTruthy();
  await fireEvent.press(retry);
  expect(await screen.findByText(/This screen could not be opened/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
