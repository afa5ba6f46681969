// The road from a fresh browser to a signed-in, synced dashboard, on the file's own
// local server, at phone and tablet size; then what a signed-in device does at its
// next starts, and the messages of every wrong input on the way.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { contextOptions, newPage, PHONE, screenshot, TABLET } from './browser';
import { browserAndServer, REP_PHONE, startLocalServer, visible, type Viewport } from './app';
import {
  chooseInGallery,
  clearToasts,
  launchWithCamera,
  offlineReady,
  pictureWithoutCode,
  qrCameraFile,
  qrPictureOf,
  sendOtp,
  serverQrPicture,
  toast,
  toastShown,
  verifyCode,
} from './auth';

// Each road signs in a number of its own: a code asked for again replaces the one before.
const OTHER_REP_PHONE = '9000000003';

/**
 * Only registers the hooks here: env.browser and env.server stay undefined until beforeAll has
 * run, so they are read inside the tests and never unpacked at this level.
 */
const env = browserAndServer();

/**
 * Compares by identity: only the PHONE object itself counts as phone, and a copy with equal values
 * would be named tablet.
 */
const sizeName = (viewport: Viewport) => (viewport === PHONE ? 'phone' : 'tablet');

// What the app sent to the server, by path.
function recordRequests(page: Page): Map<string, URL[]> {
  // Keyed by the path without its query, each list in the order of sending, so that a test can
  // check both how often a route was asked and with which parameters. Requests sent before the
  // listener is attached are missing.
  const seen = new Map<string, URL[]>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const list = seen.get(url.pathname) ?? [];
    list.push(url);
    seen.set(url.pathname, list);
  });
  return seen;
}

// Every stage the sign-in's progress shows, in order, kept in the page.
async function recordStages(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document ahead of the page's own scripts. It must therefore
  // be added before the first goto, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { stages: string[] }).stages = seen;
    const add = (text: string | null | undefined) => {
      // Drops only a repeat of the last entry, since many mutations leave the stage as it was. A
      // stage that came back after another one would be listed twice.
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    // A stage may last less than a frame: the text it replaced is kept too.
    new MutationObserver((records) => {
      // Records arrive in batches. If the text goes from A to B to C within one batch, the old
      // values give A and B, and the query after the loop gives C; reading only the current text
      // would lose B.
      for (const r of records)
        if (r.type === 'characterData' && r.target.parentElement?.closest('[data-testid="signInStage"]'))
          add(r.oldValue);
      // Also catches a stage element that was just inserted, which yields no characterData record.
      // Without such an element the value is undefined, and add ignores it.
      add(document.querySelector('[data-testid="signInStage"]')?.textContent);
    }).observe(document, { subtree: true, childList: true, characterData: true, characterDataOldValue: true });
  });
  return () => page.evaluate(() => (window as unknown as { stages: string[] }).stages);
}

// Reloads the page and tells which screen the start ends on.
async function startAgain(page: Page): Promise<string> {
  await page.reload();
  await visible(page, 'Splash').waitFor();
  const ends = ['Dashboard', 'UpdationSync', 'Login', 'QRScannerNew'];
  // The first of these screens to become visible gives the answer. The waits for the others fail
  // later, and Promise.any absorbs those failures; it rejects only when none of the four shows up
  // within 15 seconds.
  return Promise.any(
    ends.map((id) =>
      visible(page, id)
        .waitFor({ timeout: 15_000 })
        .then(() => id),
    ),
  );
}

