// Steps the accessibility checks share: opening the app as a returning member, signing up a new
// member on the local stack, signing in a member it holds, and text at 200 %.
import { asReturningMember } from './returningMember.mjs';

const button = (scope, name) => scope.getByRole('button', { name, exact: true }).first();

let members = 0;

export async function openApp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
}

/** Signs up a new member; with `withProfile`, also saves the profile so posting opens at once. */
export async function signUpMember(page, { withProfile = false } = {}) {
  members += 1;
  await button(page, 'Menu').click();
  await page.getByTestId('menu-entry-auth').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await button(panel, 'New to Kivendo? Create an account').click();
  await panel.getByRole('textbox', { name: 'Display name' }).fill('Ana Lima');
  await panel
    .getByRole('textbox', { name: 'Email' })
    .fill(`a11y-${members}-${Date.now()}@example.test`);
  await panel.getByLabel('Password', { exact: true }).fill('secret-6');
  await button(panel, 'Register with email').click();
  const form = page.getByTestId('profile-setup');
  await form.waitFor({ timeout: 10000 });
  if (!withProfile) return;
  await form.getByLabel('City or postal code').fill('Lyon');
  await button(form, 'Save and continue').click();
  await form
    .getByText('Profile saved.', { exact: false })
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
}

/** Signs in a member the stack already holds, and waits until the sign-in panel has gone. */
export async function signInMember(page, email, password) {
  await button(page, 'Menu').click();
  await page.getByTestId('menu-entry-auth').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('textbox', { name: 'Email' }).fill(email);
  await panel.getByLabel('Password', { exact: true }).fill(password);
  await button(panel, 'Sign in with password').click();
  await panel.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * A phone's large-text setting, on the web: every text is drawn at twice its size (and line
 * height), also the texts drawn later, while the layout keeps its own sizes.
 */
export async function doubleTextSize(page) {
  await page.evaluate(() => {
    const scale = (element) => {
      if (!(element instanceof HTMLElement) || element.dataset.a11yBase) return;
      const style = getComputedStyle(element);
      if (!element.childNodes.length) return;
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      if (!hasText && element.tagName !== 'INPUT' && element.tagName !== 'TEXTAREA') return;
      element.dataset.a11yBase = style.fontSize;
      element.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      const lineHeight = parseFloat(style.lineHeight);
      if (Number.isFinite(lineHeight)) element.style.lineHeight = `${lineHeight * 2}px`;
    };
    const walk = (root) => {
      scale(root);
      root.querySelectorAll?.('*').forEach(scale);
    };
    walk(document.body);
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach((node) => walk(node));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Texts cut short (clipped or ended with an ellipsis) and controls that reach beyond the
 * window's edge, as readable lines.
 *
 * `shortened` selects controls of a fixed size whose texts may end in an ellipsis (the job
 * cards): there a text may be cut only when the control's name or description says it in full,
 * and nothing may stand beyond the control's own edges.
 */
export async function layoutProblems(page, scope = 'body', { shortened = null } = {}) {
  const where = [scope, shortened];
  return page.evaluate(([selector, shortenedSelector]) => {
    const problems = [];
    const root = document.querySelector(selector) ?? document.body;
    const saidInFull = (element) => {
      const control = shortenedSelector && element.closest(shortenedSelector);
      if (!control) return false;
      const described = (control.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? document.getElementById(id)?.textContent : '') ?? '');
      const said = [control.getAttribute('aria-label') ?? '', ...described].join(' ');
      return said.includes(element.textContent.trim());
    };
    const width = document.documentElement.clientWidth;
    const describe = (element) =>
      (element.getAttribute('aria-label') || element.textContent || element.tagName)
        .trim()
        .slice(0, 60);
    const inScroller = (element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth)
          return true;
      }
      return false;
    };
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 1 && box.height > 1 && style.visibility !== 'hidden' && style.opacity !== '0'
      );
    };
    if (shortenedSelector) {
      for (const control of root.querySelectorAll(shortenedSelector)) {
        const edge = control.getBoundingClientRect();
        for (const part of control.querySelectorAll('*')) {
          const box = part.getBoundingClientRect();
          if (box.width <= 1 || box.height <= 1) continue;
          if (box.bottom > edge.bottom + 1 || box.right > edge.right + 1)
            problems.push(`cut off by its card: "${describe(part)}"`);
        }
      }
    }
    for (const element of root.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement) || !visible(element)) continue;
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      if (hasText) {
        const clipped =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1;
        const style = getComputedStyle(element);
        const cut = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (clipped && (cut || style.overflow !== 'visible') && !saidInFull(element))
          problems.push(`clipped text: "${describe(element)}"`);
      }
      if (element.matches('button, [role="button"], [role="tab"], input, textarea')) {
        const box = element.getBoundingClientRect();
        // A control of a scrolling row may start off screen: it scrolls into view.
        if (!inScroller(element) && (box.right > width + 1 || box.left < -1))
          problems.push(
            `beyond the edge: "${describe(element)}" (${Math.round(box.left)}–${Math.round(box.right)} of ${width})`,
          );
      }
    }
    return problems;
  }, where);
}
