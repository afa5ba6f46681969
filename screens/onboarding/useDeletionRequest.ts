// The request to delete an existing customer's address: the RCPA and SGPI summary first, then
// the request itself, after a confirmation.
import { useState } from 'react';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { deleteRequestAddress, getAddressSummary } from './api';

/**
 * The calls run in order: getRCPAAndSGPISummary opens the summary, toConfirm swaps it for the
 * confirmation, and deleteOrgData sends the request and hands control back through onDeleted.
 */
export function useDeletionRequest(reqAddressId: number | undefined, onDeleted: () => void) {
  const [rcpa, setRcpa] = useState<string[][]>([]);
  const [sgpi, setSgpi] = useState<string[][]>([]);
  const [summary, setSummary] = useState(false);
  const [confirm, setConfirm] = useState(false);

  const getRCPAAndSGPISummary = async () => {
    try {
      const answer = await getAddressSummary(reqAddressId);
      if (!answer) return;
      // The tables change on a 200 alone, while the summary opens after any answer that is not
      // empty. A missing list becomes an empty table, and a missing cell an empty string.
      if (answer.statusCode === 200) {
        setRcpa(
          (answer.data?.BrandRcpaSummary ?? []).map((r) => [
            r.BrandName ?? '',
            r.RcpaMoye ?? '',
            String(r.OwnValue ?? ''),
          ]),
        );
        setSgpi((answer.data?.SgpiSummary ?? []).map((r) => [r.SgpiType ?? '', r.Moye ?? '', String(r.Qty ?? '')]));
      }
      setSummary(true);
    } catch (error) {
      console.log('getRCPAAndSGPISummary:', error);
    }
  };

  const deleteOrgData = async () => {
    try {
      const answer = await deleteRequestAddress(reqAddressId);
      if (!answer) return;
      // A refusal returns before setConfirm(false), so the confirmation stays open for another
      // press and onDeleted does not run.
      if (answer.statusCode !== 200) return AlertWarning(answer.message);
      setConfirm(false);
      AlertSuccess(answer.message);
      onDeleted();
    } catch (error) {
      console.log('deleteOrgData:', error);
    }
  };

  return {
    rcpa,
    sgpi,
    summary,
    setSummary,
    confirm,
    setConfirm,
    getRCPAAndSGPISummary,
    deleteOrgData,
    // Both flags change in one handler, so React renders the swap once, without a frame showing
    // both.
    toConfirm: () => {
      setSummary(false);
      setConfirm(true);
    },
  };
}
