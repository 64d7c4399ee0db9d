import { parseArgs } from 'node:util';

import { createServer, DEFAULT_APP_ORIGINS } from './src/createServer';
import { createStaticServer } from './src/staticServer';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.API_PORT ?? '4010' },
      static: { type: 'string' },
      'static-port': { type: 'string', default: process.env.APP_PORT ?? '8090' },
      'app-origin': { type: 'string', multiple: true },
      log: { type: 'boolean', default: false },
    },
  });

  let appUrl: string | undefined;
  let origins = values['app-origin'] ?? DEFAULT_APP_ORIGINS;
  if (values.static) {
    const web = await createStaticServer(values.static);
    appUrl = await web.listen({ host: HOST, port: Number(values['static-port']) });
    appUrl = appUrl.replace('localhost', HOST);
    origins = [...new Set([...origins, appUrl])];
  }

  const { app } = await createServer({ appOrigins: origins, logger: values.log });
  const apiUrl = (await app.listen({ host: HOST, port: Number(values.port) })).replace('localhost', HOST);

  console.log(`API server listening on ${apiUrl}`);
  if (appUrl) console.log(`Orvanta is running at ${appUrl}`);
  // One line a parent process can read to find the ports chosen.
  console.log(`READY ${JSON.stringify({ apiUrl, appUrl: appUrl ?? null })}`);

  const stop = () => {
    void app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
