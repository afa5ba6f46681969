// Helpdesk tickets in Chromium on a local server of this file's own, on a phone and a tablet:
// offline refusal, the list with its six choices, the latest choice winning, raising tickets
// with and without a photo, and both ticket views.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAndServer, openSideMenu, REP_PHONE, visible } from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { scrollTo, scrollToEnd } from './scroll';
import { customerDevice, dismissToasts, serverRows } from './customers';

/**
 * Called once for the module, so the phone and the tablet run work through the same object. The
 * remarks they write carry the size, which lets each run find its own ticket by description.
 */
const env = browserAndServer();

/**
 * A list entry as the tests take it from the server's JSON. Nothing checks the shape at run time:
 * were OutletId renamed, the comparison in onDevice would be false for undefined and the ticket
 * would silently drop out of the expected ids.
 */
type Ticket = { Id: number; OutletId: number; Status: string; MediaId: number | null };

/**
 * Handed to the file chooser from memory, so no file on disk is needed. It has to stay an image
 * the browser can decode, because the ticket raised with it is opened later and its picture must
 * have a width.
 */
const PHOTO = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Looks in the server's store, not on the page. A phone number without an account throws here
 * instead of giving undefined.
 */
const employeeOf = (phone: string) => env.server.ctx.store.accountByPhone(phone)!.employeeId;

// The server's own list for a filter, as the app asks for it.
async function serverList(page: Page, filter: string): Promise<Ticket[]> {
  // Read inside the page, since localStorage belongs to its origin, and anew on every call, so a
  // token replaced meanwhile is picked up.
  const token = await page.evaluate(() => localStorage.getItem('@updated_token'));
  // The server's url has to end in a slash, as the path is appended directly. An empty filter
  // leaves the query out: 'open_status' gives "api/getAllTicket?filter=open_status", '' gives
  // "api/getAllTicket".
  const url = `${env.server.url}api/getAllTicket${filter ? `?filter=${filter}` : ''}`;
  // This fetch runs in Node, so the routes set on the page neither hold nor answer it, and the
  // expected list stays the server's own even while the app is given something else. The status is
  // not looked at; an answer without data gives no list.
  return (await (await fetch(url, { headers: { apptoken: String(token) } })).json()).data;
}

/**
 * The ids in the order of the rows, cut from the test ids of their view buttons: "qrcView-42"
 * gives 42. The pattern asks for digits up to the end, which keeps out names such as
 * qrcViewPicture. Nothing here waits for rows, so callers poll it, or first wait for the empty
 * table.
 */
const shownIds = async (page: Page) =>
  (await page.getByTestId('qrcTable').filter({ visible: true }).getByTestId('tableRow').all()).length === 0
    ? []
    : (
        await page
          .getByTestId('qrcTable')
          .filter({ visible: true })
          .getByTestId(/^qrcView-\d+$/)
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
      ).map((id) => Number(String(id).slice('qrcView-'.length)));

// The ids the table should show for a server list: those whose customer the device holds.
const onDevice = (tickets: Ticket[]) => tickets.filter((t) => t.OutletId < 9_000_000).map((t) => t.Id);

/**
 * Choices count from 1. The filter sheet must already be open; pressing a choice leaves it open,
 * so several can follow one another and the caller puts the sheet away.
 */
async function choose(page: Page, choice: number): Promise<void> {
  await visible(page, `qrcFilter-${choice}`).click();
}

/**
 * Needs a connection, as the entry refuses offline. It returns once the screen shows, which may be
 * before its rows do.
 */
async function openQrc(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-QRC').click();
  await visible(page, 'QRC').waitFor();
}

/**
 * An option's test id is its label, a plus sign and digits, so 'Doctor' matches "Doctor+1" but not
 * "Doctor" alone. The label goes into the pattern unescaped and must hold no special characters.
 * Searching inside the frame keeps the form's two dropdowns apart.
 */
