// The prescriber ladder's filter lists, its requests and its taps. Only the answer to the
// latest request is shown.
import { useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { OutletTagsDAO } from '@db/Helpers/OutletTagsDAO';
import { appendTextToFile, errorText } from '@services/logger';
import { getSpeciality, getTerritories } from '@services/serverData';
import { AlertWarning } from '@shared/toast/Toast';
import { getPrescriberLadder } from './api';
import { EMPTY_ROWS, ladderRows, territoryOptions, type LadderAnswer, type LadderRows, type Option } from './ladder';
import type { ModalParams } from './reportModal';

export const LISTS_UNREAD =
  'The specialities or the customer tags could not be read, so the ladder cannot be asked for.';

const NO_TEAM: unknown[] = [];
/**
 * Its id is also the classification sent when no single speciality is chosen.
 */
const ALL_SPECIALITIES: Option = { id: 'All', label: 'All Specialities' };

/**
 * The speciality and the tag start as '' and turn to 'All' as their lists are read. While either
 * is '' no ladder is requested, so the first request waits for both reads, whichever ends first.
 */
export function usePrescriberLadder(showTerr: boolean) {
  const network = useAppSelector((s) => s.network.network);
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const [specialities, setSpecialities] = useState<Option[]>([]);
  const [speciality, setSpeciality] = useState<string | number>('');
  const [tag, setTag] = useState<string | number>('');
  const [listsRead, setListsRead] = useState(false);
  // Once true it stays true for the life of the component, since the lists are read once, at
  // mount.
  const [listsFailed, setListsFailed] = useState(false);
  const [territories, setTerritories] = useState<Option[] | undefined>(undefined);
  const [territory, setTerritory] = useState<string | number>('');
  const [rows, setRows] = useState<LadderRows>(EMPTY_ROWS);
  // True until the first request is answered, refused or fails, or until the device is offline.
  const [placeholder, setPlaceholder] = useState(true);
  const [modal, setModal] = useState<ModalParams | null>(null);

  useEffect(() => {
    void getSpeciality()
      .then((list) => {
        // An empty result counts as a failure too and goes to the catch below.
        if (!list) throw new Error('the specialities could not be read');
        setSpecialities([ALL_SPECIALITIES, ...list.map((s) => ({ id: s.id ?? '', label: String(s.label) }))]);
        setSpeciality('All');
        setListsRead(true);
      })
      .catch(() => {
        // The other list may still succeed later and set listsRead to true; listsFailed is what
        // keeps the failure from being hidden.
        setListsRead(false);
        setListsFailed(true);
      });
    // no tag picker is offered: the list only has to be readable, and "All" is sent
    void OutletTagsDAO.getAllTags().then(
      () => {
        setTag('All');
        setListsRead(true);
      },
      (error: unknown) => {
        setListsRead(false);
        setListsFailed(true);
        void appendTextToFile({
          text: `Error in catch fun getTags inside PrescriberLadder Line 60 ${errorText(error)}`,
        });
      },
    );
  }, []);

  // Each return online reads the territories again and puts the choice back on the first one.
  useEffect(() => {
    if (!showTerr || !network) return;
    void getTerritories().then((answer) => {
      // Without usable options the current list and choice stay as they are.
      const options = territoryOptions(answer?.data);
      if (!options) {
        void appendTextToFile({
          text: 'Error in catch fun getTerritoriesList inside PrescriberLadder Line 75 no territories in the answer',
        });
        return;
      }
      setTerritories(options);
      // The territory is one of the request's dependencies, so this choice asks for the ladder
      // again.
      setTerritory(options[0].id);
    });
  }, [showTerr, network]);

  const failed = (error: unknown) =>
    void appendTextToFile({
      text: `Error in catch fun getPrescriberData inside PrescriberLadder Line 100 ${errorText(error)}`,
    });
  // The latest request's answer only; isManager is read when the answer comes.
  useServerRead(
    () => {
      if (speciality === '' || tag === '') return undefined;
      // The territory is sent only where the territory picker is in use.
      const params = showTerr
        ? { classification: speciality, territory_id: territory, outlet_tag_id: tag }
        : { classification: speciality, outlet_tag_id: tag };
      // Logged here and thrown again, so the read still ends as failed.
      return getPrescriberLadder(params).then(undefined, (error: unknown) => {
        failed(error);
        throw error;
      });
    },
    [speciality, territory, tag, showTerr],
    {
      // each return online asks again for the same choice
      when: network,
      onData: (data: LadderAnswer) => {
        if (showTerr) setListsRead(true);
        // If the rows cannot be built, the error is logged and the previous rows stay; the
        // placeholder is removed either way.
        try {
          // The month is the device's current one, such as '03-2026'. A user without a team passes
          // null in place of the territory.
          setRows(ladderRows(data ?? {}, isManager ? territory : null, dayjs().format('MM-YYYY')));
        } catch (error) {
          failed(error);
        }
        setPlaceholder(false);
      },
      onNoAnswer: () => {
        if (showTerr) setListsRead(true);
        // Only the months are emptied; the other fields of the rows keep their values.
        setRows((r) => ({ ...r, months: [] }));
        setPlaceholder(false);
      },
      // A refusal keeps the rows already shown and tells the user the server's message.
      onRefused: (answer) => {
        if (showTerr) setListsRead(true);
        AlertWarning(answer.message);
        setPlaceholder(false);
      },
    },
  );

  // offline, the table shows what it holds
  if (!network && placeholder) setPlaceholder(false);

  // listsRead and placeholder are both masked by listsFailed: with a failed list no request may
  // ever go out, so nothing else would end the placeholder while online.
  return {
    network,
    specialities,
    // Setting the id is enough to send a request, because the speciality is among the request's
    // dependencies.
    chooseSpeciality: (o: Option) => setSpeciality(o.id),
    territories,
    chooseTerritory: (o: Option) => setTerritory(o.id),
    listsRead: listsRead && !listsFailed,
    // the lists could not be read: no request can be made (told instead of a placeholder for ever)
    failed: listsFailed,
    rows,
    placeholder: placeholder && !listsFailed,
    modal,
    openModal: setModal,
    closeModal: () => setModal(null),
  };
}
