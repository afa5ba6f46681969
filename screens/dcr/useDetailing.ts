// The data of the detailing step: the brands of the day's e-detailing session
// with the customer, the brands to choose from, and the "Select Brands" dialog.
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import BrandsDao from '@db/Helpers/BrandsDao';
import EdPresentationsDAO from '@db/Helpers/EdPresentationsDAO';
import EdSessionDAO from '@db/Helpers/EdSessionDAO';
import { useLocalRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import {
  addPresentation,
  addPresentationConsolidate,
  addPresentationEdSummary,
  addPresentationOrdering,
  addPresentationTemporary,
  addPresentationTemporaryConsolidate,
  removePresentation,
  removePresentationTemporary,
  type DetailedBrand,
} from './store/DCR';
import {
  brandChoices,
  byOrder,
  handAdded,
  mergeSummary,
  orderingAfterDialog,
  parseSummary,
  withoutFirst,
  type PresentationChoice,
} from './detailing';

/**
 * In milliseconds, counted from mount and not from the start of a read.
 */
export const PLACEHOLDER_MS = 1000;

/**
 * The read itself gives 'done' or 'failed'; 'loading' is added by the hook while there is no
 * result.
 */
type Load = 'loading' | 'failed' | 'done';

/**
 * Throws when something cannot be read, but returns an empty result when there is no session or no
 * usable summary. The caller turns only the first case into 'failed'.
 */
async function sessionEntries(OutletOrgId: number, headerDate: string) {
  const sessions = await EdSessionDAO.getAllEdSessionByOutletId({ OutletOrgId, EdDate: headerDate });
  if (sessions === undefined) throw new Error('The e-detailing session could not be read.');
  // Only the first session returned is used, even if the day has several.
  const session = sessions[0];
  const summary = parseSummary(session?.EdSummary);
  if (!session || !summary) return { summary: null, entries: [] as DetailedBrand[] };
  const entries: DetailedBrand[] = [];
  // The brands are looked up in parallel and pushed as their lookups end, so entries is in no
  // fixed order until byOrder sorts it at the return.
  await Promise.all(
    mergeSummary(summary).map(async (brand) => {
      const [presentations, brands] = await Promise.all([
        EdPresentationsDAO.getRepresentationNameById({ PresentationId: brand.PresentationId }),
        BrandsDao.getBrandNameByBrandId(brand.BrandId),
      ]);
      // One unreadable lookup rejects the whole list, so the step shows a failure instead of
      // silently missing a brand.
      if (presentations === undefined || brands === undefined) throw new Error('A presentation could not be read.');
      const [presentation] = presentations;
      const [row] = brands;
      // Read without error but not found: this brand alone is left out, and the others stay.
      if (!presentation || !row) return;
      // PresentationName is filled with the brand's name from the brand row, not with anything
      // from the presentation.
      entries.push({
        BrandId: brand.BrandId,
        PresentationId: brand.PresentationId,
        Duration: brand.Duration,
        Order: brand.Order,
        PresentationName: row.BrandName ?? '',
        PresentationMedia: presentation.PresentationMedia,
        EdSessionCode: session.EdSessionCode,
      });
    }),
  );
  return { summary, entries: byOrder(entries) };
}

export function useDetailing(OutletOrgId: number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const ordering = useAppSelector((s) => s.DCR.EDPresentationByOrdering);
  const temporary = useAppSelector((s) => s.DCR.EDPresentationTemporary);
  const presentation = useAppSelector((s) => s.DCR.EDPresentation);
  const [show, setShow] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [added, setAdded] = useState<DetailedBrand[]>([]);

  // Each read gives what it found; the screen takes it in when it arrives.
  const readSession = useCallback(async (): Promise<Load> => {
    try {
      const { summary, entries } = await sessionEntries(OutletOrgId, headerDate);
      // getState: the tiles as they stand once the read has ended, with any added meanwhile
      const { EDPresentation } = store.getState().DCR;
      // Without a summary nothing is dispatched, so the one already in the store stays.
      if (summary) dispatch(addPresentationEdSummary(summary));
      for (const entry of entries) dispatch(addPresentation([entry.BrandId, entry]));
      // Coming back to the step, brands added by hand earlier keep their tiles.
      const fromSession = new Set(entries.map((entry) => entry.BrandId));
      // An undefined Duration is what marks a brand as added by hand. Brands the session also has
      // are skipped, or they would get two tiles.
      const byHand = Object.values(EDPresentation).filter(
        (entry) => entry.Duration === undefined && !fromSession.has(entry.BrandId),
      );
      // Replaces the whole order, so reading again does not double the tiles. Session brands 4 and
      // 9 with 9 and 12 added by hand give 4, 9, 12.
      dispatch(addPresentationOrdering([...entries, ...byHand]));
      return 'done';
    } catch (error) {
      // The reads come before the first dispatch, so a failed read leaves the tiles in the store
      // as they were.
      logCatch('getAllEdStats', 'DCRDetailing', 313, error);
      return 'failed';
    }
  }, [OutletOrgId, headerDate, dispatch, store]);

  const readChoices = useCallback(async (): Promise<PresentationChoice[] | null> => {
    try {
      const [presentations, brands] = await Promise.all([
        EdPresentationsDAO.getAllEdRepresentation(),
        BrandsDao.getAllBrands(),
      ]);
      if (presentations === undefined || brands === undefined) throw new Error('The brands could not be read.');
      // A map by id, so that naming the presentations needs no search through the brands for each
      // one.
      const names = new Map(brands.map((b) => [b.BrandId, b.BrandName ?? undefined]));
      return brandChoices(presentations, (id) => names.get(id));
    } catch (error) {
      logCatch('getAllPresentation', 'DCRDetailing', 388, error);
      return null;
    }
  }, []);

  const sessionRead = useLocalRead(readSession, [readSession]);
  // A finished read without data still counts as loading, since readSession itself gives 'done' or
  // 'failed'.
  const session: Load = sessionRead.loading ? 'loading' : (sessionRead.data ?? 'loading');
  const choicesRead = useLocalRead(readChoices, [readChoices]);
  // null until read, and when they could not be read
  const choices = choicesRead.data ?? null;
  // Compared with null on purpose: readChoices returns null for a failure, while undefined means
  // that there is no result yet.
  const choicesFailed = !choicesRead.loading && choicesRead.data === null;

  // The placeholder shows for a moment at least.
  useEffect(() => {
    const timer = setTimeout(() => setShow(true), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  const removeTile = (BrandId: number) => {
    // The brand is held twice, in the keyed presentations and in the ordered list, and both must
    // lose it to stay in step.
    dispatch(removePresentation(BrandId));
    dispatch(addPresentationOrdering(withoutFirst(ordering, BrandId)));
  };

  const openDialog = () => {
    // The dialog works on a copy of the chosen presentations, so nothing pressed in it reaches the
    // tiles before submitDialog.
    dispatch(addPresentationTemporaryConsolidate({ ...presentation }));
    setAdded([]);
    setDialogOpen(true);
  };

  const pressChoice = (choice: PresentationChoice) => {
    // Object keys are strings, hence String. Being in the temporary set means chosen, so this
    // press takes the brand out.
    if (String(choice.BrandId) in temporary) {
      // For a brand chosen before the dialog opened this changes nothing, as added holds only this
      // dialog's additions; its removal shows in temporary alone.
      setAdded((list) => list.filter((entry) => entry.BrandId !== choice.BrandId));
      dispatch(removePresentationTemporary(choice.BrandId));
    } else {
      const entry = handAdded(choice);
      dispatch(addPresentationTemporary([String(choice.BrandId), entry]));
      // Appended at the end, so added keeps the order of the presses.
      setAdded((list) => [...list, entry]);
    }
  };

  const submitDialog = () => {
    dispatch(addPresentationConsolidate(temporary));
    // Needs both: added gives the new brands in press order, and temporary tells which brands are
    // still chosen.
    dispatch(addPresentationOrdering(orderingAfterDialog(ordering, added, temporary)));
    setDialogOpen(false);
  };

  return {
    ordering,
    temporary,
    session,
    show,
    choices,
    choicesFailed,
    dialogOpen,
    readSession: sessionRead.reload,
    readChoices: choicesRead.reload,
    removeTile,
    openDialog,
    // The temporary set is left as it is; the next openDialog overwrites it.
    closeDialog: () => setDialogOpen(false),
    pressChoice,
    submitDialog,
  };
}