async function pickDropdown(page: Page, frame: string, label: string): Promise<void> {
  await visible(page, frame).getByTestId('toggleDropdown').click();
  await visible(page, frame)
    .getByTestId(new RegExp(`^${label}\\+\\d+$`))
    .click();
}

// A sheet slides in: wait until its content stands still inside the window.
async function slidIn(page: Page, testId: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The position at the previous poll. With readings "300,0", "120,0", "40,0", "40,0" the wait
  // ends at the fourth, the first to repeat the one before it.
  let last = '';
  await expect
    .poll(async () => {
      const box = await visible(page, testId).boundingBox();
      // The right edge gets one pixel of tolerance for fractional widths: 800.4 + 400 passes in a
      // window 1200 wide. Downwards only the top edge counts, so content taller than the window is
      // accepted. A missing box is not inside, so two polls without a box, both '', do not pass as
      // standing still.
      const inside = !!box && box.x >= 0 && box.x + box.width <= width + 1 && box.y >= 0 && box.y < height;
      // Rounded, so that a difference below a pixel, such as 40.2 against 40.4, is not taken for
      // movement.
      const at = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
      const still = inside && at === last;
      last = at;
      return still;
    })
    .toBe(true);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  // One sign-in and one page serve the whole run, and later steps use what earlier ones left: the
  // full list, the closed ids, the chosen doctor, the ticket raised. Each route is taken off
  // before a step that needs the real answer, whereas request listeners stay on until the device
  // closes.
  it('lists, sorts, filters, raises and shows tickets', async () => {
    const { page, close } = await customerDevice(env.browser, env.server, viewport);
    const context = page.context();
    const employee = employeeOf(REP_PHONE);
    try {
      // offline the entry refuses and stays
      await context.setOffline(true);
      await openSideMenu(page);
      await visible(page, 'Sidebar-QRC').click();
      // The whole set of toasts is polled, so another toast showing at the same time does not
      // disturb the check. Its arrival also proves the press was handled, which gives the count of
      // zero on the next line its meaning.
      await expect.poll(() => page.getByTestId('toastDanger').allTextContents()).toContain('No internet connection');
      expect(await visible(page, 'QRC').count()).toBe(0);
      await context.setOffline(false);
      await dismissToasts(page);
      // On the phone the menu is still open after the refusal and has to go before openQrc opens
      // it again.
      if (size === 'phone') await page.keyboard.press('Escape');

      await openQrc(page);
      // Taken before any ticket of this run is raised, so it serves as the expected full list only
      // up to that point; later it is just a source of older tickets.
      const all = await serverList(page, '');
      await expect.poll(() => shownIds(page)).toEqual(onDevice(all));
      // Makes sure the server lists at least one ticket whose customer the device lacks. Without
      // one, the comparison above would not show that such tickets are left out.
      expect(onDevice(all).length).toBeLessThan(all.length);
      // a phone's table scrolls sideways and says so; a tablet's fits beside the side menu
      if (size === 'phone') await visible(page, 'qrcTableSwipe').waitFor();
      else {
        const view = (await visible(page, `qrcView-${onDevice(all)[0]}`).boundingBox())!;
        expect(view.x + view.width).toBeLessThanOrEqual(viewport.width);
      }
      // the last ticket and the screen's end are reached as a user scrolls
      // (its id cell, so that a phone's table stays at its left edge)
      const lastId = visible(page, 'qrcTable').getByTestId('tableRow').last().locator('> *').first();
      await scrollTo(page, lastId, 'the last ticket');
      await scrollToEnd(page, visible(page, 'QRC'), 'the ticket list');
      await screenshot(page, `qrc-list-${size}`);

      // each choice shows the server's order or filter
      await visible(page, 'SubHeader-Filter').click();
      await slidIn(page, 'qrcFilterSheet');
      await screenshot(page, `qrc-sheet-${size}`);
      // The position decides the choice: index 0 is choice 1, so 4 is 'open_status', 5
      // 'close_status' and 6 the unfiltered list. The bare numbers passed to choose further down
      // rely on this order.
      const values = ['ascending_order', 'descending_order', 'recently_ticket', 'open_status', 'close_status', ''];
      for (const [i, value] of values.entries()) {
        await choose(page, i + 1);
        const expected = onDevice(await serverList(page, value));
        await expect.poll(() => shownIds(page)).toEqual(expected);
      }

      // "Open QRC" answered after "Closed QRC": only the closed tickets show
      let release = () => {};
      // The executor runs at once, so release is the real resolver before the route can wait on
      // the promise.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/api\/getAllTicket\?filter=open_status/, async (route) => {
        await held;
        await route.continue();
      });
      // The request for choice 4 hangs in the route while choice 5 is asked for and answered. The
      // rows are checked before the release, so the older answer is certain to come in last.
      await choose(page, 4);
      await choose(page, 5);
      const closed = onDevice(await serverList(page, 'close_status'));
      await expect.poll(() => shownIds(page)).toEqual(closed);
      release();
      // The late answer must have arrived before the rows are compared again; otherwise the check
      // could pass simply because nothing had come yet.
      await page.waitForResponse(/filter=open_status/);
      await expect.poll(() => shownIds(page)).toEqual(closed);
      await page.unroute(/api\/getAllTicket\?filter=open_status/);
      await choose(page, 6);
      await expect.poll(() => shownIds(page)).toEqual(onDevice(all));
      // A press near the window's corner, beside the sheet, and Escape put the filter sheet away
      // before the screen's own buttons are used.
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');

      // an empty form is refused
      await visible(page, 'raiseNewQrc').click();
      await slidIn(page, 'QRCDrawerContent');
      await visible(page, 'qrcSubmit').click();
      await expect.poll(() => visible(page, 'alertTitle').textContent()).toBe('Warning !');
      expect(await visible(page, 'alertMessage').textContent()).toBe('All the fields are required.');
      // Answering the alert leaves the form open, and the next step fills it without pressing
      // "raise" again.
      await visible(page, 'alertButton-Ok').click();

      // raise one with a photo
      const territories = env.server.ctx.store.accountByPhone(REP_PHONE)!.territories;
      // The first undeleted doctor in the sign-in's territories, so one the device can suggest.
      // The IN list gets one placeholder per territory, "?,?,?" for three, and the values follow
      // as parameters.
      const [doctor] = serverRows(
        env.server,
        `SELECT "Outlet_Id", "OutletContactName" FROM "OutletView" WHERE "OutlettypeId" = 1 AND _srv_deleted = 0
          AND _srv_territory IN (${territories.map(() => '?').join(',')}) ORDER BY "Outlet_Id" LIMIT 1`,
        ...territories,
      );
      await pickDropdown(page, 'qrcCustomerType', 'Doctor');
      // A single letter, so that several customers match and the list can be seen to offer more
      // than the one wanted.
      await visible(page, 'autoCompleteInput').fill(String(doctor.OutletContactName).slice(0, 1));
      await visible(page, `qrcSuggestion-${doctor.Outlet_Id}`).waitFor();
      expect(
        await visible(page, 'autoCompleteList')
          .getByTestId(/^qrcSuggestion-/)
          .count(),
      ).toBeGreaterThan(1);
      await screenshot(page, `qrc-form-suggestions-${size}`);
      await visible(page, `qrcSuggestion-${doctor.Outlet_Id}`).click();
      await expect.poll(() => visible(page, 'autoCompleteInput').inputValue()).toBe(doctor.OutletContactName);
      await pickDropdown(page, 'qrcTicketType', 'Complaint');
      await visible(page, 'qrcRemark').fill(`Strips damaged ${size}`);
      // The wait starts before the press and is awaited after it; started later, it could miss a
      // chooser that opens at once. The upload's response below is awaited the same way.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'attachment').click();
      await (await chooser).setFiles(PHOTO);
      await visible(page, 'qrcPhoto').waitFor();
      await screenshot(page, `qrc-form-filled-${size}`);
      const uploaded = page.waitForResponse(/api\/uploadMediaBase64/);
      await visible(page, 'qrcSubmit').click();
      // Submitting only brings up the confirmation. The upload and then the creation start from
      // this press.
      await visible(page, 'onConfirm').click();
      // The first entry of data is the new media id, which the ticket's row must carry as
      // media_id.
      const upload = await (await uploaded).json();
      await expect
        .poll(() => page.getByTestId('toastSuccess').allTextContents())
        .toContain('Ticket created successfully.');
      const kept = serverRows(env.server, 'SELECT * FROM srv_tickets WHERE description = ?', `Strips damaged ${size}`);
      // Exactly one row, so a ticket sent twice would fail here.
      expect(kept).toHaveLength(1);
      expect(kept[0]).toMatchObject({ employee_id: employee, outlet_id: doctor.Outlet_Id, media_id: upload.data[0] });
      await dismissToasts(page);

      // it heads "Recently Created"
      await visible(page, 'SubHeader-Filter').click();
      await choose(page, 3);
      // While the table is empty the first id is undefined, which keeps the poll going until the
      // rows are in.
      await expect.poll(async () => (await shownIds(page))[0]).toBe(kept[0].id);
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      // its picture is a private upload, read with the sign-in's token
      await scrollTo(page, visible(page, `qrcView-${kept[0].id}`), 'the new ticket');
      await visible(page, `qrcView-${kept[0].id}`).click();
      await slidIn(page, 'QRCDrawerViewContent');
      // naturalWidth stays 0 until the image is loaded and decoded, and a missing img counts as 0
      // too. Anything above 0 means the picture's bytes really arrived.
      await expect
        .poll(() => visible(page, 'qrcViewPicture').evaluate((e) => e.querySelector('img')?.naturalWidth ?? 0))
        .toBeGreaterThan(0);
      await visible(page, 'qrcViewClose').click();
      await expect.poll(() => visible(page, 'QRCDrawerViewContent').count()).toBe(0);

      // the form opens empty again; a ticket without photo sends no upload
      await visible(page, 'raiseNewQrc').click();
      await slidIn(page, 'QRCDrawerContent');
      expect(await visible(page, 'qrcRemark').inputValue()).toBe('');
      expect(await visible(page, 'autoCompleteInput').inputValue()).toBe('');
      expect(await visible(page, 'qrcPhoto').count()).toBe(0);
      // Counts from here on, after the first ticket's upload, and is read before the next photo is
      // attached.
      let uploadsSeen = 0;
      page.on('request', (r) => {
        if (r.url().includes('uploadMediaBase64')) uploadsSeen++;
      });
      await pickDropdown(page, 'qrcCustomerType', 'Doctor');
      await visible(page, 'autoCompleteInput').fill(String(doctor.OutletContactName).slice(0, 3));
      await visible(page, `qrcSuggestion-${doctor.Outlet_Id}`).click();
      // typed over, then the same customer picked again: the box shows its name
      await visible(page, 'autoCompleteInput').fill(String(doctor.OutletContactName).slice(0, 2));
      await visible(page, `qrcSuggestion-${doctor.Outlet_Id}`).click();
      await expect.poll(() => visible(page, 'autoCompleteInput').inputValue()).toBe(doctor.OutletContactName);
      await pickDropdown(page, 'qrcTicketType', 'Query');
      await visible(page, 'qrcRemark').fill(`No photo ${size}`);
      await visible(page, 'qrcSubmit').click();
      await visible(page, 'onConfirm').click();
      await expect
        .poll(() => page.getByTestId('toastSuccess').allTextContents())
        .toContain('Ticket created successfully.');
      const plain = serverRows(env.server, 'SELECT * FROM srv_tickets WHERE description = ?', `No photo ${size}`);
      expect(plain).toHaveLength(1);
      expect(plain[0].media_id).toBeNull();
      // Read after the success toast, when the creation has been answered and any upload ahead of
      // it would have been counted.
      expect(uploadsSeen).toBe(0);
      await dismissToasts(page);

      // a create the server refuses: its message, the form closed
      await page.route(/api\/createTicket/, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: '{"statusCode":400,"message":"Ticket desk is closed today.","data":null}',
        }),
      );
      await visible(page, 'raiseNewQrc').click();
      await slidIn(page, 'QRCDrawerContent');
      await pickDropdown(page, 'qrcCustomerType', 'Doctor');
      await visible(page, 'autoCompleteInput').fill(String(doctor.OutletContactName).slice(0, 3));
      await visible(page, `qrcSuggestion-${doctor.Outlet_Id}`).click();
      await pickDropdown(page, 'qrcTicketType', 'Query');
      await visible(page, 'qrcRemark').fill('Refused one');
      const photo = page.waitForEvent('filechooser');
      await visible(page, 'attachment').click();
      await (await photo).setFiles(PHOTO);
      await visible(page, 'qrcPhoto').waitFor();
      // an upload accepted without a media id failed: nothing is raised, the confirmation stays
      const uploads = ['{"statusCode":200,"message":"Success","data":[]}'];
      // The answers are taken from the front, one per try: the empty data first, then the 413. The
      // route has to go before a third try, which would find the queue empty.
      uploads.push('{"statusCode":413,"message":"The picture is too large.","data":null}');
      // Requests answered by a route still raise this event, so a creation would be counted
      // although the route keeps it from the server.
      let creates = 0;
      page.on('request', (r) => {
        if (r.url().includes('createTicket')) creates++;
      });
      await page.route(/api\/uploadMediaBase64/, (route) =>
        route.fulfill({ contentType: 'application/json', body: uploads.shift()! }),
      );
      await visible(page, 'qrcSubmit').click();
      await visible(page, 'onConfirm').click();
      await expect
        .poll(() => page.getByTestId('toastDanger').allTextContents())
        .toContain('The photo could not be uploaded.');
      expect(await visible(page, 'onConfirm').count()).toBe(1);
      expect(creates).toBe(0);
      await dismissToasts(page);
      // a refused upload says so and keeps the confirmation for another try
      await visible(page, 'onConfirm').click();
      await expect.poll(() => page.getByTestId('toastDanger').allTextContents()).toContain('The picture is too large.');
      expect(await visible(page, 'onConfirm').count()).toBe(1);
      expect(creates).toBe(0);
      // From here the upload reaches the real server, while the creation is still refused by its
      // route. The third press therefore gets past the photo and fails one step later, where the
      // form closes instead of keeping its confirmation.
      await page.unroute(/api\/uploadMediaBase64/);
      await dismissToasts(page);
      await visible(page, 'onConfirm').click();
      await expect
        .poll(() => page.getByTestId('toastDanger').allTextContents())
        .toContain('Ticket desk is closed today.');
      await expect.poll(() => visible(page, 'QRCDrawerContent').count()).toBe(0);
      await page.unroute(/api\/createTicket/);
      await dismissToasts(page);

      // a closed ticket with its reply, picture and attachment
      const views = await Promise.all(
        closed.map(async (id) => {
          const token = await page.evaluate(() => localStorage.getItem('@updated_token'));
          // Each closed ticket's detail is asked of the server directly, because the list does not
          // tell which of them has a reply with an attachment.
          const r = await fetch(`${env.server.url}api/getIdByTicket?ticket_id=${id}`, {
            headers: { apptoken: String(token) },
          });
          return { id, detail: (await r.json()).data };
        }),
      );
      // The first reply decides, and a ticket without replies is passed over. The server's data
      // must hold at least one closed ticket with an attachment, or the steps below have nothing
      // to open.
      const withFile = views.find((v) => v.detail.replies[0]?.AttachmentUrl)!;
      await visible(page, 'SubHeader-Filter').click();
      await choose(page, 6);
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      await scrollTo(page, visible(page, `qrcView-${withFile.id}`), 'the closed ticket');
      await visible(page, `qrcView-${withFile.id}`).click();
      await slidIn(page, 'QRCDrawerViewContent');
      await expect
        .poll(() => visible(page, 'qrcViewClosingRemark').textContent())
        .toBe(withFile.detail.replies[0].TicketReplies);
      // The two views exclude each other: a closed ticket shows its closing remark and no "Raised
      // on" line, the open one below the reverse.
      expect(await visible(page, 'qrcViewRaisedOn').count()).toBe(0);
      await screenshot(page, `qrc-view-closed-${size}`);
      // Watched on the context, since the attachment opens as a page of its own, and from before
      // the press, so that the tab is not missed.
      const opened = context.waitForEvent('page');
      await visible(page, 'qrcViewAttachment').click();
      const tab = await opened;
      expect(tab.url()).toBe(withFile.detail.replies[0].AttachmentUrl);
      await tab.close();
      await visible(page, 'qrcViewClose').click();
      await expect.poll(() => visible(page, 'QRCDrawerViewContent').count()).toBe(0);

      // the one with a picture, and an attachment of another scheme refused
      const pictured = all.find((t) => t.MediaId && onDevice([t]).length)!;
      // The real answer is fetched and only its replies are replaced, so the picture and the date
      // shown are still the server's.
      await page.route(/api\/getIdByTicket/, async (route) => {
        const answer = await (await route.fetch()).json();
        answer.data.replies = [{ TicketReplies: 'See file', AttachmentUrl: 'javascript:alert(document.cookie)' }];
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
      });
      await scrollTo(page, visible(page, `qrcView-${pictured.Id}`), 'the pictured ticket');
      await visible(page, `qrcView-${pictured.Id}`).click();
      await slidIn(page, 'QRCDrawerViewContent');
      await expect
        .poll(() => visible(page, 'qrcViewPicture').evaluate((e) => e.querySelector('img')?.naturalWidth ?? 0))
        .toBeGreaterThan(0);
      // The day needs two digits and the month three letters: "05 Mar" fits, "5 March" does not.
      await expect.poll(() => visible(page, 'qrcViewRaisedOn').textContent()).toMatch(/^Raised on \d{2} \w{3}, \d{4}$/);
      expect(await visible(page, 'qrcViewClosingRemark').count()).toBe(0);
      await screenshot(page, `qrc-view-open-${size}`);
      // Starts after the earlier attachment's tab was closed, so only a tab opened by the refused
      // address would count. It is read once the warning shows that the press was handled.
      let tabs = 0;
      context.on('page', () => tabs++);
      await visible(page, 'qrcViewAttachment').click();
      await expect
        .poll(() => page.getByTestId('toastWarning').allTextContents())
        .toContain('This attachment cannot be opened: its address is not a web address.');
      expect(tabs).toBe(0);
      await page.unroute(/api\/getIdByTicket/);
      await visible(page, 'qrcViewClose').click();
      await dismissToasts(page);

      // a refused list: the server's message told, the table empty rather than another choice's rows
      await page.route(/api\/getAllTicket/, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: '{"statusCode":403,"message":"Tickets are closed for your role.","data":null}',
        }),
      );
      await visible(page, 'SubHeader-Filter').click();
      await choose(page, 1);
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      await expect
        .poll(() => page.getByTestId('toastWarning').allTextContents())
        .toContain('Tickets are closed for your role.');
      // the toast once it has faded in
      await expect
        .poll(() =>
          page
            .getByTestId('toastWarning')
            .filter({ hasText: 'Tickets are closed for your role.' })
            .evaluate((e) => getComputedStyle(e.parentElement!).opacity),
        )
        .toBe('1');
      await visible(page, 'qrcTable').getByTestId('tableEmpty').waitFor();
      // back to the table's first column
      await scrollTo(page, visible(page, 'qrcTable').getByTestId('tableHeader').locator('> *').first(), 'the ID head');
      // No poll is needed, as the empty table has already been waited for.
      expect(await shownIds(page)).toEqual([]);
      await screenshot(page, `qrc-list-refused-${size}`);
      await page.unroute(/api\/getAllTicket/);
    } finally {
      // Runs after a failed expectation too, so the device of one size is closed before the next
      // size starts.
      await close();
    }
  }, 180_000);
});
