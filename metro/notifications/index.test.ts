// The app's bundles take a cut-down index of expo-notifications: whatever the device door calls
// on the library must be in it, or the phone would find it undefined.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

test('the cut-down index exports every name the app calls on the library', () => {
  const door = readFileSync(
    join(__dirname, '..', '..', 'src', 'platform', 'notifications.ts'),
    'utf8',
  );
  const used = [...new Set([...door.matchAll(/\bNotifications\.(\w+)/g)].map((m) => m[1]))];
  expect(used).toContain('getExpoPushTokenAsync');
  // The library warns when a push module loads outside a development build; not news here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const cutDown = require('./index') as Record<string, unknown>;
  const full = jest.requireActual('expo-notifications') as Record<string, unknown>;
  for (const name of used) {
    expect([name, cutDown[name]]).toEqual([name, full[name]]);
    expect(cutDown[name]).toBeDefined();
  }
});
