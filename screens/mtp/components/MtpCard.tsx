// One summary row per plan: whose plan or which month, coverage, visit frequency, days, missed
// doctors and status. A tap opens the plan's calendar; the missed-doctor figure opens its table.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { formatText } from '@services/formatting';
import { BasicTable } from '@shared/table/BasicTable';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { agendaDays, coverageFigures, monthLabel, statusDate, type MtpRecord } from '../mtpRules';
import { MTP_COLORS } from '../mtpStyles';
import { useMissedDoctors, type MissedHeading } from '../useMissedDoctors';

/**
 * Keyed by the exact status text. A status that is not listed here, a missing one included, gets
 * APPROVED_LOOK.
 */
const STATUS_LOOK: Record<string, { icon: string; color: string }> = {
  reject: { icon: 'close-circle-outline', color: MTP_COLORS.reject },
  requested: { icon: 'check', color: MTP_COLORS.requested },
  draft: { icon: 'brush', color: MTP_COLORS.draft },
};
const APPROVED_LOOK = { icon: 'check', color: MTP_COLORS.approved };

/**
 * Gives an empty text both for a missing status and for a null or undefined result of formatText,
 * so the status line has a string to draw.
 */
const statusWord = (s: string | undefined) => formatText(s ?? '') ?? '';

/**
 * canEdit is not used by the card itself; it only travels to the calendar as a route parameter.
 * ITEM, when it is a non-empty text, takes the place of the employee's name in every row.
 */
export type MtpCardProps = {
  mtpRows: MtpRecord[];
  canEdit?: boolean;
  disabled?: boolean;
  ITEM?: string | false;
};

/**
 * All rows share one missed-doctors table: the hook holds its rows, heading and open state, and a
 * press on a row's figure fills them for that plan. MtpId is the key of a row, so it has to be
 * unique within mtpRows.
 */
export function MtpCard({ mtpRows, canEdit, disabled = false, ITEM = false }: MtpCardProps): React.ReactElement {
  const navigation = useNavigation();
  // The missed-doctor figure appears only once the team list is known and empty. While the list is
  // undefined its length is not 0 either, so the figure stays hidden then as well as for a user
  // with a team.
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  const { rows, shown, setShown, heading, handleMissingDoctor } = useMissedDoctors();

  return (
    <View style={styles.card} testID="MtpCard">
      {mtpRows.map((r) => {
        // Used twice: as the last choice for the row's name and as the month in the heading of the
        // missed-doctors table.
        const label = monthLabel(r.Month);
        // The operator || also skips false and an empty text, so the choice goes from ITEM to the
        // employee and then to the month. With ITEM false and no employee, the row is named after
        // its month.
        const name = ITEM || r.employee || label;
        // String() turns a missing status into 'undefined', which is no key of the table, so the
        // lookup falls back instead of failing.
        const look = STATUS_LOOK[String(r.MtpStatus)] ?? APPROVED_LOOK;
        return (
          <Pressable
            key={r.MtpId}
            testID={name}
            disabled={disabled}
            style={styles.row}
            onPress={() =>
              navigation.navigate(
                ...(['MtpCalendarbig', { month: r.Month, mtpId: r.MtpId, canEdit, ITEM: r.employee }] as never),
              )
            }
          >
            <Text style={[styles.name, styles.cell]}>{name}</Text>
            {coverageFigures(r).map((c, i) => (
              <Figure key={i} label={c.label} value={c.value} />
            ))}
            <Figure label="VF" value={String(r.VisitsFq ?? 0)} />
            <Figure label="NCA/FW/Leave" value={agendaDays(r)} />
            {teamList?.length === 0 ? (
              <Pressable
                testID="missedDoctors"
                style={styles.cell}
                onPress={() => {
                  // Zero and a missing count are treated alike: the user gets a warning and no
                  // lookup is started.
                  if (!r.RemainingDoctor) {
                    AlertWarning('No missed doctors');
                    return;
                  }
                  // The press handler does not wait for the lookup. This Pressable lies inside the
                  // row's own, and the inner one takes the touch, so the calendar does not open as
                  // well.
                  void handleMissingDoctor(r.MtpId, { ITEM, employee: r.employee, dateMOnth: label });
                }}
              >
                <Text style={styles.label}>Missed Doctors</Text>
                <Text style={[styles.value, styles.link]}>{String(r.RemainingDoctor ?? 0)}</Text>
              </Pressable>
            ) : null}
            <View style={styles.cell} testID="mtpStatus">
              <View style={styles.status}>
                <MaterialDesignIcons name={look.icon as never} size={16} color={look.color} />
                <Text style={[styles.value, { color: look.color }]}>{statusWord(r.MtpStatus)}</Text>
              </View>
              <Text style={styles.label}>on {statusDate(r)}</Text>
            </View>
          </Pressable>
        );
      })}
      <RemainingDoctorModal shown={shown} setShown={setShown} rows={rows} heading={heading} />
    </View>
  );
}

