// "Download Material": a finished download is confirmed with the shared download dialog, a
// failed one is told, and a file of another origin that the browser may not fetch is opened
// by its link instead.
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../testUtils';
import { AlertDanger } from '../toast/Toast';
import { CampaignDiscriptionCard } from './CampaignDiscriptionCard';

/**
 * Hoisted, because `vi.mock` is moved above the imports and its factory needs this function to
 * exist by then.
 */
const download = vi.hoisted(() => vi.fn());
// The default and the named export share one mock, so a call is recorded whichever of the two the
// code imports.
vi.mock('@platform/download', () => ({ default: { download }, downloads: { download } }));

/**
 * The extension is in capitals on purpose: it has to be lowered to 'pdf' before it counts as a
 * download, or the link would be opened without any fetch.
 */
const ELSEWHERE = 'https://files.example.net/campaigns/Leaflet.PDF';
/**
 * Built from the page's own origin, so a failed fetch of it is not taken for a cross-origin
 * refusal.
 */
const HERE = `${window.location.origin}/media/Leaflet.pdf`;

let opened: string[];
beforeEach(() => {
  // The failure test counts calls of `AlertDanger`, so calls left from an earlier test would end
  // its wait too soon.
  vi.clearAllMocks();
  opened = [];
  // Async because the card chains `.catch` onto the result, which needs a promise.
  vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});

describe('the material of a campaign', () => {
  it('confirms a finished download with the shared dialog, which "Thank you" closes', async () => {
    download.mockResolvedValue({ fileName: 'Leaflet.pdf', type: 'application/pdf' });
    renderWithStore(<CampaignDiscriptionCard CampiagnName="Heart Health Month" Material={HERE} />);
    fireEvent.click(screen.getByTestId('downloadMaterial'));
    expect(await screen.findByText('Material has been downloaded successfully.')).toBeTruthy();
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ url: HERE, fileName: 'Leaflet.pdf' }));
    fireEvent.click(screen.getByTestId('downloadThankYou'));
    expect(screen.queryByTestId('DownloadConfirmation')).toBeNull();
  });

  // Opening by link takes both conditions, another origin and a TypeError. The second row lacks
  // the first and the third row lacks the second, so both end in the error toast.
  it.each([
    ['a file of another origin the browser may not fetch', ELSEWHERE, new TypeError('Failed to fetch'), true],
    ['a file of this origin that cannot be fetched', HERE, new TypeError('Failed to fetch'), false],
    [
      'a file of another origin answered with a failure',
      ELSEWHERE,
      new Error('download failed with status 404'),
      false,
    ],
  ])('%s: opened by its link: %s', async (_, link, failure, opensLink) => {
    download.mockRejectedValue(failure);
    renderWithStore(<CampaignDiscriptionCard CampiagnName="Heart Health Month" Material={link} />);
    fireEvent.click(screen.getByTestId('downloadMaterial'));
    // The click returns before the rejected download is handled. This waits for either outcome,
    // and the lines below then check that it was the right one and the only one.
    await waitFor(() => expect(opened.length + vi.mocked(AlertDanger).mock.calls.length).toBeGreaterThan(0));
    expect(opened).toEqual(opensLink ? [link] : []);
    expect(vi.mocked(AlertDanger).mock.calls).toEqual(
      opensLink ? [] : [[`Something went wrong!, please try again later.${failure.message}`]],
    );
    expect(screen.queryByTestId('DownloadConfirmation')).toBeNull();
  });
});