// Each test has a browser context of its own: they run side by side.
describe.concurrent('from a new device to the dashboard', () => {
  it.for([
    [PHONE, REP_PHONE],
    [TABLET, OTHER_REP_PHONE],
  ] as const)(
    'walks the whole road at %o, then starts straight into the dashboard, also offline',
    async ([viewport, phone], { expect }) => {
      const size = sizeName(viewport);
      const { context, page } = await newPage(env.browser, viewport);
      // Both recorders go in before goto, or the first requests and the init script's first
      // document would be missed.
      const seen = recordRequests(page);
      const stages = await recordStages(page);
      await page.goto(env.server.url);
      await visible(page, 'Splash').waitFor();
      await visible(page, 'splashVideo').waitFor();
      await screenshot(page, `auth-01-splash-${size}`);

      await visible(page, 'QRScannerNew').waitFor({ timeout: 10_000 });
      await screenshot(page, `auth-02-scanner-${size}`);
      await chooseInGallery(page, await serverQrPicture(env.server.url));

      await visible(page, 'ViewPager').waitFor();
      await visible(page, 'introLogo').waitFor();
      // The flag is already stored while the intro is still on screen, before introDone is
      // clicked.
      expect(await page.evaluate(() => localStorage.getItem('@isFirstTime'))).toBe('false');
      await screenshot(page, `auth-03-intro-${size}`);
      await visible(page, 'introDone').click();

      await visible(page, 'Login').waitFor();
      await visible(page, 'loginLogo').waitFor();
      await screenshot(page, `auth-04-login-${size}`);
      await sendOtp(page, phone);

      await visible(page, 'EnterOTP').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('@baseurl'))).toBe(env.server.url);
      // Matches 00:50 to 00:59, so the poll passes over a starting 01:00 and succeeds once the
      // countdown has really ticked.
      await expect.poll(() => visible(page, 'otpCountdown').textContent()).toMatch(/^00:5\d$/);
      await visible(page, 'otpInput').fill('123456');
      await screenshot(page, `auth-05-code-${size}`);
      // A phone's connection: the first pull takes a moment to come down.
      const cdp = await context.newCDPSession(page);
      // Throughput is in bytes per second, so 600_000 is about 4.8 Mbit/s. It is set before
      // verifyOtp is clicked because the pull follows from that click, and the stage and ring
      // checked below have to stay on screen long enough to be seen.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 60,
        downloadThroughput: 600_000,
        uploadThroughput: 300_000,
      });
      await visible(page, 'verifyOtp').click();

      // The first pull's progress, then the dashboard.
      await visible(page, 'signInStage').filter({ hasText: 'Downloading your data…' }).waitFor({ timeout: 15_000 });
      // parseInt takes the leading digits, so a text such as "40%" counts as 40. An empty text
      // gives NaN, which is not greater than 25, and the poll goes on.
      await expect
        .poll(async () => parseInt((await visible(page, 'signInRing').textContent()) ?? '0'))
        .toBeGreaterThan(25);
      await clearToasts(page);
      await screenshot(page, `auth-06-first-pull-${size}`);
      await visible(page, 'Dashboard').waitFor({ timeout: 30_000 });
      // A throughput of -1 lifts the limit, so the restarts below run at full speed.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      // Compares the whole list, so a missing, extra or reordered stage fails. It has to be read
      // before startAgain, whose reload begins a new list.
      expect(await stages()).toEqual([
        'Checking your OTP…',
        'Downloading your data…',
        'Saving your data on this device…',
        'Setting up your app…',
      ]);
      await screenshot(page, `auth-07-dashboard-${size}`);

      const verify = seen.get('/api/verifyOtp')![0].searchParams;
      const pushId = await page.evaluate(() => localStorage.getItem('fcmtoken'));
      expect(pushId).toMatch(/^[0-9a-f-]{36}$/);
      // The id sent with the code must be the very one kept in the store. toMatchObject lets the
      // request's other parameters pass.
      expect(Object.fromEntries(verify)).toMatchObject({ otp: '123456', phone, FcmToken: pushId });
      expect(verify.get('DeviceName')).toMatch(/^[A-Za-z0-9]+$/);
      // Proves that the sign-in made exactly one pull. The value is the text 'null', sent as a
      // parameter; a parameter left out would give the value null instead and fail.
      expect(seen.get('/sync/pull')!.map((u) => u.searchParams.get('last_pulled_at'))).toEqual(['null']);
      const stored = await page.evaluate(() => ({
        synced: localStorage.getItem('@data_synced'),
        user: localStorage.getItem('@user'),
      }));
      expect(stored.synced).toBe('true');
      expect(JSON.parse(stored.user!).AppToken).toBeTruthy();
      // the permission map comes a little after the dashboard
      await expect.poll(() => page.evaluate(() => localStorage.getItem('@roles'))).toMatch(/^\{"\d+":\[/);

      // Every later start goes straight to the dashboard.
      expect(await startAgain(page)).toBe('Dashboard');
      // Awaited while the network is still on, because the next reload has to come up without it.
      await offlineReady(page);
      await context.setOffline(true);
      expect(await startAgain(page)).toBe('Dashboard');
      await screenshot(page, `auth-08-offline-start-${size}`);
      await context.setOffline(false);

      // A build whose version grew resynchronises first.
      await page.evaluate(() => localStorage.setItem('@old_version', '0.6.9'));
      expect(await startAgain(page)).toBe('UpdationSync');
      await screenshot(page, `auth-09-update-${size}`);
      await context.close();
    },
  );

  // The scanner's camera view, with Chromium's fake camera showing a QR code of `text`.
  async function cameraShowing(text: string, check: (page: Page) => Promise<void>): Promise<void> {
    // The camera's picture is handed over at launch, so each text needs a browser of its own
    // instead of env.browser. The finally block closes it even when check throws.
    const camera = await launchWithCamera(qrCameraFile(text));
    try {
      const page = await (await camera.newContext(contextOptions(PHONE))).newPage();
      await page.goto(env.server.url);
      await visible(page, 'QRScannerNew').waitFor({ timeout: 10_000 });
      await visible(page, 'scanFromCamera').click();
      await visible(page, 'qrScannerView').waitFor();
      await check(page);
    } finally {
      await camera.close();
    }
  }

  it('reads the server address live from the camera, and stays on the scanner for any other code', async ({
    expect,
  }) => {
    await cameraShowing('Welcome to our stall!', async (page) => {
      await toast(page, 'toastDanger', 'This QR code holds no server address').waitFor({ timeout: 10_000 });
      // count() answers at once without waiting, so it says something only after the toast has
      // shown that the code was read and refused.
      expect(await visible(page, 'qrScannerView').count()).toBe(1);
      await screenshot(page, 'auth-10-camera-phone');
    });
    await cameraShowing(env.server.url, async (page) => {
      await visible(page, 'ViewPager').waitFor({ timeout: 10_000 });
      await visible(page, 'introSkip').click();
      await visible(page, 'Login').waitFor();
    });
  });
});

