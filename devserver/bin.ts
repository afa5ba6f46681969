// Starts the local server: the built web app at / and the server interface beside it.
// Prints what a newcomer does to sign in: the address, the QR picture of it, the mobile
// numbers and the one-time password.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { SIGNIN_SUPPORT_CC, SIGNIN_SUPPORT_MAIL } from '../services/settings.ts';
import { DAYS_OFFERED } from './routes/attendance.ts';
import { addDays } from './seed/dates.ts';
import { QR_PATH } from './routes/qr.ts';
import { startServer } from './server.ts';
import { settingsFrom } from './settings.ts';

// The QR picture as a file, to choose in "Gallery" on this machine. Named for the port,
// so that two servers on one machine do not overwrite each other's.
function saveQrPicture(png: Buffer, port: string): string | null {
  const file = path.join(os.tmpdir(), `fieldforce-server-qr-${port}.png`);
  try {
    fs.writeFileSync(file, png);
    return file;
  } catch {
    return null;
  }
}

async function main() {
  const settings = settingsFrom(process.argv.slice(2), process.env);
  const server = await startServer(settings);
  const { url } = server;
  const { store } = server.ctx;
  const qrUrl = `${url}${QR_PATH.slice(1)}`;
  const address = server.app.server.address();
  const port = String(typeof address === 'object' && address ? address.port : settings.port);
  const qrFile = saveQrPicture(await QRCode.toBuffer(url, { type: 'png', margin: 2, scale: 8 }), port);
  const otpLine = settings.otp
    ? `enter the one-time password ${settings.otp}`
    : 'enter the one-time password that appears on this console';

  // The address first (the browser tests read it), the steps of the sign-in last, so that they
  // are what a newcomer sees at the end of `npm start`, after the build's output.
  console.log(`Local server listening at ${url}`);
  console.log(qrFile ? `QR picture of this server: ${qrFile}` : `QR picture of this server: ${qrUrl}`);
  console.log(await QRCode.toString(url, { type: 'terminal', small: true }));

  const where = settings.dbFile === ':memory:' ? 'in memory' : path.relative(process.cwd(), settings.dbFile);
  console.log(`Sample company (${store.getMeta('seed')}, dates around ${store.getMeta('seededFor')}), data ${where}.`);
  // The app's own settings, fixed when it is built (VITE_SIGNIN_SUPPORT_MAIL, VITE_SIGNIN_SUPPORT_CC).
  const mail = process.env.VITE_SIGNIN_SUPPORT_MAIL || SIGNIN_SUPPORT_MAIL;
  const cc = process.env.VITE_SIGNIN_SUPPORT_CC || SIGNIN_SUPPORT_CC;
  console.log(`"Sign-In Trouble?" mails go to ${mail} (copy to ${cc} where the mail app takes one).`);
  const oldest = addDays(settings.today, -(DAYS_OFFERED - 1));
  console.log(`Mobile numbers to sign in with (on each, the oldest date offered, ${oldest}, is locked):`);
  for (const a of store.accounts()) {
    const role = a.role === 'manager' ? 'Manager' : 'Representative';
    const notes = [
      a.scope.includes('disable_orders') ? '(books no orders)' : '',
      a.dayLocked ? '(account locked: no day can be started)' : '',
    ].filter(Boolean);
    const note = notes.length > 0 ? `  ${notes.join(' ')}` : '';
    console.log(`  ${a.phone}  ${role.padEnd(14)}  ${a.firstName} ${a.lastName}${note}`);
  }
  console.log('To sign in on a new device:');
  console.log(`  1. Open ${url} in a browser.`);
  console.log('  2. On "Please choose your server URL", choose "Gallery" and pick the QR picture of this server:');
  if (qrFile) console.log(`       ${qrFile}`);
  console.log(`       (or open ${qrUrl} and save it), or choose "Camera" and scan the QR code above.`);
  console.log('  3. On the intro page, press the arrow or "Skip".');
  console.log('  4. Type one of the mobile numbers above and press "Send OTP".');
  console.log(
    `  5. ${otpLine[0].toUpperCase()}${otpLine.slice(1)}, press "Verify", and wait for the first pull: the dashboard opens.`,
  );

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
