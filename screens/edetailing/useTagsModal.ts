// The tags dialog's data: the customer tags known on the device, put into the store as it opens.
import { useEffect } from 'react';
import { useAppDispatch, useAppStore } from '@app/store';
import OutletTagsDAO from '@db/Helpers/OutletTagsDAO';
import { logCatch } from '@services/logger';
import { setAllOutletTag, type OutletTagRow } from './store/outletTags';

export function useOutletTags(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    OutletTagsDAO.getAllTags().then(
      (rows) => {
        const map: Record<string, OutletTagRow> = {};
        for (const row of rows) map[String(row.OutletTagId)] = row as unknown as OutletTagRow;
        dispatch(setAllOutletTag(map));
      },
      // This line has always carried the error's own text form ("Error: ..."), dated with the
      // working date when the read failed.
      (error: unknown) => logCatch('getAllTags', 'TagsModal', 30, String(error), store.getState().header.headerDate),
    );
  }, [dispatch, store]);
}
