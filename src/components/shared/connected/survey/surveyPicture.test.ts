// Taking a picture for an attachment question: every failure is told and records nothing,
// and a picture that was kept can be read back from the file store.
import '@platform/fs/installFakeIndexedDb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@platform/alert';
import type { PickerResponse } from '@platform/camera';
import fs from '@platform/fs';
import { capturePicture } from './surveyPicture';

/**
 * Being a data URL, it is decoded in memory by keep, so no fetch is made.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
const picked: PickerResponse = { assets: [{ uri: PNG, type: 'image/png', fileName: 'p.png' }] };
const folder = `${fs.DocumentDirectoryPath}/pictureTest`;

// Calls counted in an earlier test would otherwise break the checks that no alert was shown.
beforeEach(() => vi.mocked(showAlert).mockClear());

describe('capturePicture', () => {
  it('keeps the picked picture and records where it is', async () => {
    // The numbers are outlet 3, survey 4 and question 5, which join into the id 3-4-5.
    const photo = await capturePicture(async () => picked, folder, 'Something went wrong', 3, 4, 5);
    expect(photo).toMatchObject({ id: '3-4-5', FileName: 'p.png', type: 'image/png', SurveyQuesId: 5 });
    // The record's uri is the path in the file store, not the picked data URL, so reading it
    // proves the bytes were written.
    expect((await fs.readFileBytes(photo!.uri)).length).toBeGreaterThan(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a picker that throws, told its fallback text', 'Something went wrong', 'Something went wrong'],
    ['a picker that throws, with no fallback text', '', undefined],
  ])('%s records nothing', async (_, otherError, told) => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    const photo = await capturePicture(() => Promise.reject(new Error('no camera')), folder, otherError, 1, 1, 1);
    expect(photo).toBeUndefined();
    expect(said).toHaveBeenCalledWith('capturePicture', expect.objectContaining({ message: 'no camera' }));
    // An empty fallback text is falsy, so capturePicture logs the error but shows no alert.
    if (told) expect(showAlert).toHaveBeenCalledWith(told);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('a picture whose bytes cannot be kept is told and not recorded', async () => {
    // Just the next write fails. The picker has succeeded by then, so this reaches the second
    // catch of capturePicture, which puts its own sentence before the error's message.
    const write = vi.spyOn(fs, 'writeFileBytes').mockRejectedValueOnce(new Error('The disk is full'));
    const photo = await capturePicture(async () => picked, folder, 'Something went wrong', 1, 1, 1);
    // Restored before the checks, so a failing one cannot leave the spy on the shared fs object.
    write.mockRestore();
    expect(photo).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('The picture could not be saved. The disk is full');
  });
});
