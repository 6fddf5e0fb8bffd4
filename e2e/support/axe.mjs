// Runs axe-core (WCAG 2.1 A and AA) on the current page and returns the serious and critical
// violations, so a test can assert there are none.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export async function seriousViolations(page, { include, exclude = [] } = {}) {
  if (!(await page.evaluate(() => Boolean(window.axe))))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(
    async ({ included, excluded }) => {
      const context = { exclude: excluded.map((selector) => [selector]) };
      // Only part of the page, when given (a screen whose frame is checked elsewhere).
      if (included) context.include = [[included]];
      const result = await window.axe.run(context, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      }));
    },
    { included: include ?? null, excluded: exclude },
  );
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Throws with a readable list when the page has serious or critical violations. */
export async function expectAccessible(page, label, options) {
  const found = await seriousViolations(page, options);
  if (found.length) {
    const lines = found.map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.join(', ')}`);
    throw new Error(`${label}: ${found.length} accessibility violations\n${lines.join('\n')}`);
  }
}
