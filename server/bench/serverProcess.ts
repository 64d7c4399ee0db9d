/**
 * The server under load, alone in its own process so that its memory is measured apart from the
 * load generator. Tells its parent the address, and answers "memory" with its figures after a
 * full garbage collection.
 */
import { createServer } from '../src/createServer';

async function main(): Promise<void> {
  const { app } = await createServer();
  const url = (await app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
  process.on('message', (message) => {
    if (message !== 'memory') return;
    (globalThis as { gc?: () => void }).gc?.();
    process.send?.({ memory: process.memoryUsage() });
  });
  process.on('disconnect', () => void app.close().finally(() => process.exit(0)));
  process.send?.({ url });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
