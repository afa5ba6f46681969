// The address form's data: the option lists, the fetched address, the town's city, state and
// patches, and the save.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppSelector } from '@app/store';
import { BrandsDao } from '@db/Helpers/BrandsDao';
import { TerritoryTownsDao } from '@db/Helpers/TerritoryTownsDao';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import {
  getAddressBeats,
  getClassifications,
  getOutletSubTypes,
  getRequestAddress,
  getTownAddress,
  getVisitFrequencies,
  saveRequestAddress,
} from './api';
import {
  addressParams,
  addressRefusal,
  EMPTY_ADDRESS,
  formOfAddress,
  objectOptions,
  type AddressForm,
} from './addressRules';
import { documentsChangeable } from './documentRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';

type Params = OnboardingRouteParams['AddNewDoctorChemistAddress'];
type Option = { label: string; value: unknown };
type ListName = 'types' | 'towns' | 'patches' | 'specialities' | 'brands' | 'frequencies';

// The loader stays this long after a fetched address, so that the lists draw its names.
export const FILL_WAIT_MS = 2000;

const debug = (where: string, error: unknown) => console.log(`${where}:`, error);

/**
 * A missing key means that its read was not reached or does not apply; the hook then falls back to
 * the empty list.
 */
type Lists = Partial<Record<ListName, Option[]>>;

// A doctor's sub-types, then the specialities; a failure keeps what was read before it.
async function readKinds(doctor: boolean, outletType: unknown): Promise<Lists> {
  // Declared outside the try so that the catch path can still return the lists already filled.
  const found: Lists = {};
  try {
    if (doctor) {
      const a = await getOutletSubTypes(outletType);
      found.types =
        a?.statusCode === 200 ? (a.data ?? []).map((t) => ({ label: t.OutlettypeName, value: t.OutlettypeId })) : [];
    }
    // Runs after the sub-types, so if those throw, the specialities stay unset too. An answer with
    // another status code does not throw and gives an empty list.
    const c = await getClassifications();
    found.specialities =
      c?.statusCode === 200 ? (c.data ?? []).map((s) => ({ label: s.Classification, value: s.Id })) : [];
  } catch (error) {
    debug('getSubtypes', error);
  }
  return found;
}

// The brands and towns on the device, then the visit frequencies.
async function readChoices(): Promise<Lists> {
  // The device's lists come first, so a failing server call for the frequencies still leaves
  // brands and towns to choose from.
  const found: Lists = {};
  try {
    const brands = (await BrandsDao.getAllBrands()) ?? [];
    found.brands = brands.map((b) => ({ label: String(b.BrandName ?? ''), value: b.BrandId }));
    const towns = (await TerritoryTownsDao.getAllTerritoryTowns()) ?? [];
    found.towns = towns.map((t) => ({ label: String(t.Stownname ?? ''), value: t.Itownid }));
    const v = await getVisitFrequencies();
    found.frequencies = v?.statusCode === 200 ? objectOptions(v.data ?? {}, String) : [];
  } catch (error) {
    debug('getVisitFQ', error);
  }
  return found;
}

/**
 * One constant object rather than a new one per render, which would make the memo of the lists run
 * again each time.
 */
const NO_LISTS: Lists = {};
/**
 * Spread first when the lists are merged, so the form finds an array under every name before
 * anything is read.
 */
const EMPTY: Record<ListName, Option[]> = {
  types: [],
  towns: [],
  patches: [],
  specialities: [],
  brands: [],
  frequencies: [],
};

