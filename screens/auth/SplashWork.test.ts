import '@platform/fs/installFakeIndexedDb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fs from '@platform/fs';
import { logFolder } from '@services/logger';
import { clearLogs } from '@services/testing/logFile';
import { deleteFilesOlderThan30Days } from './SplashWork';

const DAY = 86_400_000;
const NOW = new Date('2026-03-11T09:00:00');

// A file whose last change lies `daysAgo` days before NOW.
async function fileOf(name: string, daysAgo: number) {
  const spy = vi.spyOn(Date, 'now').mockReturnValue(NOW.getTime() - daysAgo * DAY);
  await fs.writeFile(`${logFolder()}/${name}`, 'entry');
  spy.mockRestore();
}

const names = async () => (await fs.readDir(logFolder())).map((i) => i.name).sort();

beforeEach(clearLogs);

describe('log pruning at start', () => {
  it('deletes only log files last changed more than 30 days ago', async () => {
    await fileOf('log_2026-02-08.txt', 31);
    await fileOf('log_2026-02-10.txt', 29);
    await fileOf('notes.txt', 40);
    await fileOf('log_2026-01-01.csv', 40);
    await deleteFilesOlderThan30Days(NOW);
    expect(await names()).toEqual(['log_2026-01-01.csv', 'log_2026-02-10.txt', 'notes.txt']);
  });

  it('stops at the first deletion that fails, and never throws', async () => {
    await fileOf('log_2026-01-01.txt', 60);
    await fileOf('log_2026-01-02.txt', 59);
    vi.spyOn(fs, 'unlink').mockRejectedValueOnce(new Error('EPERM'));
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(deleteFilesOlderThan30Days(NOW)).resolves.toBeUndefined();
    expect(said).toHaveBeenCalledWith(
      'Error while pruning the log files',
      expect.objectContaining({ message: 'EPERM' }),
    );
    expect(fs.unlink).toHaveBeenCalledTimes(1);
    expect(await names()).toEqual(['log_2026-01-01.txt', 'log_2026-01-02.txt']);
  });
});
