// Starts the local server: the built web app at / and the server interface beside it.
import { startServer } from './server.ts';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argValue('port') ?? process.env.PORT ?? 8080);
const host = argValue('host') ?? process.env.HOST ?? '127.0.0.1';

startServer({ port, host })
  .then(({ url }) => {
    console.log(`Local server listening at ${url}`);
    console.log(`Open ${url} in a browser.`);
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
