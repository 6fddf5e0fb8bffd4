// The local backend on its own: `npm run stack:backend` (`npm run stack` adds the app).
import { readStackSettings } from './settings';
import { startStack } from './stack';

async function main(): Promise<void> {
  // Not the project's .env: it may name a real project's database or secret, which the stack
  // would migrate or sign tokens with. Only what is set for this run counts.
  if (process.env.NODE_ENV === 'production') {
    throw new Error('The local stack is for one machine: it does not run with NODE_ENV=production');
  }
  const settings = readStackSettings();
  const stack = await startStack(settings);
  const kept = settings.dataDir ? `data kept in ${settings.dataDir}` : 'data in memory';
  console.log(`Backend stand-in: ${stack.backendUrl} (${kept})`);
  console.log(`Site API: ${stack.siteApiUrl}/api`);
  console.log(`Publishable key: ${stack.publishableKey}`);
  console.log(`Service role key (tests and scripts only): ${stack.serviceKey}`);
  console.log('Kivendo backend ready');
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    stack.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
