// The stand-in server on a clock the browser test moves: started by startClockedServer in
// fixtures.ts, which sends { advanceMs } over the IPC channel and waits for the reply.
import { buildApp } from '../server/app';
import { loadConfig } from '../server/config';

let offsetMs = 0;
const config = { ...loadConfig(), now: () => new Date(Date.now() + offsetMs) };

process.on('message', (message: { advanceMs?: unknown }) => {
  if (typeof message?.advanceMs === 'number') offsetMs += message.advanceMs;
  process.send?.({ offsetMs });
});
// The test's end ends the server.
process.on('disconnect', () => process.exit(0));

buildApp(config, { logger: false })
  .then(async ({ app }) => {
    await app.listen({ port: config.port, host: '127.0.0.1' });
    process.send?.({ listening: true });
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
