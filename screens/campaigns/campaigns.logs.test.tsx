// A campaign's doctor list that comes without an answer ends its loader with the failure and
// reaches the daily log under the tagging screen's name, whichever screen asked.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertDanger } from '@shared/toast/Toast';

vi.mock('@services/request', () => ({ getData: async () => undefined }));
vi.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

const { useGetAllDoctorsList } = await import('./useGetAllDoctorsList');

afterEach(cleanup);

describe('the campaign doctor list logs', () => {
  it.each([true, false])('a list that comes without an answer (tagged: %s)', async (selected) => {
    await clearLogs();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={makeStore()}>{children}</Provider>
    );
    const { result } = renderHook(() => useGetAllDoctorsList(1, selected), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([]);
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toEqual([
        'Error in catch fun getDoctors inside ALLDoctorsListCampaign Line 57 no answer',
      ]),
    );
    expect(AlertDanger).toHaveBeenCalledWith('Catch Error in doctor_list : no answer');
  });
});
