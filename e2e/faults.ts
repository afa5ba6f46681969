// Helpers of the browser fault tests: a doctor's notes written through the 360 view, the page
// closed or crashed, and what the server holds afterwards.
import type { BrowserContext, Page } from 'playwright-core';
import { dashboardFree, masterSync, visible, type LocalServer } from './app';
import { openCustomers, serverRows, settled } from './customers';

type Doctor = { OutletOrgId: number; OutletContactName: string };

// A doctor of the representative's territory, as the device pulled it.
export function someDoctor(server: LocalServer, phone: string): Doctor {
  const territory = server.ctx.store.accountByPhone(phone)!.territories[0];
  return serverRows(
    server,
    'SELECT OutletOrgId, OutletContactName FROM OutletView WHERE OutlettypeId = 1 AND _srv_territory = ? ORDER BY Outlet_Id LIMIT 1',
    territory,
  )[0] as Doctor;
}

export async function openDoctor(page: Page, doctor: Doctor): Promise<void> {
  await openCustomers(page);
  await visible(page, 'searchBarComp').fill(doctor.OutletContactName);
  await visible(page, `Customers-${doctor.OutletOrgId}`).click();
  await visible(page, 'DoctorProfileCard').waitFor();
}

export const notes = (page: Page) => visible(page, 'widget-InternalNotesTable');

// Writes a note through the form; resolves once the app has reported it saved (the form has
// closed and the list shows it).
export async function addNote(page: Page, text: string): Promise<void> {
  await notes(page).getByText('+ Add').click();
  await visible(page, 'noteTitle').fill('Visit');
  await visible(page, 'noteText').fill(text);
  await settled(page, 'noteModal');
  await visible(page, 'noteSubmit').click();
  await notes(page).getByText(text).waitFor();
}

// The app opened anew in a tab of the same browser profile.
export async function reopen(server: LocalServer, context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(server.url);
  await dashboardFree(page);
  return page;
}

export async function crash(page: Page): Promise<void> {
  const crashed = page.waitForEvent('crash');
  const cdp = await page.context().newCDPSession(page);
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

// The notes of the server with these texts: each text once.
export const onServer = (server: LocalServer, texts: string[]) =>
  serverRows(
    server,
    `SELECT Note FROM OutletOrgNotes WHERE _srv_deleted = 0 AND Note IN (${texts.map(() => '?').join(', ')})`,
    ...texts,
  )
    .map((r) => r.Note)
    .sort();

// A master sync that had nothing left to send pushes nothing.
export async function pushesOfMasterSync(page: Page): Promise<number> {
  let pushes = 0;
  const count = (r: { url(): string }) => void (new URL(r.url()).pathname.endsWith('/sync/push') && (pushes += 1));
  page.on('request', count);
  await masterSync(page);
  page.off('request', count);
  return pushes;
}
