/*
 * Starts the service from the command line and environment, prints its address once it listens,
 * and closes it on SIGINT or SIGTERM before exiting.
 */
import { parseCliOptions, USAGE } from './cliOptions';
import { createServer } from './createServer';
import type { ServerOptions } from './options';

async function main(): Promise<void> {
  let options: ServerOptions;
  try {
    options = parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n${USAGE}\n`);
    process.exit(2);
  }
  const app = await createServer(options);
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  // With port 0 the system picks the port, so it can be read only after listen.
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  process.stdout.write(`http://127.0.0.1:${port}/\n`);
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
