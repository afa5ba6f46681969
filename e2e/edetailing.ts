// Helpers of the e-detailing browser tests: a company with few presentations, a
// device with a started day and its profile, routes opened directly (the screens
// that open them belong to other features), and what the server received.
import { strToU8, zipSync } from 'fflate';
import { expect } from 'vitest';
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';
import type { LocalServer } from './app';
import { dashboardFree, localDay, signInOnServer, visible } from './app';

type Row = Record<string, unknown>;

const bookkeeping = (row: Row): Row =>
  Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_srv') && !k.startsWith('_')));

export function serverRows(server: LocalServer, table: string, where = '1 = 1', args: unknown[] = []): Row[] {
  return (server.ctx.store.db.prepare(`SELECT * FROM "${table}" WHERE ${where}`).all(...args) as Row[]).map(
    bookkeeping,
  );
}

// Keeps the first `keep` presentations of the company; the others are withdrawn by the server.
export function keepPresentations(server: LocalServer, keep: number): Row[] {
  const all = serverRows(server, 'EdPresentations').sort((a, b) => Number(a.PresentationId) - Number(b.PresentationId));
  const stamp = server.ctx.clock.now();
  for (const row of all.slice(keep)) server.ctx.store.deleteRowByServer('EdPresentations', String(row.id), stamp);
  return all.slice(0, keep);
}

// A package whose slide tries to reach what belongs to the app, and writes what it found.
export function probeZip(): Uint8Array {
  const probe = `<!doctype html><html><head><meta charset="utf-8"></head>
<body data-slide="probe" style="margin: 80px 24px; font-family: sans-serif">
<h1>Probe</h1><pre id="found" style="white-space: pre-wrap"></pre><script>
(async function () {
  var found = {};
  function note(key, value) { found[key] = value; document.getElementById('found').textContent = JSON.stringify(found, null, 1); }
  try { note('token', localStorage.getItem('@updated_token')); } catch (e) { note('token', 'refused: ' + e.name); }
  try { note('user', localStorage.getItem('@user')); } catch (e) { note('user', 'refused: ' + e.name); }
  try { note('parentStorage', window.parent.localStorage.getItem('@updated_token')); } catch (e) { note('parentStorage', 'refused: ' + e.name); }
  try { note('cookie', document.cookie); } catch (e) { note('cookie', 'refused: ' + e.name); }
  try {
    var names = await new Promise(function (resolve, reject) {
      var r = indexedDB.open('device-files');
      r.onsuccess = function () { resolve(Array.from(r.result.objectStoreNames)); };
      r.onerror = function () { reject(r.error); };
    });
    note('indexedDB', names);
  } catch (e) { note('indexedDB', 'refused: ' + e.name); }
  try { note('parentDocument', window.parent.document.title); } catch (e) { note('parentDocument', 'refused: ' + e.name); }
  try { window.top.location.href = 'about:blank'; note('navigateApp', 'done'); } catch (e) { note('navigateApp', 'refused: ' + e.name); }
  try {
    var other = await fetch('file:///Download/Corvane/');
    note('otherFiles', other.status);
  } catch (e) { note('otherFiles', 'refused: ' + e.name); }
  note('done', true);
})();
</script></body></html>`;
  return zipSync({ 'probe.html': strToU8(probe), 'probe.png': new Uint8Array(0) }, { level: 6 });
}

// Adds the probe package as presentation `id`, in a playlist of the first type of its own.
export function addProbePresentation(server: LocalServer, id: number): void {
  const store = server.ctx.store;
  const stamp = server.ctx.clock.now();
  const media = store.addMedia('probe.zip', 'application/zip', Buffer.from(probeZip()), stamp);
  store.insertRows(
    'EdPresentations',
    [
      {
        id: `EdPresentations-${id}`,
        PresentationId: id,
        BrandId: 1,
        PresentationName: 'Probe',
        PresentationMedia: null,
        PresentationZipUrl: `media?id=${media}`,
        PresentationVersionId: '1',
        PresentationReleaseDate: localDay(),
        FileSize: '1 KB',
        PageCount: '1',
        CompanyId: '1',
      },
    ],
    {},
    stamp,
  );
  // The probe plays first: its playlist is the only one of the first type.
  for (const row of serverRows(server, 'EdPlaylist', 'PlaylistTypeId = 1')) {
    store.updateRowByServer('EdPlaylist', String(row.id), { PlaylistTypeId: 2 }, stamp);
  }
  store.insertRows(
    'EdPlaylist',
    [
      {
        id: 'EdPlaylist-probe',
        PlaylistId: 900,
        PlaylistName: 'Probe',
        Presentations: String(id),
        PlaylistTypeId: 1,
        CompanyId: 1,
        OutletTags: null,
        OutletOrgId: null,
        Iscustom: false,
        Status: null,
      },
    ],
    {},
    stamp,
  );
}

