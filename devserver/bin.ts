// Starts the local server: the built web app at / and the server interface beside it.
// Prints the address, the QR picture's address and the mobile numbers to sign in with.
import path from 'node:path';
import QRCode from 'qrcode';
import { QR_PATH } from './routes/qr.ts';
import { startServer } from './server.ts';
import { settingsFrom } from './settings.ts';

async function main() {
  const settings = settingsFrom(process.argv.slice(2), process.env);
  const server = await startServer(settings);
  const { url } = server;
  const { store } = server.ctx;
  console.log(`Local server listening at ${url}`);
  console.log(`Open ${url} in a browser. QR code of this address: ${url}${QR_PATH.slice(1)}`);
  console.log(await QRCode.toString(url, { type: 'terminal', small: true }));

  const where = settings.dbFile === ':memory:' ? 'in memory' : path.relative(process.cwd(), settings.dbFile);
  console.log(`Sample company (${store.getMeta('seed')}, dates around ${store.getMeta('seededFor')}), data ${where}.`);
  console.log(
    settings.otp
      ? `Sign in with one of these mobile numbers and the one-time password ${settings.otp}:`
      : 'Sign in with one of these mobile numbers; the one-time password is printed here when the app asks for one:',
  );
  for (const a of store.accounts()) {
    const role = a.role === 'manager' ? 'Manager' : 'Representative';
    const note = a.scope.includes('disable_orders') ? '  (books no orders)' : '';
    console.log(`  ${a.phone}  ${role.padEnd(14)}  ${a.firstName} ${a.lastName}${note}`);
  }

  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Under npm start: when npm is gone without passing a signal on, stop too, so the
  // port is never left held by an orphan.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 1000).unref();
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? `Local server: ${err.message}` : err);
  process.exit(1);
});
