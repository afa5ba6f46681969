// The sign-in road as a user walks it: the server's QR picture chosen in "Gallery"
// (or shown to a fake camera), the intro page, the mobile number and the one-time
// password, up to the dashboard after the first pull.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './browser';
import { TEST_OTP, visible } from './app';

export type Picture = { name: string; mimeType: string; buffer: Buffer };

// The QR picture the local server serves of its own address.
export async function serverQrPicture(baseUrl: string): Promise<Picture> {
  const response = await fetch(`${baseUrl}media/qr.png`);
  return { name: 'server-qr.png', mimeType: 'image/png', buffer: Buffer.from(await response.arrayBuffer()) };
}

// A QR picture of any text.
export async function qrPictureOf(text: string): Promise<Picture> {
  return { name: 'qr.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 2, scale: 8 }) };
}

// A picture without a code: the sample company's intro picture.
export async function pictureWithoutCode(baseUrl: string): Promise<Picture> {
  const check = (await (await fetch(`${baseUrl}api/checkDatabaseURL`)).json()) as {
    data: { introductionScreenLogo: string };
  };
  const response = await fetch(check.data.introductionScreenLogo);
  return { name: 'intro.png', mimeType: 'image/png', buffer: Buffer.from(await response.arrayBuffer()) };
}

// "Gallery" on the scanner, with the picture chosen in the file dialog.
export async function chooseInGallery(page: Page, picture: Picture): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'scanFromGallery').click();
  await (await chooser).setFiles(picture);
}

export async function sendOtp(page: Page, phone: string): Promise<void> {
  await visible(page, 'mobileNumber').fill(phone);
  await visible(page, 'sendOtp').click();
}

export async function verifyCode(page: Page, code = TEST_OTP): Promise<void> {
  await visible(page, 'otpInput').fill(code);
  await visible(page, 'verifyOtp').click();
}

type ToastKind = 'toastDanger' | 'toastWarning' | 'toastSuccess';

// The toast of that kind showing the text.
export function toast(page: Page, kind: ToastKind, text: string) {
  return page.getByTestId(kind).filter({ hasText: text });
}

// Waits until that toast has faded fully in, so that a screenshot shows it as the user reads it.
export async function toastShown(page: Page, kind: ToastKind, text: string): Promise<void> {
  const shown = toast(page, kind, text);
  await shown.waitFor();
  await page.waitForFunction(
    (el) => {
      for (let node: Element | null = el; node; node = node.parentElement)
        if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    },
    await shown.first().elementHandle(),
  );
}

// A tap on each toast hides it: the next message stands alone.
export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid^="toast"][role="alert"]')) el.click();
  });
}

// A camera picture of the QR code of `text` for Chromium's fake camera: two frames of
// 640x480 in the raw video format it plays in a loop.
export function qrCameraFile(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const scale = Math.floor(360 / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qr-camera-')), 'qr.y4m');
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

// Chromium whose camera shows that file, and which grants the camera without asking.
export function launchWithCamera(videoFile: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  });
}

// Resolves once the app's offline worker controls the page, so that a reload
// without a network still starts the app.
export async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}
