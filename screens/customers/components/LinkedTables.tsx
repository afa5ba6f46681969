// The chemists and stockists linked to the customer (with RCPA and POB for the
// pair), and the doctors linked to a chemist (with RCPA). Local stores only.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import { ButtonRoot } from '@shared';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import {
  removeAllOutletCart,
  removeAllOutletCartCategory,
  setPrimaryOutlet,
  setSecondaryOutlet,
} from '@screens/dcr/store/POB';
import { isChemistType, type CustomerRow } from '../customerKinds';
import { START_DAY_FIRST } from '../doctorViewActions';
import { widgetStyles } from './common';
import { dayPlansOf, useLinkedFacts } from './useWidgetRows';
import type { Navigate } from '@app/navigation/routeTypes';
import { logCatch } from '@services/logger';

type Row = Record<string, unknown>;
type Go = Navigate;

/**
 * Both tables take the same props, but the roles turn round: secondaryOutlet is passed as the
 * doctor of the RCPA pair in the chemist rows and as the chemist in the doctor rows.
 */
export type LinkedTableProps = {
  data: CustomerRow[];
  permission: PermissionMap;
  /**
   * Decides whether RCPA can be pressed in the rows. It is one plan for the whole table, separate
   * from the linked outlet's own plan that ChemistRow reads on a press.
   */
  dayPlanData: Row;
  secondaryOutlet: CustomerRow;
  /**
   * Read by LinkedVadidaciesTable alone, to tell whether a chemist is being viewed. That settles
   * the RCPA column and the title of the POB button.
   */
  outletTypeId: unknown;
};

/**
 * An empty object stands for no plan and gives false, as does a status other than exactly
 * 'pending'.
 */
const pending = (dayPlan: Row) => Object.keys(dayPlan).length > 0 && dayPlan.Status === 'pending';

/**
 * One linked outlet with its two actions. Both store the outlet pair first and then open a screen,
 * so the order of dispatch and navigate matters in each handler.
 */
function ChemistRow({
  linked,
  props,
  withRcpa,
  chemistView,
}: {
  linked: CustomerRow;
  props: LinkedTableProps;
  withRcpa: boolean;
  chemistView: boolean;
}): React.ReactElement {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: Go }>();
  // The first id is the linked outlet in both kinds of row. The second and third are the doctor
  // and the chemist, in the order the Rcpa route gets them below; DoctorRow swaps these two, so
  // they must not be copied from one row to the other.
  const { address, done, headerDate } = useLinkedFacts(
    linked.Outlet_Id,
    props.secondaryOutlet.Outlet_Id,
    linked.Outlet_Id,
    'LinkedVadidaciesTable',
  );
  // Chemist types go by the outlet's name, others by the contact's. The contact name uses ||, so
  // an empty string also becomes 'NA', while a chemist without a name gives an empty cell.
  const name = isChemistType(props.permission, linked.OutlettypeId)
    ? (linked.OutletName ?? '')
    : linked.OutletContactName || 'NA';
  // Needs both a pending plan and no RCPA already done for this pair. This only greys the button;
  // the linked outlet's own plan is checked after the press.
  const rcpaOn = pending(props.dayPlanData) && !done;
  // Puts the pair in the POB store. The address found by useLinkedFacts is written over whatever
  // address the linked row carries, which is why both handlers refuse to go on without one.
  const choose = () => {
    dispatch(setSecondaryOutlet(props.secondaryOutlet));
    dispatch(setPrimaryOutlet({ ...linked, address }));
  };

  // Reads the linked outlet's plan for the header date before anything is stored, so a skipped or
  // rescheduled visit ends in a warning with the earlier choice untouched. Only the first plan
  // counts. An empty list leaves first undefined, passes both status tests and goes on to RCPA,
  // unlike a falsy result, which is thrown into the catch and logged.
  async function handleClickOnRCPA() {
    try {
      const plans = await dayPlansOf(headerDate, linked.OutletOrgId);
      // without the linked outlet's day plan nothing is chosen and nothing opens
      if (!plans) throw new Error('the day plan could not be read');
      const [first] = plans;
      if (first?.Status === 'skip') return AlertWarning("can't do RCPA , becuase you have already skipped");
      if (first?.Status === 'reschedule') return AlertWarning("can't do RCPA , becuase you have already rescheduled");
      if (!address) return;
      // Stored before navigating, so the pair is already in place when the Rcpa screen opens.
      choose();
      navigation.navigate('Rcpa', {
        doctorOutletId: props.secondaryOutlet.Outlet_Id,
        chemistOutletId: linked.Outlet_Id,
      });
    } catch (error) {
      logCatch('handleClickOnRCPA', 'LinkedVadidaciesTable', 80, error, headerDate);
    }
  }

  // Unlike RCPA, this asks for no pending plan, only for a header date, and warns when there is
  // none. The carts are emptied after the pair is chosen and before POBCategories opens, so the
  // order does not start with lines left from an earlier one.
  function handleClickOnPOB() {
    try {
      if (!headerDate) return AlertWarning(START_DAY_FIRST);
      if (!address) return;
      choose();
      dispatch(removeAllOutletCart());
      dispatch(removeAllOutletCartCategory());
      navigation.navigate('POBCategories');
    } catch (error) {
      logCatch('handleClickOnPOB', 'LinkedVadidaciesTable', 95, error, headerDate);
    }
  }

  // The RCPA cell is left out completely when withRcpa is false, matching the shorter heading. The
  // POB button has no disabled state, so its conditions are tested in the handler.
  return (
    <View style={styles.row} testID="linkedChemistRow">
      <Text style={[styles.cell, widgetStyles.text]}>{name}</Text>
      <Text style={[styles.cell, widgetStyles.text]}>{address || 'NA'}</Text>
      {withRcpa ? (
        <View style={styles.cell}>
          <ButtonRoot
            title="Conduct RCPA"
            testID="ClickOnRCPA"
            isdisable={!rcpaOn}
            height={28}
            borderRadius={14}
            fontSize={11}
            onPress={() => void handleClickOnRCPA()}
          />
        </View>
      ) : null}
      <View style={styles.cell}>
        <ButtonRoot
          title={chemistView ? 'Chemist POB' : 'Doctor POB'}
          testID="ClickPOB"
          height={28}
          borderRadius={14}
          fontSize={11}
          onPress={handleClickOnPOB}
        />
      </View>
    </View>
  );
}

