// The inputs step's list of input groups, shared by the call report and the campaign NCA: each
// group's title, its switch in the active period (a group switched off gives nothing) and its
// cards.
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';
import { useAppSelector } from '@app/store';
import { NoData } from '@shared/layout/NoData';
import { Colors, FontFamily } from '@theme';
import { InputCards } from './InputCards';
import type { CardGroup, UnsyncedUse } from './inputRules';

export type InputGroupsProps = {
  groups: CardGroup[];
  // the active period: groups can be switched off
  switchable: boolean;
  onToggle: (group: CardGroup, on: boolean) => void;
  use: UnsyncedUse;
  campaignSGPI: number[];
  // a change builds the list and its cards afresh
  tempFlag: string;
  // the note of a group switched off stands beside the switch instead of under the title
  noteBeside?: boolean;
};

export function InputGroups({
  groups,
  switchable,
  onToggle,
  use,
  campaignSGPI,
  tempFlag,
  noteBeside = false,
}: InputGroupsProps): React.ReactElement {
  const switches = useAppSelector((s) => s.DCR.InputSwitches);
  return (
    <ScrollView contentContainerStyle={styles.list} key={tempFlag}>
      {groups.length === 0 ? <NoData msg="No inputs" /> : null}
      {groups.map((group) => {
        const on = switchable ? switches[group.title] === true : true;
        const note = switchable && !on ? <Text style={styles.off}>{`No ${group.title} given`}</Text> : null;
        return (
          <View key={group.title} style={styles.group} testID={`inputGroup:${group.title}`}>
            <View style={styles.groupHead}>
              {noteBeside ? (
                <>
                  <Text style={[styles.groupTitle, styles.titleFill]}>{group.title}</Text>
                  {note ? <View style={styles.noteBeside}>{note}</View> : null}
                </>
              ) : (
                <View style={styles.titleFill}>
                  <Text style={styles.groupTitle}>{group.title}</Text>
                  {note}
                </View>
              )}
              {switchable ? (
                <Switch
                  testID={`switch${group.title}`}
                  value={on}
                  onValueChange={(value) => onToggle(group, value)}
                  trackColor={{ true: Colors.lightgreen, false: Colors.lightgray }}
                  {...knob(on)}
                />
              ) : null}
            </View>
            <InputCards
              data={group.rows}
              IsEnabled={on}
              sgpiStock={use.stock}
              sgpiStockWithDCR={use.withDcr}
              campaignSGPI={campaignSGPI}
              tempFlag={tempFlag}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

// The knob is green when on. The web draws an "on" knob in its own colour unless told.
const knob = (on: boolean) =>
  ({ thumbColor: on ? Colors.MRGREEN : Colors.white, activeThumbColor: Colors.MRGREEN }) as SwitchProps;

const styles = StyleSheet.create({
  list: { padding: 8 },
  group: { marginBottom: 12 },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  titleFill: { flex: 1 },
  groupTitle: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  off: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  noteBeside: { marginRight: 8 },
});
