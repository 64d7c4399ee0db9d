import { parseArgs } from 'node:util';

import { createServer, DEFAULT_APP_ORIGINS } from './src/createServer';
import { appOriginsFor, LOCAL_HOST } from './src/localAddresses';
import { createStaticServer } from './src/staticServer';

/** LOCAL_API_CONTROL=on turns the control API on, for test runs; a plain start leaves it off. */
const CONTROL_ON = process.env.LOCAL_API_CONTROL === 'on';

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
  let apiUrl: string | undefined;
  let origins = values['app-origin'] ?? DEFAULT_APP_ORIGINS;
  if (values.static) {
    const web = await createStaticServer(values.static, { previewsFrom: () => apiUrl });
    const address = new URL(await web.listen({ host: LOCAL_HOST, port: Number(values['static-port']) }));
    appUrl = `http://${LOCAL_HOST}:${address.port}`;
    origins = [...new Set([...origins, ...appOriginsFor(address.port)])];
  }

  const { app, controlToken } = await createServer({ appOrigins: origins, logger: values.log, control: CONTROL_ON });
  apiUrl = (await app.listen({ host: LOCAL_HOST, port: Number(values.port) })).replace('localhost', LOCAL_HOST);

  console.log(`API server listening on ${apiUrl}`);
  if (appUrl) console.log(`Orvanta is running at ${appUrl}`);
  // The secret a test process sends in x-control-token; printed before READY so it is read first.
  if (controlToken) console.log(`CONTROL TOKEN ${controlToken}`);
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