/**
 * Headings serve as React keys, so they must differ within one table. With bodyMax the rows take
 * only the height they need up to that limit and then scroll; without it the body fills the rest
 * of the 250 high frame.
 */
function TableFrame({ head, children, bodyMax }: { head: string[]; children: React.ReactNode; bodyMax?: number }) {
  return (
    <View style={[widgetStyles.box, styles.frame]}>
      <View style={styles.head}>
        {head.map((h) => (
          <Text key={h} style={[styles.cell, styles.headText]}>
            {h}
          </Text>
        ))}
      </View>
      <ScrollView nestedScrollEnabled style={bodyMax ? { maxHeight: bodyMax } : styles.fill}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * chemistView removes the RCPA heading and, through withRcpa, the RCPA cell. Both must follow the
 * same flag: cells share the width equally, so four headings over three cells would no longer line
 * up.
 */
export function LinkedVadidaciesTable(props: LinkedTableProps): React.ReactElement {
  const chemistView = isChemistType(props.permission, props.outletTypeId);
  const head = ['Vadidacy', 'Vadidacy Address', ...(chemistView ? [] : ['RCPA']), 'POB'];
  return (
    <View testID="LinkedVadidaciesTable">
      <TableFrame head={head}>
        {props.data.map((linked) => (
          <ChemistRow
            key={linked.Outlet_Id}
            linked={linked}
            props={props}
            withRcpa={!chemistView}
            chemistView={chemistView}
          />
        ))}
      </TableFrame>
    </View>
  );
}

/**
 * The mirror of ChemistRow: here the linked customer is the doctor and secondaryOutlet the
 * chemist. It offers RCPA only.
 */
function DoctorRow({ linked, props }: { linked: CustomerRow; props: LinkedTableProps }): React.ReactElement {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: Go }>();
  const { address, done, headerDate } = useLinkedFacts(
    linked.Outlet_Id,
    linked.Outlet_Id,
    props.secondaryOutlet.Outlet_Id,
    'LinkedDoctorsTable',
  );
  const rcpaOn = pending(props.dayPlanData) && !done;
  // Runs without waiting, as no day plan is read for the doctor. The address is tested before the
  // two dispatches, so a row without one leaves the stored pair as it was.
  const press = () => {
    try {
      if (!address) return;
      dispatch(setSecondaryOutlet(props.secondaryOutlet));
      dispatch(setPrimaryOutlet({ ...linked, address }));
      navigation.navigate('Rcpa', {
        doctorOutletId: linked.Outlet_Id,
        chemistOutletId: props.secondaryOutlet.Outlet_Id,
      });
    } catch (error) {
      logCatch('handleClickOnRCPA', 'LinkedDoctorsTable', 150, error, headerDate);
    }
  };
  return (
    <View style={styles.row} testID="linkedDoctorRow">
      <Text style={[styles.cell, widgetStyles.text]}>{linked.OutletContactName || 'NA'}</Text>
      <Text style={[styles.cell, widgetStyles.text]}>{linked.Classification || 'NA'}</Text>
      <View style={styles.cell}>
        <ButtonRoot
          title="Conduct RCPA"
          testID="Conduct-Rcpa"
          isdisable={!rcpaOn}
          height={28}
          borderRadius={14}
          fontSize={11}
          onPress={press}
        />
      </View>
    </View>
  );
}

/**
 * The body stops at 200 and scrolls beyond that. Outlet_Id is the row key, so a doctor may appear
 * only once in data.
 */
export function LinkedDoctorsTable(props: LinkedTableProps): React.ReactElement {
  return (
    <View testID="LinkedDoctorsTable">
      <TableFrame head={['Doctor', 'Speciality', 'RCPA']} bodyMax={200}>
        {props.data.map((linked) => (
          <DoctorRow key={linked.Outlet_Id} linked={linked} props={props} />
        ))}
      </TableFrame>
    </View>
  );
}

/**
 * Headings and row cells share the cell style, with flex 1 and the same side padding. That alone
 * keeps the columns aligned, so a width set on one side has to be set on the other too.
 */
const styles = StyleSheet.create({
  frame: { height: 250 },
  fill: { flex: 1 },
  head: { flexDirection: 'row', backgroundColor: Colors.MRTABLESHEADINGBG, paddingVertical: 8 },
  headText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTableTextHead },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.borderColor1,
    paddingVertical: 6,
  },
  cell: { flex: 1, paddingHorizontal: 6 },
});