export function useAddressForm(params: Params, navigation: OnboardingNav) {
  const OutletType = useAppSelector((s) => s.onboarding.OutletType);
  const types = useAppSelector((s) => s.onboarding.outletTypesObj) as Record<string, string>;
  // The fallback stands outside the selector: a new array made inside it would look like a changed
  // value on each run.
  const required = useAppSelector((s) => s.onboarding.requiredFeilds[String(s.onboarding.OutletType)]) ?? [];
  // False as long as the type names are not in the store; once they arrive and this turns true,
  // the sub-types and specialities are read again.
  const doctor = types[String(OutletType)] === 'Doctor';
  const mode = params.navigateFrom;
  const reqAddressId = 'reqAddressId' in params ? params.reqAddressId : undefined;

  const [form, setForm] = useState<AddressForm>(EMPTY_ADDRESS);
  // A new address has nothing to fetch, so it starts without the loader.
  const [loading, setLoading] = useState(mode !== 'AddNew');
  const [patches, setPatches] = useState<Option[]>([]);
  const [patchShown, setPatchShown] = useState(true);
  const [saving, setSaving] = useState(false);
  const [outletOrgDataId, setOutletOrgDataId] = useState<number | ''>('');
  // A ref, not state, because answers that arrive later must see the town chosen now and not the
  // one of the render that asked.
  const town = useRef('');

  const handleOnchange = <K extends keyof AddressForm>(value: AddressForm[K], key: K) =>
    setForm((f) => ({ ...f, [key]: value }));
  // The change is applied to the documents held at that moment, so two changes in quick succession
  // both count.
  const changeDocuments = useCallback(
    (change: (docs: string[]) => string[]) => setForm((f) => ({ ...f, supportingDoc: change(f.supportingDoc) })),
    [],
  );

  // The lists kept from earlier reads until new ones come.
  const kinds = useLocalRead(() => readKinds(doctor, OutletType), [doctor, OutletType]).data ?? NO_LISTS;
  const choices = useLocalRead(readChoices, []).data ?? NO_LISTS;
  // Patches are held apart from the other lists because they depend on the chosen town.
  const lists = useMemo(() => ({ ...EMPTY, ...kinds, ...choices, patches }), [kinds, choices, patches]);

  // The fetched address, drawn once the wait has passed; fetched once per opening.
  const fillTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels the pending wait.
  useEffect(() => () => clearTimeout(fillTimer.current), []);
  useServerRead(
    () =>
      reqAddressId === undefined
        ? undefined
        : getRequestAddress(reqAddressId).then(
            (answer) => {
              // Any answer ends the loader after the wait.
              clearTimeout(fillTimer.current);
              // Started on the answer itself, so an answer without any row also ends the loader.
              fillTimer.current = setTimeout(() => setLoading(false), FILL_WAIT_MS);
              return answer;
            },
            (error: unknown) => {
              debug('fetchAddressDetails', error);
              setLoading(false);
              // Thrown on so that the read hook learns of the failure as well.
              throw error;
            },
          ),
    [reqAddressId],
    {
      onData: (rows) => {
        const a = rows?.[0];
        if (!a) return;
        try {
          // Built before anything is set, so an address that cannot be converted leaves the form
          // as it was.
          const f = formOfAddress(a, types);
          setForm(f);
          setOutletOrgDataId((a.OutletOrgDataId as number) ?? '');
          lookUpTown(f.town);
        } catch (error) {
          // The loader is ended right below, so the timer has nothing left to do.
          clearTimeout(fillTimer.current);
          AlertDanger(String(error instanceof Error ? error.message : error));
          setLoading(false);
        }
      },
    },
  );

  // City, state and patches of a town; an answer counts only while its town is still chosen.
  function lookUpTown(id: string) {
    // Set before the empty check, so that clearing the town also makes answers still on their way
    // count as outdated.
    town.current = id;
    if (!id) return;
    void (async () => {
      try {
        const answer = await getTownAddress(id);
        // If town 3 is asked for and town 5 chosen meanwhile, the ref holds "5" when the answer
        // for 3 arrives, and that answer is dropped.
        if (town.current !== id) return;
        const row = answer?.statusCode === 200 ? answer.data?.[0] : undefined;
        if (!row) {
          AlertWarning('City not found.');
          setForm((f) => ({ ...f, cityname: '', city: '', townname: '', state: '', statename: '' }));
          return;
        }
        const state = (row.GeoState ?? {}) as Record<string, unknown>;
        const towns = (row.GeoTownss as Record<string, unknown>[] | undefined) ?? [];
        // Merged into the current form, so what the user typed while waiting is kept.
        setForm((f) => ({
          ...f,
          cityname: String(row.Scityname ?? ''),
          city: String(row.Icityid ?? ''),
          townname: String(towns[0]?.Stownname ?? ''),
          state: String(state.Istateid ?? ''),
          statename: String(state.Sstatename ?? ''),
        }));
      } catch (error) {
        debug('getAddressByTownIdNew', error);
      }
    })();
    setPatchShown(false);
    // Runs beside the city lookup, not after it, so a failure of one does not stop the other.
    void (async () => {
      try {
        const query: { town_id: string; territory_id?: number | string } = { town_id: id };
        // Left out of the query when there is no territory, instead of being sent empty.
        if (params.territoryId !== undefined && params.territoryId !== '') query.territory_id = params.territoryId;
        const answer = await getAddressBeats(query);
        if (town.current !== id) return;
        setPatches(
          answer?.statusCode === 200
            ? objectOptions(answer.data ?? {}, (v) => String((v as { Beat?: string })?.Beat ?? ''))
            : [],
        );
      } catch (error) {
        debug('getAddressByTownId', error);
      } finally {
        // This runs after the early return above too; the test keeps an outdated answer from
        // showing the patch field while the newer town's patches are still loading.
        if (town.current === id) setPatchShown(true);
      }
    })();
  }

  const chooseTown = (value: unknown) => {
    const id = String(value);
    // Both sides are text, so choosing 3 again matches "3" and does not wipe the patch.
    if (id === form.town) return;
    // A patch belongs to its town, so it is cleared here. lookUpTown leaves it alone, which lets a
    // fetched address keep its own patch.
    setForm((f) => ({ ...f, town: id, patch: '', patchname: '' }));
    lookUpTown(id);
  };

  const handleDoctorNext = async () => {
    if (saving) return;
    setSaving(true);
    Keyboard.dismiss();
    try {
      const refusal = addressRefusal(form, required, doctor);
      // The finally block still runs on this return, so the user can correct the form and save
      // again.
      if (refusal) return AlertWarning(refusal);
      // The request id has a different name in each shape of the params; View carries none and
      // gives empty text.
      const requestId =
        params.navigateFrom === 'Edit'
          ? params.onBoardReqId
          : 'on_board_request_id' in params
            ? params.on_board_request_id
            : '';
      // The address id goes along only for an edit; without it the parameters have no
      // on_board_request_address_id.
      const answer = await saveRequestAddress(
        mode === 'Edit',
        addressParams(form, requestId, doctor, mode === 'Edit' ? reqAddressId : undefined),
      );
      // Only a 200 leaves the screen; any other answer shows its message and keeps the form for
      // another try.
      if (answer?.statusCode === 200) {
        AlertSuccess(answer.message);
        navigation.goBack();
      } else if (answer) AlertWarning(answer.message);
    } catch (error) {
      debug('handleDoctorNext', error);
    } finally {
      setSaving(false);
    }
  };

  return {
    mode,
    doctor,
    required,
    form,
    loading,
    lists,
    patchShown,
    saving,
    outletOrgDataId,
    editable: mode !== 'View',
    handleOnchange,
    changeDocuments,
    documentsChangeable: documentsChangeable(params.status, mode),
    chooseTown,
    handleDoctorNext,
  };
}
