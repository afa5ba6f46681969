// One entry of a tour-plan day: the names of its customer, town, beat and agenda read from the
// device, and its delete while the plan may still be changed.
import { useAppSelector } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import AgendaTypesDao from '@db/Helpers/AgendaTypesDao';
import BeatsDAO from '@db/Helpers/BeatsDAO';
import TerritoryTownsDao from '@db/Helpers/TerritoryTownsDao';
import outletViewDao from '@db/Helpers/outletViewDao';
import { useLocalRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { deleteTourPlan } from './api';
import type { DayEntry } from './mtpRules';

/**
 * Every field is a plain string, and an empty one means the name does not apply to this entry or
 * could not be read.
 */
export type EntryNames = { customer: string; type: string; vf: string; town: string; beat: string; agenda: string };
const EMPTY: EntryNames = { customer: '', type: '', vf: '', town: '', beat: '', agenda: '' };
const SCREEN = 'MtpRightTable';

// Each lookup fills its own names; one that fails is logged and leaves the others.
async function customerNames(orgId: number, permission: PermissionMap): Promise<Partial<EntryNames>> {
  const names: Partial<EntryNames> = {};
  try {
    const rows = await outletViewDao.getOutletByOrgId(orgId);
    const row = rows?.[0];
    // Throwing here sends a missing customer to the same log as a failed read, and the empty
    // partial is still returned.
    if (!row) throw new Error('The customer is not on this device.');
    // The loose null check catches null and undefined only, so a frequency of 0 is kept as "0".
    names.vf = row.VisitFq == null ? '' : String(row.VisitFq);
    names.type = row.OutlettypeName ?? '';
    const list = permission[String(row.OutlettypeId)];
    // Frequency and type are filled before this check, so a customer type without a permission
    // list loses only the customer name.
    if (!Array.isArray(list)) throw new Error('No permission list for this customer type.');
    names.customer = (list.includes('can_show_outlet_type_tag') ? row.OutletName : row.OutletContactName) ?? '';
  } catch (error) {
    logCatch('getCustomerDataById', SCREEN, 63, error);
  }
  return names;
}

async function townNames(townId: number, agendaId: number): Promise<Partial<EntryNames>> {
  const names: Partial<EntryNames> = {};
  try {
    const towns = await TerritoryTownsDao.getTownById(townId);
    names.town = towns?.[0]?.Stownname ?? '';
  } catch (error) {
    logCatch('getTownbyId', SCREEN, 97, error);
  }
  // Kept outside the try above, so a failed town read does not cost the agenda name. A failure
  // here is not logged and gives an empty name.
  const agendas = await AgendaTypesDao.getAgendaTypesById(agendaId).catch(() => undefined);
  names.agenda = agendas?.[0]?.Agendname ?? '';
  return names;
}

async function beatNames(beatId: number): Promise<Partial<EntryNames>> {
  try {
    const beats = await BeatsDAO.getBeatById(beatId);
    return { beat: beats?.[0]?.BeatName ?? '' };
  } catch (error) {
    logCatch('getBeatById', SCREEN, 112, error);
    return {};
  }
}

export function useTourPlanEntry(entry: DayEntry, deletable: boolean, onDeleted: () => void) {
  const permission = useAppSelector((s) => s.roles.permission);
  const { OutletOrgDataId, Itownid, BeatId, AgendaId } = entry;

  const read = useLocalRead(async () => {
    // An id of 0, null or undefined skips its lookup and adds nothing. The agenda is read together
    // with the town, so an entry with a beat and customer but no town gets no agenda name.
    const parts = await Promise.all([
      OutletOrgDataId ? customerNames(Number(OutletOrgDataId), permission) : {},
      Itownid ? townNames(Number(Itownid), Number(AgendaId)) : {},
      BeatId ? beatNames(Number(BeatId)) : {},
    ]);
    // The parts fill different fields, so their order does not matter. Merging into a copy keeps
    // the shared EMPTY unchanged.
    return Object.assign({ ...EMPTY }, ...parts) as EntryNames;
  }, [OutletOrgDataId, Itownid, BeatId, AgendaId, permission]);

  const deleteLineItem = async () => {
    if (!deletable) {
      AlertWarning("Sorry Can't delete");
      return;
    }
    try {
      const answer = await deleteTourPlan(entry.TpId);
      // Without an answer nothing is shown here and onDeleted is not called.
      if (!answer) return;
      if (answer.statusCode === 200) {
        AlertSuccess('Deleted Successfully');
        // Called only after status 200, so a refused or failed delete does not notify the caller.
        onDeleted();
      } else {
        AlertWarning(answer.message);
      }
    } catch (error) {
      logCatch('deleteLineItem', SCREEN, 152, error);
    }
  };

  return { names: read.data ?? EMPTY, deleteLineItem };
}
