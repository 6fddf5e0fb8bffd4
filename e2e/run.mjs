// Builds the web app once per settings variant, serves it on 127.0.0.1 with the local fakes of
// outside services (and, for the "stack" variant, the local stack: the backend stand-in and the
// site API on one database) and runs every e2e/*.e2e.mjs file in Chromium. Prints one line per
// test and a closing count.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchBrowser, openPage } from './support/browser.mjs';
import { FAKE_SERVICES_PORT, VARIANTS } from './support/config.mjs';
import { startFakeServices } from './support/fakeServices.mjs';
import { publicOffers } from './support/publicOffers.mjs';
import { startStack } from './support/stack.mjs';
import { startStaticServer } from './support/staticServer.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);

/**
 * A variant is a set of settings ("local", "stack"); with ":dev" after it ("local:dev") the
 * bundle is a development build, which keeps React's warnings for the tests to catch.
 */
function build(variant) {
  const [settings, mode] = variant.split(':');
  const dev = mode === 'dev';
  const out = join(root, process.env.E2E_OUT_DIR ?? 'dist-e2e', variant.replace(':', '-'));
  rmSync(out, { recursive: true, force: true });
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear', ...(dev ? ['--dev'] : [])],
    {
      cwd: root,
      env: {
        ...process.env,
        ...VARIANTS[settings],
        CI: '1',
        EXPO_OFFLINE: '1',
        NODE_ENV: dev ? 'development' : 'production',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web build for ${variant} failed`);
  }
  return out;
}

async function main() {
  const files = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.mjs'))
    .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
    .sort();
  const suites = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(root, 'e2e', file)).href);
    suites.push({ file, variant: mod.variant ?? 'local', tests: mod.tests ?? [], mod });
  }
  const variants = [...new Set(suites.map((s) => s.variant))];
  // The stack starts while the bundles build; one for the whole run, on one database: every
  // journey makes members and rows of its own.
  const needsStack = variants.some((variant) => variant.split(':')[0] === 'stack');
  const stackStarting = needsStack ? startStack({ offers: publicOffers() }) : null;
  stackStarting?.catch(() => undefined);
  const servers = {};
  let services;
  let stack;
  let browser;
  try {
    for (const variant of variants) servers[variant] = await startStaticServer(build(variant));
    services = await startFakeServices(FAKE_SERVICES_PORT);
    stack = (await stackStarting) ?? undefined;
    browser = await launchBrowser();
  } catch (error) {
    services?.close();
    Object.values(servers).forEach((s) => s.close());
    await (stack ?? (await stackStarting?.catch(() => null)))?.stop();
    throw error;
  }

  let passed = 0;
  let failed = 0;
  try {
    for (const suite of suites) {
      const shared = suite.mod.setup ? await suite.mod.setup({ services, stack }) : undefined;
      try {
        for (const test of suite.tests) {
          const page = await openPage(browser, test.viewport);
          const started = Date.now();
          try {
            await test.run({
              ...page,
              browser,
              baseUrl: servers[suite.variant].url,
              services,
              stack,
              shared,
            });
            if (page.outside.length) {
              throw new Error(`requests left the machine: ${page.outside.join(', ')}`);
            }
            passed += 1;
            console.log(`  ✓ ${suite.file} › ${test.name} (${Date.now() - started} ms)`);
          } catch (error) {
            failed += 1;
            console.log(`  ✗ ${suite.file} › ${test.name}\n    ${String(error?.stack ?? error)}`);
            if (page.errors.length) console.log(`    page errors: ${page.errors.join(' | ')}`);
            await page.page
              .screenshot({
                path: join(
                  root,
                  'e2e',
                  process.env.E2E_ARTIFACTS_DIR ?? 'artifacts',
                  `${test.name.replace(/\W+/g, '_')}.png`,
                ),
              })
              .catch(() => undefined);
          } finally {
            await page.context.close();
          }
        }
      } finally {
        await suite.mod.teardown?.(shared);
      }
    }
  } finally {
    await browser.close();
    services.close();
    Object.values(servers).forEach((s) => s.close());
    await stack?.stop();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log('e2e: 0 passed, 1 failed');
  process.exitCode = 1;
});
