// Customer onboarding in Chromium on a local server of this file's own, on a phone and a
// tablet: a seeded customer's phone finds the record, whose step 1 is read-only; a new doctor's
// request gets step 1 with a photo, an address, two pharmacies and is submitted (the server
// then holds one request, one address, two mappings); on the tablet the manager rejects it with
// a remark, the representative submits it again and the manager approves it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAndServer, MANAGER_PHONE, openSideMenu, REP_PHONE, visible } from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { png, pick, press, standsStill } from './onboarding';
import { scrollToEnd } from './scroll';
import { customerDevice, dismissToasts, serverRows } from './customers';

/**
 * Both sizes run against this one server, so what the phone run leaves behind is still there for
 * the tablet run. That is why each size has its own phone number, name and seeded customer.
 */
const env = browserAndServer();

const PHOTO = png('doctor.png');

async function type(page: Page, testId: string, text: string): Promise<void> {
  // fill replaces whatever the field held, so a value already there, such as a number carried over
  // from the search, is not added to.
  await visible(page, testId).fill(text);
}

// The manager rejects the request with a remark, the representative submits it again, the
// manager approves it.
async function review(rep: Page, id: number, name: string, territory: number, viewport: typeof TABLET): Promise<void> {
  // The manager's device is opened and closed here, while the representative's page belongs to the
  // caller and stays open. The caller must leave that page on the onboarding list, because the
  // first step on it is to go back from there.
  const { page, close } = await customerDevice(env.browser, env.server, viewport, MANAGER_PHONE);
  try {
    // Runs twice, before the rejection and before the approval. It goes from the side menu through
    // steps 1 and 2 without editing and ends on step 3, where the decision buttons are.
    const openRequest = async () => {
      await openSideMenu(page);
      await visible(page, 'Sidebar-Onboarding').click();
      // the lowest territory is the manager's own; the member's is chosen
      const [t] = serverRows(env.server, 'SELECT TerritoryName FROM Territories WHERE TerritoryId = ?', territory);
      await visible(page, 'onboardingTerritory-label').waitFor();
      // The territory is switched only when another one is shown. On the second run the right one
      // may already stand there, and the dropdown is then left alone.
      if ((await visible(page, 'onboardingTerritory-label').textContent()) !== t!.TerritoryName) {
        await visible(page, 'onboardingTerritory').click();
        await visible(page, `${String(t!.TerritoryName)}-${territory}`).click();
      }
      await visible(page, `Onboarding: Dr. ${name} -`).click();
      await press(page, 'edmNextWithoutEdit');
      await press(page, 'moveToMapping');
      await visible(page, 'DoctorChemistOrganizationRecord').waitFor();
    };
    await openRequest();
    // The two rows are the pharmacies the representative mapped before submitting, now seen from
    // the manager's side.
    await expect.poll(() => visible(page, 'mappedChemists').getByTestId('tableRow').count()).toBe(2);
    await screenshot(page, 'onboarding-review-tablet');
    // The first attempt leaves the remark empty on purpose: it must be refused with a warning, and
    // the form must stay open for the real one.
    await press(page, 'rejectRequest');
    await press(page, 'submitRemark');
    await expect.poll(() => page.getByTestId('toastWarning').allTextContents()).toContain('Please enter remark.');
    await visible(page, 'rejectionRemark').fill('Pincode missing');
    await press(page, 'submitRemark');
    await visible(page, 'onConfirm').click();
    await visible(page, 'onboardingList').waitFor();
    // Through this test the status goes from 1 after step 1 to 2 when submitted, 5 when rejected
    // and 4 when approved. It is read once without polling, so the server must have stored it by
    // the time the list is back.
    expect(serverRows(env.server, 'SELECT status FROM srv_ob_requests WHERE id = ?', id)).toEqual([{ status: 5 }]);

    // the representative sees it rejected and submits it again
    await visible(rep, 'Onboarding').getByTestId('goBack').click();
    await visible(rep, 'Dashboard').waitFor();
    await openSideMenu(rep);
    await visible(rep, 'Sidebar-Onboarding').click();
    await expect
      .poll(() => visible(rep, `Onboarding: Dr. ${name} -`).getByTestId('onboardingCardState').textContent())
      .toBe('Rejected');
    await visible(rep, `Onboarding: Dr. ${name} -`).click();
    // 'Save & Next >' shows that a rejected request can be edited again; a read-only record has
    // 'Next >' in the same place.
    await expect.poll(async () => (await visible(rep, 'edmMainButton').textContent())?.trim()).toBe('Save & Next >');
    await press(rep, 'edmMainButton');
    await press(rep, 'moveToMapping');
    // Three log rows so far: started, submitted and rejected. Sending it again adds the fourth and
    // the approval the fifth, as the last check of this function shows.
    await expect.poll(() => visible(rep, 'requestLog').getByTestId('tableRow').count()).toBe(3);
    await press(rep, 'submitRequest');
    await visible(rep, 'ThanksAndCloseModal').click();
    expect(serverRows(env.server, 'SELECT status FROM srv_ob_requests WHERE id = ?', id)).toEqual([{ status: 2 }]);

    await openRequest();
    await press(page, 'approveRequest');
    await visible(page, 'onboardingList').waitFor();
    expect(serverRows(env.server, 'SELECT status FROM srv_ob_requests WHERE id = ?', id)).toEqual([{ status: 4 }]);
    // The whole history in the order it was written: 1 started, 2 submitted, 5 rejected, 2
    // submitted again, 4 approved. A step logged twice or left out would change the list.
    expect(
      serverRows(env.server, 'SELECT to_status AS s FROM srv_ob_logs WHERE request_id = ? ORDER BY id', id).map(
        (r) => r.s,
      ),
    ).toEqual([1, 2, 5, 2, 4]);
  } finally {
    await close();
  }
}

