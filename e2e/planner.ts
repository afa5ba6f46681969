// Browser helpers of the day planner: a working day on the device, the way into the planner,
// and the user's actions on its tabs, modals and time line.
import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { dashboardFree, localDay, visible } from './app';

// The working date the tests plan on: today, or yesterday on the last day of a month, where no
// later date of the month is left to reschedule to.
export function workingDay(now = new Date()): { day: string; clock: Date } {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const base =
    tomorrow.getMonth() === now.getMonth() ? now : new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const clock = new Date(base.getFullYear(), base.getMonth(), base.getDate(), 10, 0, 0);
  return { day: localDay(clock), clock };
}

export const nextDay = (day: string): string => {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + 1));
};

// The working day started on the device (as the dashboard's punch-in leaves it), and the
// permission map of the sign-in: chemists lead with the shop's name, doctors show their
// speciality.
export async function startDay(page: Page, day: string): Promise<void> {
  await page.evaluate((day) => {
    localStorage.setItem('@headerDate', JSON.stringify(day));
    localStorage.setItem('@viewAgenda', 'true');
    localStorage.setItem(
      '@roles',
      JSON.stringify({ '1': ['can_show_classification'], '2': ['can_show_top_on_outlet_name'] }),
    );
  }, day);
}

// Opens the day planner from the dashboard: its "View Agenda" when the dashboard offers it, else
// by the dashboard screen's own navigation, as that button does.
export async function openPlanner(page: Page): Promise<void> {
  await dashboardFree(page);
  const agenda = visible(page, 'viewAgenda');
  if (await agenda.count()) {
    await agenda.click();
  } else {
    const pushed = await page.evaluate(() => {
      type Fiber = { memoizedProps?: { navigation?: { push?: (n: string, p: object) => void } }; return: Fiber | null };
      const screens = [...document.querySelectorAll('[data-testid="Dashboard"]')].filter(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const node = screens[0] as unknown as Record<string, unknown> | undefined;
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      for (let f = key ? (node[key] as Fiber | null) : null; f; f = f.return) {
        const push = f.memoizedProps?.navigation?.push;
        if (push) {
          push('BeatRouteNew', { navigateFrom: 'Dashboard' });
          return true;
        }
      }
      return false;
    });
    expect(pushed).toBe(true);
  }
  await visible(page, 'BeatRouteNew').waitFor({ timeout: 15_000 });
}

export async function openTab(page: Page, kind: 'FieldWork' | 'JointWorking' | 'NCA'): Promise<void> {
  await visible(page, `plannerTab-${kind}`).click();
}

export const tabLabel = (page: Page, kind: 'FieldWork' | 'JointWorking' | 'NCA') =>
  visible(page, `plannerTab-${kind}`).textContent();

// A modal slides in from below: wait until its card has come to rest inside the window.
export async function settled(page: Page, testId: string): Promise<void> {
  const height = page.viewportSize()!.height;
  let last = -1;
  await expect
    .poll(async () => {
      const box = await visible(page, `${testId}-card`).boundingBox();
      const y = box && box.y + box.height <= height ? box.y : -2;
      const still = y === last;
      last = y;
      return still && y >= 0;
    })
    .toBe(true);
}

// Picks a date in the platform's date picker that the field opens.
export async function pickDate(page: Page, fieldTestId: string, day: string): Promise<void> {
  await visible(page, fieldTestId).click();
  await visible(page, 'dateTimePicker-input').fill(day);
  await visible(page, 'dateTimePicker-ok').click();
}

export async function chooseOption(page: Page, scope: string, label: string): Promise<void> {
  const modal = visible(page, `${scope}-card`);
  await modal.getByTestId('toggleDropdown').click();
  await modal.getByText(label, { exact: true }).click();
}

// The alert dialog's message, answered with OK.
export async function alertSays(page: Page): Promise<string> {
  const message = (await visible(page, 'alertMessage').textContent()) ?? '';
  await visible(page, 'alertDialog').getByText('OK').click();
  return message;
}

// The day-plan rows of each push the page sends, by record id.
export function recordPushes(page: Page): { pushed: Map<string, number>; rows: Map<string, Record<string, unknown>> } {
  const pushed = new Map<string, number>();
  const rows = new Map<string, Record<string, unknown>>();
  page.on('request', (request: Request) => {
    if (!new URL(request.url()).pathname.endsWith('/sync/push')) return;
    const body = request.postDataJSON() as { changes?: Record<string, { created?: []; updated?: [] }> };
    const plans = body?.changes?.DayPlan;
    for (const row of [...(plans?.created ?? []), ...(plans?.updated ?? [])] as Record<string, unknown>[]) {
      const id = String(row.id);
      pushed.set(id, (pushed.get(id) ?? 0) + 1);
      rows.set(id, row);
    }
  });
  return { pushed, rows };
}

// The time line's row of a slot, by the customer it shows.
export const slotOf = (page: Page, name: string) => visible(page, 'swipeable').filter({ hasText: name });

// The time labels of the slots, in order, with the text each slot shows.
export function timeLine(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const card = [...document.querySelectorAll('[data-testid="DayPlanner"]')].find(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    const rows = [...(card?.querySelectorAll('[data-testid="swipeable"]') ?? [])] as HTMLElement[];
    return rows
      .map((r) => ({ top: r.offsetTop, text: r.querySelector('[data-testid="clickCard"]')?.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.text);
  });
}

// Long-presses a row and carries it by dy pixels, in steps, then lets it go.
export async function dragRow(page: Page, name: string, dy: number): Promise<void> {
  const row = slotOf(page, name);
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect.poll(() => row.getAttribute('aria-busy')).toBe('true');
  const steps = 10;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

export async function swipeLeft(page: Page, name: string): Promise<void> {
  const row = slotOf(page, name);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 10 - i * 20, y);
  await page.mouse.up();
}
