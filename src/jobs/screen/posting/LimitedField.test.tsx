/*
 * Checks both sides of the point where a limited field starts to show its character count, and
 * that the limit reaches the native input.
 */
import { render, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';

import { LimitedField } from './LimitedField';

const t = bindTranslator('en');
const field = (value: string, counterFrom?: number) => (
  <LimitedField
    label="Title"
    value={value}
    onChangeText={() => undefined}
    max={120}
    counterFrom={counterFrom}
    t={t}
    testID="title"
  />
);

// 96 is 80% of 120, the share the posting forms use: 95 characters draw no counter, 96 draw
// "96/120" with a spoken form of the same count.
test('the field takes at most its limit and counts once the text is long', async () => {
  const view = await render(field('x'.repeat(95), 96));
  expect(screen.getByLabelText('Title').props.maxLength).toBe(120);
  expect(screen.queryByTestId('title-counter')).toBeNull();
  await view.rerender(field('x'.repeat(96), 96));
  expect(screen.getByTestId('title-counter')).toHaveTextContent('96/120');
  expect(screen.getByLabelText('96 of 120 characters')).toBeTruthy();
});