describe.each([
  ['phone', PHONE, '9123400001', 'Nandini Rao'],
  ['tablet', TABLET, '9123400002', 'Kavita Rao'],
] as const)('on a %s', (size, viewport, phone, name) => {
  it('opens an existing record read-only, then starts, fills, maps and submits a new doctor', async () => {
    const { page, close } = await customerDevice(env.browser, env.server, viewport);
    const employee = env.server.ctx.store.accountByPhone(REP_PHONE)!.employeeId;
    // The first territory of the account is used throughout: to find the seeded customer, the town
    // and the pharmacies, and for the manager to switch to in the review.
    const territory = env.server.ctx.store.accountByPhone(REP_PHONE)!.territories[0];
    try {
      // offline the entry refuses and nothing opens
      await page.context().setOffline(true);
      await openSideMenu(page);
      await visible(page, 'Sidebar-Onboarding').click();
      await expect.poll(() => page.getByTestId('toastDanger').allTextContents()).toContain('No Internet Connection.');
      // A plain count is enough here, because the refusal has already been shown when it is taken.
      expect(await visible(page, 'Onboarding').count()).toBe(0);
      await page.context().setOffline(false);
      await dismissToasts(page);

      await openSideMenu(page);
      await visible(page, 'Sidebar-Onboarding').click();
      await visible(page, 'onboardingList').waitFor();
      // The list can be on screen before its cards are, so the test waits for at least one before
      // scrolling and taking the picture.
      await expect.poll(() => visible(page, 'onboardingCardState').count()).toBeGreaterThan(0);
      await scrollToEnd(page, visible(page, 'onboardingList'), 'the onboarding list');
      await screenshot(page, `onboarding-list-${size}`);

      // a seeded doctor's phone: the record exists, and its step 1 is read-only
      const [known] = serverRows(
        env.server,
        `SELECT o.OutletContactNo FROM OutletView o WHERE o._srv_territory = ? AND o.OutlettypeId = 1 AND o.OutletContactNo <> ''
         AND (SELECT count(*) FROM OutletAddressView a WHERE a.OutletId = o.Outlet_Id AND a._srv_deleted = 0) = 1
         ORDER BY o.Outlet_Id LIMIT 1 OFFSET ?`,
        territory,
        size === 'phone' ? 0 : 1,
      );
      await visible(page, 'SubHeader-AddNew').click();
      await standsStill(page, 'OnboardingDoctor');
      await screenshot(page, `onboarding-type-${size}`);
      await visible(page, 'OnboardingDoctor').click();
      // The phone run takes the first matching customer (OFFSET 0) and the tablet run the second
      // (OFFSET 1). The steps below ask for this customer's only address to be deleted, so on the
      // shared server the same record would not serve twice.
      await type(page, 'validatePhone', String(known!.OutletContactNo));
      await standsStill(page, 'validateOutlet');
      await press(page, 'validateOutlet');
      await standsStill(page, 'continueOnboarding');
      await screenshot(page, `onboarding-exists-${size}`);
      await press(page, 'continueOnboarding');
      await visible(page, 'AddOnboardingDoctorChemistDetails').waitFor();
      await expect.poll(() => visible(page, 'subHeader').first().textContent()).toContain('( Read Only )');
      // Read-only shows in three places: the subheader, a button that only moves on, and a name
      // field that can't be edited.
      expect((await visible(page, 'edmMainButton').textContent())?.trim()).toBe('Next >');
      expect(await visible(page, 'edm-full_name').isEditable()).toBe(false);
      await dismissToasts(page);
      await screenshot(page, `onboarding-readonly-${size}`);
      await press(page, 'edmMainButton');
      await visible(page, 'AddressOfDoctorChemistRecord').waitFor();
      // its only address, after the RCPA and SGPI summary, is asked to be deleted
      await expect.poll(() => visible(page, 'editAddress').count()).toBe(1);
      await press(page, 'editAddress');
      await press(page, 'getRCPAAndSGPISummary');
      await standsStill(page, 'requestForDeleteBtn');
      await screenshot(page, `onboarding-deletion-${size}`);
      await press(page, 'requestForDeleteBtn');
      await visible(page, 'onConfirm').click();
      await visible(page, 'AddressOfDoctorChemistRecord').waitFor();
      // After the request the address still has its row, but no edit button any more. It also no
      // longer counts as an address, which is why the move to step 3 is refused below.
      await expect.poll(() => visible(page, 'addressTable').getByTestId('tableRow').count()).toBe(1);
      expect(await visible(page, 'editAddress').count()).toBe(0);
      await press(page, 'moveToMapping');
      await expect
        .poll(() => page.getByTestId('toastWarning').allTextContents())
        .toContain('Please add address first.');
      expect(await visible(page, 'DoctorChemistOrganizationRecord').count()).toBe(0);
      await dismissToasts(page);
      await press(page, 'goBackToEdm');
      await visible(page, 'AddOnboardingDoctorChemistDetails').getByTestId('goBack').click();
      await visible(page, 'onboardingList').waitFor();

      await visible(page, 'SubHeader-AddNew').click();
      await visible(page, 'OnboardingDoctor').click();
      // No customer has this number, so validating it leads straight to step 1, without the
      // message and the continue button that came up for the known one.
      await type(page, 'validatePhone', phone);
      await standsStill(page, 'validateOutlet');
      await screenshot(page, `onboarding-validate-${size}`);
      await standsStill(page, 'validateOutlet');
      await press(page, 'validateOutlet');

      // step 1: the number searched for stands in the form
      await visible(page, 'AddOnboardingDoctorChemistDetails').waitFor();
      await expect.poll(() => visible(page, 'edm-mobileno').inputValue()).toBe(phone);
      await dismissToasts(page);
      await pick(page, 'edm-selectedsalutation', 'Dr.');
      await type(page, 'edm-full_name', name);
      await pick(page, 'edm-selectedGender', 'Female');
      await type(page, 'edm-qualification', 'MBBS');
      // The wait is set up before the press and not awaited yet; if it began afterwards, the event
      // could already have passed. The photo is handed over through the chooser, so no file dialog
      // has to be operated.
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'edmGallery');
      await (await chooser).setFiles(PHOTO);
      await visible(page, 'edmProfilePicture').waitFor();
      await scrollToEnd(page, visible(page, 'AddOnboardingDoctorChemistDetails'), 'AddOnboardingDoctorChemistDetails');
      await screenshot(page, `onboarding-step1-${size}`);
      // a double tap saves once and opens one step 2
      await visible(page, 'edmMainButton').dblclick();

      await visible(page, 'AddressOfDoctorChemistRecord').waitFor();
      const [request] = serverRows(
        env.server,
        'SELECT * FROM srv_ob_requests WHERE employee_id = ? AND phone_no = ?',
        employee,
        phone,
      );
      // The request already exists after step 1, with status 1, before it has any address or
      // mapping. Its id ties together all the later checks on the server.
      expect(request).toMatchObject({ first_name: name, gender: 'Female', status: 1 });
      // The request holds only digits for the photo, not the picture itself or its file name.
      expect(String(request!.profile_pic)).toMatch(/^\d+$/);
      // Counts over the whole page and not just what is visible, so a second step 2 opened
      // underneath by the double tap would be found as well.
      expect(await page.getByTestId('AddressOfDoctorChemistRecord').count()).toBe(1);
      await press(page, 'moveToMapping');
      await expect
        .poll(() => page.getByTestId('toastWarning').allTextContents())
        .toContain('Please add address first.');
      await dismissToasts(page);

      // step 2: one address; the town fills city and state
      await press(page, 'addAddress');
      await visible(page, 'AddNewDoctorChemistAddress').waitFor();
      // The join leaves only towns that have a patch in the same territory, so the patch field has
      // something to choose. Sorting and LIMIT 1 make the choice the same on each run.
      const [town] = serverRows(
        env.server,
        'SELECT t.Itownid, t.Stownname, b.BeatName FROM TerritoryTowns t JOIN Beats b ON b.Itownid = t.Itownid AND b.TerritoryId = t.TerritoryId WHERE t.TerritoryId = ? ORDER BY t.Stownname, b.BeatId LIMIT 1',
        territory,
      );
      await pick(page, 'address-type', 'Clinic');
      await type(page, 'address-address', '4 Hill Road');
      await pick(page, 'address-town', String(town!.Stownname));
      // City and state are never typed; they are polled because the app fills them in after the
      // town is picked. The state is fixed in the test, so the seeded town has to lie in
      // Maharashtra.
      await expect.poll(() => visible(page, 'address-cityname').inputValue()).toBe(String(town!.Stownname));
      await expect.poll(() => visible(page, 'address-statename').inputValue()).toBe('Maharashtra');
      await pick(page, 'address-patch', String(town!.BeatName));
      await pick(page, 'address-speciality', 'Cardiologist');
      await screenshot(page, `onboarding-address-${size}`);
      await press(page, 'saveAddress-');
      await visible(page, 'AddressOfDoctorChemistRecord').waitFor();
      // One edit button means one address that counts, the condition for going on to step 3.
      await expect.poll(() => visible(page, 'editAddress').count()).toBe(1);
      await dismissToasts(page);
      await screenshot(page, `onboarding-addresses-${size}`);

      // step 3: two pharmacies, then Submit
      await press(page, 'moveToMapping');
      await visible(page, 'DoctorChemistOrganizationRecord').waitFor();
      // The ids are kept in the order they are pressed. Further down they are compared with the
      // mapping rows sorted by id, so the server has to store them in that same order.
      const pharmacies = serverRows(
        env.server,
        'SELECT Outlet_Id FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 2 ORDER BY OutletName, Outlet_Id LIMIT 2',
        territory,
      ).map((r) => Number(r.Outlet_Id));
      for (const id of pharmacies) await press(page, `mapVadidacy-option-${id}`);
      await scrollToEnd(page, visible(page, 'DoctorChemistOrganizationRecord'), 'DoctorChemistOrganizationRecord');
      await screenshot(page, `onboarding-mapping-${size}`);
      await press(page, 'submitRequest');
      await standsStill(page, 'ThanksAndCloseModal');
      await screenshot(page, `onboarding-submitted-${size}`);
      // The two sizes leave the message in different ways. On the phone the back key closes it,
      // and the test then walks back through steps 3, 2 and 1 itself; on the tablet the message's
      // own button leads straight to the list.
      if (size === 'phone') {
        // the back key closes the message only: step 3 stays, with Submit
        await page.keyboard.press('Escape');
        // Only visible matches are counted, so a message that is hidden but still in the page
        // passes as closed.
        await expect.poll(() => page.getByTestId('ThanksAndCloseModal').filter({ visible: true }).count()).toBe(0);
        await visible(page, 'submitRequest').waitFor();
        await screenshot(page, `onboarding-submitted-back-${size}`);
        await visible(page, 'DoctorChemistOrganizationRecord').getByTestId('goBack').click();
        await press(page, 'goBackToEdm');
        await visible(page, 'AddOnboardingDoctorChemistDetails').getByTestId('goBack').click();
      } else await visible(page, 'ThanksAndCloseModal').click();

      await visible(page, 'onboardingList').waitFor();
      const id = Number(request!.id);
      expect(serverRows(env.server, 'SELECT status FROM srv_ob_requests WHERE id = ?', id)).toEqual([{ status: 2 }]);
      expect(serverRows(env.server, 'SELECT count(*) AS n FROM srv_ob_addresses WHERE request_id = ?', id)).toEqual([
        { n: 1 },
      ]);
      expect(
        serverRows(
          env.server,
          'SELECT primary_outlet_id AS p FROM srv_ob_mappings WHERE request_id = ? ORDER BY id',
          id,
        ).map((r) => r.p),
      ).toEqual(pharmacies);
      // Counted by phone number rather than by id, so a second request from the double tap on step
      // 1 would show up here.
      expect(serverRows(env.server, 'SELECT count(*) AS n FROM srv_ob_requests WHERE phone_no = ?', phone)).toEqual([
        { n: 1 },
      ]);
      // The card is polled because the list may still be loading. 'Submitted' is how it shows
      // status 2, as 'Rejected' is for 5 in the review.
      await expect
        .poll(() => visible(page, `Onboarding: Dr. ${name} -`).getByTestId('onboardingCardState').textContent())
        .toBe('Submitted');
      await screenshot(page, `onboarding-list-after-${size}`);
      // The review comes last because it needs a submitted request and the representative's page
      // on the list. In the phone run the request stays submitted.
      if (size === 'tablet') await review(page, id, name, territory!, viewport);
    } finally {
      // Closes the representative's device even when a check fails. The shared browser and server
      // stay up for the next size.
      await close();
    }
  }, 180_000);
});