// A doctor of the representative without a custom playlist, as the 360 view hands it over.
export function doctorOf(server: LocalServer, phone: string): Row {
  const account = server.ctx.store.accountByPhone(phone)!;
  const custom = new Set(serverRows(server, 'EdPlaylist', 'Iscustom = 1').map((r) => Number(r.OutletOrgId)));
  const doctors = serverRows(server, 'OutletView', 'OutlettypeId = 1 AND PositionId = ?', [
    account.profile.PositionId,
  ]).filter((d) => !custom.has(Number(d.OutletOrgId)));
  return doctors[0];
}

// The started day and the profile, as start of day and sign-in leave them.
export async function startDay(context: BrowserContext, page: Page, server: LocalServer, phone: string): Promise<void> {
  const user = await signInOnServer(server.url, phone);
  const answer = await fetch(`${server.url}api/getProfile`, { headers: { apptoken: String(user.AppToken) } }).then(
    (r) => r.json(),
  );
  await context.addInitScript(
    ([day, profile]) => {
      localStorage.setItem('@headerDate', JSON.stringify(day));
      localStorage.setItem('@userProfile', JSON.stringify(profile));
      localStorage.setItem('@firstFW', JSON.stringify({ Agendaid: 1, Agendname: 'Field Work' }));
    },
    [localDay(), answer.data] as const,
  );
  await page.reload();
  await dashboardFree(page);
}

// Lets a test reach the app's navigation: the React tree is visible to a developer
// tools hook installed before the app starts.
export async function allowRoutes(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const roots = new Set<unknown>();
    (window as unknown as { __roots: Set<unknown> }).__roots = roots;
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  });
}

// Pushes a route on the stack, or goes back one entry, as a screen of the app would.
export async function pushRoute(page: Page, name: string, params: object = {}): Promise<void> {
  await onStack(page, 'push', [name, params]);
}

export async function popRoute(page: Page): Promise<void> {
  await onStack(page, 'goBack', []);
}

async function onStack(page: Page, method: 'push' | 'goBack', args: unknown[]): Promise<void> {
  await page.evaluate(
    ([method, args]) => {
      type Navigation = Record<string, ((...a: unknown[]) => void) | undefined>;
      type Fiber = { memoizedProps?: { navigation?: Navigation }; child?: Fiber; sibling?: Fiber };
      const roots = (window as unknown as { __roots: Set<{ current: Fiber }> }).__roots;
      for (const root of roots) {
        const stack: Fiber[] = [root.current];
        while (stack.length) {
          const fiber = stack.pop()!;
          const navigation = fiber.memoizedProps?.navigation;
          if (typeof navigation?.push === 'function') {
            navigation[method]!(...args);
            return;
          }
          if (fiber.child) stack.push(fiber.child);
          if (fiber.sibling) stack.push(fiber.sibling);
        }
      }
      throw new Error('no stack navigation found');
    },
    [method, args] as const,
  );
}

// The frame of the player's web view.
export async function slideFrame(page: Page): Promise<Frame> {
  const handle = await visible(page, 'webview-frame').elementHandle();
  const frame = await handle!.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

// A swipe over the slide: pointer down, a quick move, pointer up.
export async function swipe(page: Page, dx: number, dy = 0): Promise<void> {
  // The slide hears pointers only once its script has run; on a loaded machine a swipe
  // made before that is lost.
  await expect
    .poll(async () => {
      try {
        return await (await slideFrame(page)).evaluate(() => document.readyState);
      } catch {
        return 'not yet';
      }
    })
    .toBe('complete');
  const box = (await visible(page, 'webview').boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 2 });
  await page.mouse.move(x + dx, y + dy, { steps: 2 });
  await page.mouse.up();
}

// Waits until the element has come to rest (a sheet or modal sliding in).
export async function settled(page: Page, testId: string): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await visible(page, testId).boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

// A double tap at the middle of what `target` finds, both taps at the same point. With the
// mouse the second press waits until the first one's effect (`drawn`) is on screen and still
// counts as the second click of a double click, the worst case of a fast screen. A finger's
// second tap counts as such only when quick, so on a touch screen it follows at once.
export async function doubleTap(page: Page, touch: boolean, target: Locator, drawn: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touch) {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    return;
  }
  await page.mouse.click(x, y);
  await drawn.waitFor();
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}