/**
 * A null value leaves the label standing alone, which is how coverageFigures marks an outlet type
 * it does not know. The check is for null and not for falsiness, so a text such as '0' is still
 * drawn.
 */
function Figure({ label, value }: { label: string; value: string | null }): React.ReactElement {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      {value === null ? null : <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/**
 * Keeps no state of its own: both the close button and ModalRoot report through setShown. Every
 * inner array of rows must hold outlet name, patch and count in that order, to match the three
 * headings and the three column ratios.
 */
export function RemainingDoctorModal({
  shown,
  setShown,
  rows,
  heading,
}: {
  shown: boolean;
  setShown: (open: boolean) => void;
  rows: string[][];
  heading: MissedHeading;
}): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // The same order of choice as the row's name in MtpCard, so the table is headed by the name that
  // was pressed. The empty text keeps 'undefined' out of the title when the heading has none of
  // the three.
  const title = heading.ITEM || heading.employee || heading.dateMOnth || '';
  return (
    <ModalRoot
      showModal={shown}
      setShowModal={setShown}
      testID="RemainingDoctorModal"
      // Half the screen leaves a phone's three columns no room.
      width={isMobile ? '94%' : '50%'}
      height={320}
      padding={16}
      content={
        <View style={styles.fill}>
          <View style={styles.modalHead}>
            <Text style={styles.modalTitle}>{`Missed Doctors - ${title}`}</Text>
            <Pressable testID="closeRemainingDoctor" onPress={() => setShown(false)} hitSlop={10}>
              <MaterialDesignIcons name="close" size={22} color={Colors.black} />
            </Pressable>
          </View>
          <BasicTable
            tableHead={['Outlet Name', 'Patch', 'Count/VF']}
            tableData={rows}
            columnRatio={[2, 2, 1]}
            HT={220}
            MH={8}
          />
        </View>
      }
    />
  );
}

/**
 * Stands in for the list with three fixed rows. It uses the same card style as MtpCard, so the
 * frame keeps its look when the real rows replace it.
 */
export function Simmer_MtpCard(): React.ReactElement {
  return (
    <View style={styles.card} testID="Simmer_MtpCard">
      {[0, 1, 2].map((i) => (
        <Shimmer key={i} style={styles.shimmerRow}>
          <View style={styles.shimmerBars}>
            <Bone style={styles.barWide} />
            <Bone style={styles.bar} />
            <Bone style={styles.bar} />
            <Bone style={styles.bar} />
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

/**
 * Rows wrap, so figures that do not fit a narrow screen move to a next line instead of being
 * squeezed. The name's minimum width keeps short names from pulling the figures to the left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  cell: { marginRight: 10, marginVertical: 4 },
  name: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.bluetheme, minWidth: 110 },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 11, color: Colors.MRTEXTGREY },
  value: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, color: Colors.black },
  link: { color: Colors.bluetheme, textDecorationLine: 'underline' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  modalHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  modalTitle: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black, flex: 1 },
  shimmerRow: { margin: 10, borderRadius: 8 },
  shimmerBars: { flexDirection: 'row', gap: 16, padding: 10 },
  barWide: { width: 140, height: 18 },
  bar: { width: 80, height: 18 },
});

export default MtpCard;
