// Helpers of the onboarding browser tests: the dropdowns, the sliding modals and a picture to
// attach.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { visible } from './app';
import { scrollTo } from './scroll';

// A 2x2 PNG, under the name given.
export const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
});

// Scrolls to the control as a user would on a long form, then presses it.
export async function press(page: Page, testId: string): Promise<void> {
  const control = visible(page, testId);
  await scrollTo(page, control, testId);
  await control.click();
}

// Opens the dropdown inside `frame` and picks the option shown as `label`.
export async function pick(page: Page, frame: string, label: string): Promise<void> {
  const toggle = visible(page, frame).getByTestId('toggleDropdown');
  await scrollTo(page, toggle, frame);
  await toggle.click();
  const option = visible(page, frame).getByTestId(
    new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\+\\d+$`),
  );
  await scrollTo(page, option, `${label} in ${frame}`);
  await option.click();
}

// A modal slides in: wait until the control stands still inside the window.
export async function standsStill(page: Page, testId: string): Promise<void> {
  const { height } = page.viewportSize()!;
  let last = '';
  await expect
    .poll(async () => {
      const box = await visible(page, testId).boundingBox();
      const at = box && box.y + box.height <= height ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
      const still = at !== '' && at === last;
      last = at;
      return still;
    })
    .toBe(true);
}