describe.concurrent('wrong inputs on the road', () => {
  it('says what is wrong with a picture, a number and the connection', async ({ expect }) => {
    const { context, page } = await newPage(env.browser, PHONE);
    await page.addInitScript(() => {
      // the mail app is not opened in a test: the link is kept instead
      document.addEventListener(
        'click',
        (event) => {
          // The click may land on an element inside the link, hence closest; the optional call
          // covers targets that have no such method. Listening in the capture phase gets the link
          // before handlers further down the page.
          const link = (event.target as HTMLElement).closest?.('a[href^="mailto:"]') as HTMLAnchorElement | null;
          if (!link) return;
          event.preventDefault();
          (window as unknown as { mailto: string }).mailto = link.href;
        },
        true,
      );
    });
    await page.goto(env.server.url);
    await visible(page, 'QRScannerNew').waitFor({ timeout: 10_000 });

    await chooseInGallery(page, await pictureWithoutCode(env.server.url));
    await toastShown(page, 'toastDanger', 'No QR code was found in this picture.');
    await screenshot(page, 'auth-11-no-code-phone');
    // Toasts are cleared between the steps so that one left over cannot hide the screen or pass
    // for the next answer.
    await clearToasts(page);
    await chooseInGallery(page, await qrPictureOf('Welcome to our stall!'));
    await toast(page, 'toastDanger', 'This QR code holds no server address').waitFor();
    expect(await visible(page, 'QRScannerNew').count()).toBe(1);
    await clearToasts(page);

    await chooseInGallery(page, await serverQrPicture(env.server.url));
    await visible(page, 'introSkip').click();
    await visible(page, 'Login').waitFor();

    // Nine digits fail as a malformed number, with a warning. The ten digits tried next pass that
    // check and fail as unregistered, with a danger toast.
    await sendOtp(page, '900000000');
    await toastShown(page, 'toastWarning', 'Please enter valid mobile number.');
    await screenshot(page, 'auth-12-nine-digits-phone');
    await clearToasts(page);
    await sendOtp(page, '9999999999');
    await toast(page, 'toastDanger', 'This mobile number is not registered.').waitFor();
    await clearToasts(page);

    await context.setOffline(true);
    // Waits until the page itself knows that it is offline, so that the send below does not start
    // in the old state.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await sendOtp(page, REP_PHONE);
    await toastShown(page, 'toastDanger', 'No connection');
    await screenshot(page, 'auth-13-offline-phone');
    await clearToasts(page);
    await context.setOffline(false);

    // Sign-in trouble: the form's own checks, then the mail to support.
    await visible(page, 'signInTrouble').click();
    await visible(page, 'signInTroubleForm').waitFor();
    // Submitted while still empty, to bring up the form's own check before the fields are filled.
    await visible(page, 'troubleSubmit').click();
    await toast(page, 'toastWarning', 'All fields are required').waitFor();
    await visible(page, 'toggleDropdown').click();
    await visible(page, 'Not receiving OTP+0').click();
    await visible(page, 'troubleEmpCode').fill('E-102');
    await visible(page, 'troubleMobile').fill(REP_PHONE);
    await visible(page, 'troubleNote').fill('No text message since this morning');
    await screenshot(page, 'auth-14-sign-in-trouble-phone');
    await visible(page, 'troubleSubmit').click();
    // Decoded, the link has the chosen reason as its subject and a body that begins "Employee Code
    // : E-102". The pattern has no end anchor, so the rest of the body is not checked. Until the
    // click handler has kept a link the value is undefined, and the poll tries again.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { mailto?: string }).mailto))
      .toMatch(/^mailto:signin-support@example\.com\?subject=Not%20receiving%20OTP&body=Employee%20Code%20%3A%20E-102/);
    await context.close();
  });

  it('refuses a wrong and an expired password, and sends a new one after the countdown', async ({ expect }) => {
    // A server of its own, whose clock the test moves on to age a code.
    let skewMs = 0;
    // The function reads skewMs at every call, so changing the variable later moves the running
    // server's clock.
    const server = await startLocalServer({ now: () => Date.now() + skewMs });
    const { context, page } = await newPage(env.browser, PHONE);
    // Starts the app at Login, past the scanner and the intro, with this server's address in
    // place. The script runs on every load, and the guard keeps it from writing over what is
    // already stored.
    await context.addInitScript(
      ([base]) => {
        if (localStorage.getItem('@isFirstTime')) return;
        localStorage.setItem('@isFirstTime', 'false');
        localStorage.setItem('@baseurl', base);
      },
      [server.url] as const,
    );
    // Installed before goto so that the app's timers are created on the controlled clock. It
    // governs the page only; the server's time is moved through skewMs.
    await page.clock.install();
    await page.goto(server.url);
    await visible(page, 'Login').waitFor({ timeout: 10_000 });
    await sendOtp(page, REP_PHONE);
    await visible(page, 'EnterOTP').waitFor();

    await verifyCode(page, '12345');
    await toast(page, 'toastWarning', 'Please enter valid OTP.').waitFor();
    await clearToasts(page);
    // Both refusals have the same wording, and the kind of toast tells them apart: five digits
    // bring a warning, six wrong ones a danger toast.
    await verifyCode(page, '654321');
    await toastShown(page, 'toastDanger', 'Please enter valid OTP.');
    await visible(page, 'otpInput').waitFor();
    expect(await visible(page, 'otpInput').inputValue()).toBe('');
    await screenshot(page, 'auth-15-wrong-code-phone');
    // Needed here above all, since the expired code is answered with the same kind and text, and
    // this toast would satisfy that wait.
    await clearToasts(page);

    // The code ages past its ten minutes on the server, and the countdown runs out.
    skewMs = 11 * 60_000;
    try {
      // One minute, the countdown's full length, with the timers due in it fired. The code entered
      // next is the right one, so only its age can get it refused.
      await page.clock.runFor('01:00');
      await verifyCode(page, '123456');
      await toast(page, 'toastDanger', 'Please enter valid OTP.').waitFor();
      await clearToasts(page);
    } finally {
      // Back to real time before the resend, so that the new code is issued and checked on the
      // same clock.
      skewMs = 0;
    }

    // A new code is sent, and the countdown starts again.
    await visible(page, 'resendOtp').click();
    await toastShown(page, 'toastSuccess', 'OTP sent again successfully.');
    await expect.poll(() => visible(page, 'otpCountdown').textContent()).toBe('01:00');
    await screenshot(page, 'auth-16-resent-phone');
    // The same digits that were refused above: this server hands out one fixed code, so it is the
    // fresh issue that makes them valid again.
    await verifyCode(page, '123456');
    await visible(page, 'Dashboard').waitFor({ timeout: 30_000 });
    await context.close();
    // The shared afterAll closes only the server in env, so this one is closed by the test that
    // started it.
    await server.close();
  });
});
