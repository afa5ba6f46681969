// Customer onboarding in Chromium, the rest of the road, on a phone and a tablet: offline a card
// and a save refuse; a chemist's request with a picture and a PDF on its address is mapped to a
// stockist and two doctors and submitted; the windows gate the menu entry and "Add New"; the
// stand-alone add forms lead to the customer list; a lead saved offline reaches the server once.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAndServer, masterSync, openSideMenu, visible } from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { png, pick, press, standsStill } from './onboarding';
import { scrollTo, scrollToEnd } from './scroll';
import { customerDevice, dismissToasts, openRoute, serverRows } from './customers';

/**
 * One device in each run goes through chemistRequest, standAloneForms and leadOffline in that
 * order, each starting from the screen where the step before or the test itself left the page. The
 * screens are driven through the page, while the outcome is checked by SQL on the server held in
 * env. Separate devices then check what a window allows, after repWith has changed its row. Phone
 * numbers and lead names differ between the runs, so a query by either cannot pick up the other
 * run's row.
 */
const env = browserAndServer();

const PHOTO = png('board.png');
/**
 * Only a header and an end marker, with no page inside: the test checks the name and the address
 * of the file, not its content.
 */
const PDF = { name: '2024-05-Rx-pad_01.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/**
 * allTextContents does not wait and gives an empty list when no toast is up, so callers poll it.
 */
const toastsOf = (page: Page, kind: 'toastDanger' | 'toastWarning') => page.getByTestId(kind).allTextContents();

async function files(page: Page, control: string, file: typeof PHOTO): Promise<void> {
  await scrollTo(page, visible(page, control), control);
  // The wait starts before the click and is awaited after it, because the chooser event fires
  // during the click and a later listener could miss it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, control).click();
  await (await chooser).setFiles(file);
}

/**
 * Needs an account whose window offers the menu entry. It returns once the list screen shows; the
 * cards may come later, so both callers poll for them.
 */
async function openOnboarding(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-Onboarding').click();
  await visible(page, 'onboardingList').waitFor();
}

// A representative of the small company whose window is given that code, or closed since
// yesterday; the server reads the window at each request.
function repWith(window: 'closed' | number): string {
  // Closed and coded windows belong to two different accounts, so setting one leaves the other as
  // it was.
  const phone = window === 'closed' ? '9000000003' : '9000000004';
  const employee = env.server.ctx.store.accountByPhone(phone)!.employeeId;
  const today = env.server.ctx.settings.today;
  // Noon UTC less 86,400,000 ms, cut to its date part: from the first of March this gives the last
  // day of February, and month and year ends need no special case.
  const yesterday = new Date(Date.parse(`${today}T12:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  // An UPDATE changes nothing when the employee has no window row, so one must exist already. The
  // closed case gets code 2 and an end date of yesterday; codes 3 and 4 get today as their end
  // date, so they are tried on the last day of the window.
  env.server.ctx.store.db
    .prepare('UPDATE srv_ob_windows SET code = ?, end_date = ? WHERE employee_id = ?')
    .run(window === 'closed' ? 2 : window, window === 'closed' ? yesterday : today, employee);
  return phone;
}

/**
 * The employee and territory are those of the account 9000000002, which has to be the one signed
 * in on the device: the request is later looked up under this employee, and the town and outlets
 * come from this territory.
 */
async function chemistRequest(page: Page, size: string, phone: string): Promise<void> {
  const employee = env.server.ctx.store.accountByPhone('9000000002')!.employeeId;
  const territory = env.server.ctx.store.accountByPhone('9000000002')!.territories[0]!;
  await openOnboarding(page);
  // A card must be there before the network goes, since the offline step presses the first one.
  await expect.poll(() => visible(page, 'onboardingCardState').count()).toBeGreaterThan(0);

  // offline a card opens nothing
  await page.context().setOffline(true);
  await visible(page, 'onboardingCardState').first().click();
  await expect.poll(() => toastsOf(page, 'toastDanger')).toContain('No internet connection.');
  // Counted after the toast has come, so the press is known to have been handled; a zero count
  // taken sooner would prove nothing.
  expect(await visible(page, 'AddOnboardingDoctorChemistDetails').count()).toBe(0);
  await page.context().setOffline(false);
  await dismissToasts(page);

  await visible(page, 'SubHeader-AddNew').click();
  await standsStill(page, 'OnboardingChemist');
  await visible(page, 'OnboardingChemist').click();
  await visible(page, 'validatePhone').fill(phone);
  await standsStill(page, 'validateOutlet');
  await press(page, 'validateOutlet');
  await visible(page, 'AddOnboardingDoctorChemistDetails').waitFor();
  // The number typed in the modal is carried over to the form. It is polled because the field may
  // be filled after the screen shows.
  await expect.poll(() => visible(page, 'edm-mobileno').inputValue()).toBe(phone);
  await dismissToasts(page);
  await visible(page, 'edm-pharmacyName').fill('Sai Medicals');
  // pick escapes the dot, so the label matches an option id such as "Mr.+1" literally.
  await pick(page, 'edm-selectedsalutation', 'Mr.');
  await visible(page, 'edm-full_name').fill('Ravi Kulkarni');
  await scrollToEnd(page, visible(page, 'AddOnboardingDoctorChemistDetails'), 'AddOnboardingDoctorChemistDetails');
  await screenshot(page, `onboarding-chemist-step1-${size}`);

  // offline the save refuses and sends nothing
  await page.context().setOffline(true);
  await press(page, 'edmMainButton');
  // toContain on a list asks for an equal element, so capitals and the full stop count: this text
  // is not the one a card gives offline.
  await expect.poll(() => toastsOf(page, 'toastDanger')).toContain('No Internet Connection');
  await page.context().setOffline(false);
  await dismissToasts(page);
  // The query names no employee, so a row for this phone under anyone would fail it.
  expect(serverRows(env.server, 'SELECT id FROM srv_ob_requests WHERE phone_no = ?', phone)).toEqual([]);
  // Nothing is typed again before this second press, so the refused save must have left the fields
  // filled.
  await press(page, 'edmMainButton');
  await visible(page, 'AddressOfDoctorChemistRecord').waitFor();
  const [request] = serverRows(
    env.server,
    'SELECT id, outlet_type_id, outlet_name FROM srv_ob_requests WHERE employee_id = ? AND phone_no = ?',
    employee,
    phone,
  );
  expect(request).toMatchObject({ outlet_type_id: 2, outlet_name: 'Sai Medicals' });
  // This id ties the later checks together: the address, the status and the mappings, where the
  // new chemist stands under its request id.
  const id = Number(request!.id);
  await dismissToasts(page);

  // the address, with a picture and a PDF
  await press(page, 'addAddress');
  await visible(page, 'AddNewDoctorChemistAddress').waitFor();
  // The join drops towns without a beat in this territory, so the row gives both a town and a
  // patch name to pick.
  const [town] = serverRows(
    env.server,
    'SELECT t.Stownname, b.BeatName FROM TerritoryTowns t JOIN Beats b ON b.Itownid = t.Itownid AND b.TerritoryId = t.TerritoryId WHERE t.TerritoryId = ? ORDER BY t.Stownname, b.BeatId LIMIT 1',
    territory,
  );
  await visible(page, 'address-address').fill('7 Market Lane');
  await pick(page, 'address-town', String(town!.Stownname));
  // Choosing the town fills the city name. Waiting for it shows that the choice has taken effect
  // before the patch dropdown is opened.
  await expect.poll(() => visible(page, 'address-cityname').inputValue()).toBe(String(town!.Stownname));
  await pick(page, 'address-patch', String(town!.BeatName));
  await files(page, 'captureImage-Image', PHOTO);
  // The preview button shows that the picture is attached before the second chooser is opened.
  await visible(page, 'eye').waitFor();
  await files(page, 'pickDocument', PDF);
  // The name shown is not the picked one: "2024-05-Rx-pad_01.pdf" does not contain "pad.pdf", so
  // the "_01" must be gone from the text.
  await expect.poll(() => visible(page, 'downloadAttachment').textContent()).toContain('pad.pdf');
  await scrollTo(page, visible(page, 'supportingDocs'), 'the supporting documents');
  await scrollToEnd(page, visible(page, 'AddNewDoctorChemistAddress'), 'AddNewDoctorChemistAddress');
  await dismissToasts(page);
  await screenshot(page, `onboarding-documents-${size}`);
  // a picture previews in the form, a PDF opens in a new tab
  await press(page, 'eye');
  await standsStill(page, 'closeModal');
  await screenshot(page, `onboarding-document-preview-${size}`);
  await visible(page, 'closeModal').click();
  // A new tab is an event of the context, not of this page, and the wait starts before the press
  // so that the tab cannot be missed.
  const tab = page.context().waitForEvent('page');
  await press(page, 'downloadAttachment');
  const opened = await tab;
  // The address keeps the picked name whole, behind a number and a dash, and carries an app token.
  expect(opened.url()).toMatch(
    new RegExp(`^${env.server.url}media\\?id=\\d+&file=\\d+-2024-05-Rx-pad_01\\.pdf&apptoken=`),
  );
  await opened.close();
  await press(page, 'saveAddress-');
  await visible(page, 'AddressOfDoctorChemistRecord').waitFor();
  await expect.poll(() => visible(page, 'editAddress').count()).toBe(1);
  const [address] = serverRows(
    env.server,
    'SELECT supporting_documents AS d FROM srv_ob_addresses WHERE request_id = ?',
    id,
  );
  // Two numbers joined by a comma, such as "12,13", one for each attached file.
  expect(String(address!.d)).toMatch(/^\d+,\d+$/);
  await dismissToasts(page);

  // step 3: a stockist above, two doctors below
  await press(page, 'moveToMapping');
  await visible(page, 'DoctorChemistOrganizationRecord').waitFor();
  // The first n outlets of a type in the territory, in a fixed order by name and then id, so
  // repeated runs on the same data pick the same ones. Type 3 gives the stockist and type 1 the
  // doctors; the request itself was saved with type 2.
  const of = (type: number, n: number) =>
    serverRows(
      env.server,
      'SELECT Outlet_Id FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = ? ORDER BY OutletName, Outlet_Id LIMIT ?',
      territory,
      type,
      n,
    ).map((r) => Number(r.Outlet_Id));
  const [stockist] = of(3, 1);
  const doctors = of(1, 2);
  await press(page, `mapStockist-option-${stockist}`);
  // Pressed one after another, since each press scrolls the same page.
  for (const d of doctors) await press(page, `mapDoctor-option-${d}`);
  await scrollToEnd(page, visible(page, 'DoctorChemistOrganizationRecord'), 'DoctorChemistOrganizationRecord');
  await screenshot(page, `onboarding-chemist-mapping-${size}`);
  await press(page, 'submitRequest');
  await standsStill(page, 'ThanksAndCloseModal');
  await visible(page, 'ThanksAndCloseModal').click();
  await visible(page, 'onboardingList').waitFor();
  // Read without polling: by the time the list is back, the submission must already have reached
  // the server.
  expect(serverRows(env.server, 'SELECT status FROM srv_ob_requests WHERE id = ?', id)).toEqual([{ status: 2 }]);
  const pairs = serverRows(
    env.server,
    'SELECT primary_outlet_id AS p, secondary_outlet_id AS s FROM srv_ob_mappings WHERE request_id = ? ORDER BY p, s',
    id,
  ).map((r) => [r.p, r.s]);
  // Each pair runs from the outlet above to the one below. With stockist 40, request 900 and
  // doctors 12 and 15 the pairs are [40,900], [900,12] and [900,15]. The comparison is by number,
  // as in the query's ORDER BY; a plain sort() would compare them as text.
  expect(pairs).toEqual(
    [[stockist, id], ...doctors.map((d) => [id, d])].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!),
  );
  // Ends on the dashboard, from where the test opens the side menu again.
  await visible(page, 'Onboarding').getByTestId('goBack').click();
  await visible(page, 'Dashboard').waitFor();
}

/**
 * Starts and ends on the customer list, over which each form is opened by its route. Nothing is
 * typed on the first pages, so they have to go on without it.
 */
async function standAloneForms(page: Page, size: string): Promise<void> {
  await openRoute(page, 'customerList', 'AddChemist', {});
  await visible(page, 'AddChemist').waitFor();
  await scrollToEnd(page, visible(page, 'AddChemist'), 'AddChemist');
  await screenshot(page, `onboarding-add-chemist-${size}`);
  await files(page, 'addFormCamera', PHOTO);
  await press(page, 'addFormNext');
  await visible(page, 'AddChemistDivisionDetails').waitFor();
  // fill replaces the whole text of the field, so two chips can only appear if each filling has
  // turned its word into a tag at once. The trailing space ends the word.
  await visible(page, 'addTags').fill('retail ');
  await visible(page, 'addTags').fill('wholesale ');
  await expect.poll(() => visible(page, 'tagChips').getByTestId(/^tag-/).count()).toBe(2);
  await scrollToEnd(page, visible(page, 'AddChemistDivisionDetails'), 'AddChemistDivisionDetails');
  await screenshot(page, `onboarding-add-chemist-business-${size}`);
  await press(page, 'divisionSubmit');
  await standsStill(page, 'otpConfirm');
  // One digit in the first cell is all that is entered, and the confirmation is expected to go
  // through with it.
  await visible(page, 'codeCell-0').fill('4');
  await screenshot(page, `onboarding-add-chemist-code-${size}`);
  await visible(page, 'otpConfirm').click();
  await standsStill(page, 'ThanksAndCloseModal');
  expect(await visible(page, 'successModal').textContent()).toContain('submitted for approval');
  await visible(page, 'ThanksAndCloseModal').click();
  await visible(page, 'customerList').waitFor();

  await openRoute(page, 'customerList', 'AddDoctor', {});
  await visible(page, 'AddDoctor').waitFor();
  await scrollToEnd(page, visible(page, 'AddDoctor'), 'AddDoctor');
  await screenshot(page, `onboarding-add-doctor-${size}`);
  await press(page, 'addFormNext');
  await visible(page, 'AddDoctorDivisionDetails').waitFor();
  // The distance of the form's bar from the top of the window, measured afresh at each call
  // because the page is opened twice. The first reading is taken before the form is scrolled,
  // which could move the bar.
  const barTop = async () =>
    (await visible(page, 'AddDoctorDivisionDetails').getByTestId('subHeader').boundingBox())!.y;
  // under the app header inside the form
  expect(await barTop()).toBeGreaterThan(30);
  await scrollToEnd(page, visible(page, 'AddDoctorDivisionDetails'), 'AddDoctorDivisionDetails');
  await screenshot(page, `onboarding-add-doctor-business-${size}`);
  await press(page, 'divisionSubmit');
  await standsStill(page, 'ThanksAndCloseModal');
  await screenshot(page, `onboarding-add-doctor-done-${size}`);
  await visible(page, 'ThanksAndCloseModal').click();
  await visible(page, 'customerList').waitFor();

  // the business page alone has no app header
  await openRoute(page, 'customerList', 'AddDoctorDivisionDetails', {});
  await visible(page, 'AddDoctorDivisionDetails').waitFor();
  expect(await barTop()).toBeLessThan(5);
  await screenshot(page, `onboarding-division-alone-${size}`);
  // Cancelling has to lead back to the customer list as submitting does; leadOffline starts from
  // there.
  await press(page, 'divisionCancel');
  await visible(page, 'customerList').waitFor();
}

/**
 * The form is opened online and the network is cut before anything is entered. The server's rows
 * are found by the name, so no other lead may bear it.
 */
async function leadOffline(page: Page, size: string, name: string): Promise<void> {
  await openRoute(page, 'customerList', 'AddDoctorNew', {});
  await visible(page, 'AddDoctorNew').waitFor();
  await page.context().setOffline(true);
  // Submitted empty first: the confirmation opens all the same, and only its save button reports
  // the missing speciality. The modal stays up after that and has to be cancelled before the form
  // can be filled.
  await press(page, 'leadSubmit');
  await standsStill(page, 'leadSave');
  await screenshot(page, `onboarding-lead-confirm-${size}`);
  await visible(page, 'leadSave').click();
  await expect.poll(() => toastsOf(page, 'toastWarning')).toContain('Please fill speciality.');
  await visible(page, 'leadCancel').click();
  await dismissToasts(page);
  await pick(page, 'lead-speciality', 'Cardiologist');
  await visible(page, 'lead-firstName').fill(name);
  // Eleven digits go in and the field keeps the first ten: 98765432101 becomes 9876543210.
  await visible(page, 'lead-mobile').fill('98765432101');
  expect(await visible(page, 'lead-mobile').inputValue()).toBe('9876543210');
  await visible(page, 'lead-regNo').fill('MH-4411');
  await visible(page, 'lead-education').fill('MBBS');
  await pick(page, 'lead-gender', 'Female');
  await scrollToEnd(page, visible(page, 'AddDoctorNew'), 'AddDoctorNew');
  await screenshot(page, `onboarding-lead-${size}`);
  await press(page, 'leadSubmit');
  await standsStill(page, 'leadSave');
  // Two quick presses must still save a single lead; the one row found after the sync shows it.
  await visible(page, 'leadSave').dblclick();
  await visible(page, 'Dashboard').waitFor();
  await page.context().setOffline(false);
  const leads = () => serverRows(env.server, 'SELECT FirstName, Mobile, RegNo FROM Leads WHERE FirstName = ?', name);
  // The network is back but no sync has run, so the lead must still be on the device alone.
  expect(leads()).toEqual([]);
  await masterSync(page);
  expect(leads()).toEqual([{ FirstName: name, Mobile: '9876543210', RegNo: 'MH-4411' }]);
  // A second sync finds the lead already handed over and must not add another row.
  await masterSync(page);
  expect(leads()).toHaveLength(1);
}

// The last column is the window code the run tries. "as const" keeps each row a tuple, so every
// parameter of the callback gets its own type instead of a union of them all.
describe.each([
  ['phone', PHONE, '9123400011', 'Sunita Desai', 3],
  ['tablet', TABLET, '9123400012', 'Farah Khan', 4],
] as const)('on a %s', (size, viewport, phone, leadName, code) => {
  it('maps a chemist, shows the add forms, saves a lead offline once, and gates by window', async () => {
    const { page, close } = await customerDevice(env.browser, env.server, viewport);
    try {
      await chemistRequest(page, size, phone);
      await openSideMenu(page);
      await visible(page, 'Sidebar-Customers').click();
      await visible(page, 'customerList').waitFor();
      await standAloneForms(page, size);
      await leadOffline(page, size, leadName);
    } finally {
      await close();
    }

    // a window of code 3 or 4 opens the list without "Add New"
    const gated = await customerDevice(env.browser, env.server, viewport, repWith(code));
    try {
      await openOnboarding(gated.page);
      await expect.poll(() => visible(gated.page, 'onboardingCardState').count()).toBeGreaterThan(0);
      // The cards are already up, so a missing button has been left out and is not merely late.
      expect(await visible(gated.page, 'SubHeader-AddNew').count()).toBe(0);
      await screenshot(gated.page, `onboarding-list-code${code}-${size}`);
    } finally {
      await gated.close();
    }
    // The closed window is tried in the phone run alone; the tablet run ends here, with its gated
    // device already closed.
    if (size === 'tablet') return;
    // a closed window shows no menu entry
    const closed = await customerDevice(env.browser, env.server, viewport, repWith('closed'));
    try {
      await openSideMenu(closed.page);
      await visible(closed.page, 'Sidebar-Customers').waitFor();
      // The customers entry was waited for first: the menu is drawn, and a count of zero means the
      // entry is not offered.
      expect(await visible(closed.page, 'Sidebar-Onboarding').count()).toBe(0);
      await screenshot(closed.page, `onboarding-closed-menu-${size}`);
    } finally {
      await closed.close();
    }
  }, 240_000);
});
