// Builds the accessibility tests of the screens in a11yScreens.mjs for one build variant: axe
// at 390 and 1280 pixels, every toggle telling its state, and no React warning on the way.
import assert from 'node:assert/strict';

import { expectAccessible } from './axe.mjs';
import { openApp } from './a11ySteps.mjs';
import { screens } from './a11yScreens.mjs';

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
];

// Not the app's: the browser's network lines, the development bundle looking for the dev server
// it was not started from, and library notices about what the web lacks.
const NOT_WARNINGS = [/^Failed to load resource/, /^WebSocket connection to .* failed/, /^\[expo-/];

/** Collects React's (and react-native-web's) warnings. */
export function watchWarnings(page) {
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    if (NOT_WARNINGS.some((pattern) => pattern.test(text))) return;
    warnings.push(text.slice(0, 300));
  });
  return warnings;
}

/**
 * Controls that hold a state and do not say it: tabs, chips of a group, bookmarks, radio
 * buttons, check boxes and switches.
 */
async function silentToggles(page) {
  return page.evaluate(() => {
    const silent = [
      ...document.querySelectorAll('[role="tab"]:not([aria-selected])'),
      // A native check box (the web's Switch) carries its own checked state.
      ...document.querySelectorAll(
        ':is([role="radio"], [role="checkbox"], [role="switch"]):not([aria-checked], input)',
      ),
      ...document.querySelectorAll('[role="group"] [role="button"]:not([aria-pressed])'),
      ...document.querySelectorAll('[data-testid^="bookmark-"]:not([aria-pressed])'),
    ];
    return silent.map((node) => node.getAttribute('aria-label') ?? node.textContent);
  });
}

// Sheets slide and dialogs fade; axe reads colours, so let them finish.
const settle = (page) => page.waitForTimeout(450);

export function screenTests(variant) {
  return screens
    .filter((screen) => screen.variant === variant)
    .map((screen) => ({
      name: `accessible: ${screen.name}`,
      viewport: WIDTHS[0],
      async run({ page, baseUrl }) {
        const warnings = watchWarnings(page);
        await openApp(page, baseUrl);
        await screen.open(page);
        for (const size of WIDTHS) {
          await page.setViewportSize(size);
          await settle(page);
          const label = `${screen.name} at ${size.width} px`;
          await expectAccessible(page, label, { include: screen.include, exclude: screen.exclude });
          assert.deepEqual(await silentToggles(page), [], `${label}: toggles without a state`);
        }
        assert.deepEqual(warnings, [], `${screen.name}: warnings in the console`);
      },
    }));
}
