// The entries of one tour-plan day, with the names of their customer, town, beat and agenda read
// from the local database, and their delete while the plan may still be changed.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import AgendaTypesDao from '@db/Helpers/AgendaTypesDao';
import BeatsDAO from '@db/Helpers/BeatsDAO';
import TerritoryTownsDao from '@db/Helpers/TerritoryTownsDao';
import outletViewDao from '@db/Helpers/outletViewDao';
import { MaterialDesignIcons } from '@platform/icons';
import { API } from '@services/api';
import { getData } from '@services/request';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { logCatch } from '../log';
import { isDraftOrReject, type DayEntry } from '../mtpRules';
import { MTP_COLORS } from '../mtpStyles';

export type MtpRightTableProps = {
  data?: DayEntry[];
  noDataMessage?: string;
  refresh: boolean;
  setRefresh: (f: (r: boolean) => boolean) => void;
  canEdit: boolean;
  canEditMonth: boolean;
  mtpStatus: string;
};

const HEAD: [string, number][] = [
  ['Customer/Agenda', 3],
  ['Customer Type', 2],
  ['Type', 1],
  ['Beat / Town', 2],
  ['VF', 1],
  ['', 1],
];

export function MtpRightTable({
  data = [],
  noDataMessage = '',
  refresh,
  setRefresh,
  canEdit,
  canEditMonth,
  mtpStatus,
}: MtpRightTableProps): React.ReactElement {
  const deletable = canEditMonth && canEdit && isDraftOrReject(mtpStatus);
  if (data.length === 0) return <Text style={styles.empty}>{noDataMessage}</Text>;
  return (
    <View style={styles.table} testID="MtpRightTable">
      <View style={styles.head}>
        {HEAD.map(([title, flex], i) => (
          <Text key={i} style={[styles.headText, { flex }]}>
            {title}
          </Text>
        ))}
      </View>
      <ScrollView nestedScrollEnabled>
        {data.map((entry) => (
          <TableRender
            key={entry.TpId}
            entry={entry}
            refresh={refresh}
            deletable={deletable}
            onDeleted={() => setRefresh((r) => !r)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type Names = { customer: string; type: string; vf: string; town: string; beat: string; agenda: string };
const EMPTY: Names = { customer: '', type: '', vf: '', town: '', beat: '', agenda: '' };

function TableRender({
  entry,
  refresh,
  deletable,
  onDeleted,
}: {
  entry: DayEntry;
  refresh: boolean;
  deletable: boolean;
  onDeleted: () => void;
}): React.ReactElement {
  const permission = useAppSelector((s) => s.roles.permission);
  const [names, setNames] = useState<Names>(EMPTY);
  const { OutletOrgDataId, Itownid, BeatId, AgendaId } = entry;

  useEffect(() => {
    let live = true;
    const set = (part: Partial<Names>) => live && setNames((n) => ({ ...n, ...part }));
    const getCustomerDataById = async () => {
      try {
        const rows = await outletViewDao.getOutletByOrgId(Number(OutletOrgDataId));
        const row = rows?.[0];
        if (!row) throw new Error('The customer is not on this device.');
        set({ vf: row.VisitFq == null ? '' : String(row.VisitFq), type: row.OutlettypeName ?? '' });
        const list = permission[String(row.OutlettypeId)];
        if (!Array.isArray(list)) throw new Error('No permission list for this customer type.');
        set({ customer: (list.includes('can_show_outlet_type_tag') ? row.OutletName : row.OutletContactName) ?? '' });
      } catch (error) {
        logCatch('getCustomerDataById', 'MtpRightTable', 63, error);
      }
    };
    const getTownbyId = async () => {
      try {
        const towns = await TerritoryTownsDao.getTownById(Number(Itownid));
        set({ town: towns?.[0]?.Stownname ?? '' });
      } catch (error) {
        logCatch('getTownbyId', 'MtpRightTable', 97, error);
      }
      const agendas = await AgendaTypesDao.getAgendaTypesById(Number(AgendaId)).catch(() => undefined);
      set({ agenda: agendas?.[0]?.Agendname ?? '' });
    };
    const getBeatById = async () => {
      try {
        const beats = await BeatsDAO.getBeatById(Number(BeatId));
        set({ beat: beats?.[0]?.BeatName ?? '' });
      } catch (error) {
        logCatch('getBeatById', 'MtpRightTable', 112, error);
      }
    };
    if (OutletOrgDataId) void getCustomerDataById();
    if (Itownid) void getTownbyId();
    if (BeatId) void getBeatById();
    return () => {
      live = false;
    };
  }, [OutletOrgDataId, Itownid, BeatId, AgendaId, refresh, permission]);

  const deleteLineItem = async () => {
    if (!deletable) {
      AlertWarning("Sorry Can't delete");
      return;
    }
    try {
      const answer = await getData({ url: API.deleteTourPlan, params: { TpId: entry.TpId } });
      if (!answer) return;
      if (answer.statusCode === 200) {
        AlertSuccess('Deleted Successfully');
        onDeleted();
      } else {
        AlertWarning(answer.message);
      }
    } catch (error) {
      logCatch('deleteLineItem', 'MtpRightTable', 152, error);
    }
  };

  const first = names.customer || (names.agenda ? `NCA - ${names.agenda}` : '-');
  return (
    <View style={styles.line} testID={`entry-${entry.TpId}`}>
      <Text style={[styles.cell, { flex: 3 }]} testID="entryName">
        {first}
      </Text>
      <Text style={[styles.cell, { flex: 2 }]}>{names.type || '-'}</Text>
      <Text style={[styles.cell, { flex: 1 }]}>{entry.Agendacontroltype}</Text>
      <Text style={[styles.cell, { flex: 2 }]}>{names.town || names.beat || 'NA'}</Text>
      <Text style={[styles.cell, { flex: 1 }]}>{names.vf || '-'}</Text>
      <Pressable style={styles.delete} testID="deleteLineItem" onPress={deleteLineItem} hitSlop={6}>
        <MaterialDesignIcons name="delete" size={20} color={deletable ? MTP_COLORS.deletable : MTP_COLORS.locked} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', flexShrink: 1 },
  head: { flexDirection: 'row', padding: 10, backgroundColor: Colors.MRTABLESHEADINGBG, gap: 6 },
  headText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12, color: Colors.MRTableTextHead },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
  },
  cell: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  delete: { flex: 1, alignItems: 'center' },
  empty: { textAlign: 'center', padding: 12, color: Colors.grey },
});

export default MtpRightTable;
