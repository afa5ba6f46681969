// The basic activity card: a position's figures of one of the last three months as tiles,
// each offering the month's MAS or the day's DVP report to view or download.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Label } from '@shared/dropdown/Label';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { lastThreeMonths } from '../months';
import { useBasicActivityReport } from '../useBasicActivityReport';
import BasicActivityReportShimmer from './BasicActivityReportShimmer';

/**
 * container_padding is the room around the group of tiles, box_padding the room inside each tile.
 */
type Props = { positionId: string; container_padding?: number; box_padding?: number };

/**
 * Three states are tested in a fixed order: shown is null until there are figures, which gives the
 * shimmer; then a refusal text takes the place of the tiles; otherwise the tiles are drawn. The
 * modal stands outside this choice, so it stays in the tree whichever state the card is in.
 */
export default function BasicActivityReport({
  positionId,
  container_padding = 10,
  box_padding = 15,
}: Props): React.ReactElement {
  // The hook owns the state and this component only draws it. A tile press hands the tile's kind
  // to openModal, and a modal that is not null is what opens the dialog. act is told only "view"
  // or "download", so the report meant is the one the hook holds in modal.
  const card = useBasicActivityReport(positionId);
  const months = useMemo(() => lastThreeMonths(), []);
  // setShowModal acts on closing alone, because opening needs a kind that a plain true can't give.
  // The button titles name MAS for every value but "DVP", null included, so that is what they read
  // while the dialog is closed. Both buttons are disabled by the same dvpReady, whichever report
  // they name.
  return (
    <View testID="BasicActivityReport" style={styles.card}>
      <Label
        Label="Basic Activity Report"
        Size={16}
        lastFilterData={months.map(({ id, label }) => ({ id, label }))}
        defaultSelected1={months[0].label}
        onValueChange1={(o) => card.handleFilter(Number(o.id))}
      />
      {card.shown === null ? (
        <BasicActivityReportShimmer />
      ) : card.refused ? (
        <View style={styles.refused} testID="basicActivityRefused">
          <Text style={styles.refusedText}>{card.refused}</Text>
        </View>
      ) : (
        <View style={[styles.tiles, { padding: container_padding }]} testID="basicActivityTiles">
          {card.tiles.map((t) => (
            <Pressable
              key={t.title}
              testID={`activityTile-${t.title}`}
              style={({ pressed }) => [styles.tile, { padding: box_padding, opacity: pressed ? 0.5 : 1 }]}
              onPress={() => card.openModal(t.kind)}
            >
              <Text style={styles.value} testID={`activityValue-${t.title}`}>
                {t.value}
              </Text>
              <Text style={styles.title}>{t.title}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <ModalRoot
        testID="basicActivityModal"
        showModal={card.modal !== null}
        setShowModal={(open) => (open ? undefined : card.closeModal())}
        width={360}
        content={
          <View style={styles.modal}>
            <Pressable testID="closeBasicActivityModal" style={styles.close} onPress={card.closeModal}>
              <Ionicons name="close-circle-outline" size={30} color={Colors.black} />
            </Pressable>
            <ButtonRoot
              testID="viewReport"
              title={card.modal === 'DVP' ? 'View DVP Report' : 'View MAS Report'}
              onPress={() => card.act('view')}
              isdisable={!card.dvpReady}
              width="100%"
            />
            <View style={styles.gap} />
            <ButtonRoot
              testID="downloadReport"
              title={card.modal === 'DVP' ? 'Download DVP Report' : 'Download MAS Report'}
              onPress={() => card.act('download')}
              isdisable={!card.dvpReady}
              width="100%"
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Tiles start from 200 wide and grow to fill their row. With the default padding, two side by side
 * need 200 + 10 + 200, plus 20 of padding and 2 of border, so 432; in a narrower card each tile
 * gets its own row. The close button hangs 10 outside the modal's corner, and paddingTop keeps the
 * first report button clear of it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', marginVertical: 5, zIndex: 5 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  tile: {
    flexGrow: 1,
    flexBasis: 200,
    minWidth: 200,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  value: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 30, color: Colors.MRGREEN },
  title: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black, marginTop: 4 },
  refused: {
    marginTop: 10,
    padding: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  refusedText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black, textAlign: 'center' },
  modal: { width: '100%', alignSelf: 'stretch', paddingTop: 30 },
  close: { position: 'absolute', top: -10, right: -10, zIndex: 1 },
  gap: { height: 12 },
});
