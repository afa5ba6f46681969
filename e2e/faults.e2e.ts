// A representative's saved work against a page closed or crashed soon after a save: notes of a
// doctor's 360 view, in Chromium on a local server of this file's own; afterwards the server holds
// each note once and nothing is left to send.
import { describe, expect, it } from 'vitest';
import { browserAndServer, dashboardFree } from './app';
import { PHONE } from './browser';
import { customerDevice } from './customers';
import { addNote, crash, notes, onServer, openDoctor, pushesOfMasterSync, reopen, someDoctor } from './faults';

const env = browserAndServer();

describe('saved work and the browser', () => {
  it('a note outlives the page closed or crashed 0 to 2000 ms after its save; the server gets each once', async () => {
    const doctor = someDoctor(env.server, '9000000002');
    const device = await customerDevice(env.browser, env.server, PHONE, '9000000002');
    let page = device.page;
    const context = page.context();
    const texts: string[] = [];
    try {
      for (const [ms, how] of [
        [0, 'crash'],
        [0, 'close'],
        [700, 'crash'],
        [2000, 'close'],
      ] as const) {
        await openDoctor(page, doctor);
        const text = `Saved ${ms} ms before a ${how} ${'ℵ'.repeat(2)}`;
        await addNote(page, text);
        texts.push(text);
        if (ms) await page.waitForTimeout(ms);
        if (how === 'crash') await crash(page);
        else await page.close({ runBeforeUnload: false });
        page = await reopen(env.server, context);
      }
      await openDoctor(page, doctor);
      for (const t of texts) await notes(page).getByText(t).waitFor();

      expect(await pushesOfMasterSync(page)).toBeGreaterThan(0);
      expect(onServer(env.server, texts)).toEqual([...texts].sort());
      await dashboardFree(page);
      expect(await pushesOfMasterSync(page)).toBe(0);
      expect(onServer(env.server, texts)).toEqual([...texts].sort());
    } finally {
      await device.close();
    }
  }, 180_000);
});
