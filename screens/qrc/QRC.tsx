// The helpdesk tickets: the list from the server with each ticket's customer, the sort/filter
// sheet, and the raise-ticket form or a ticket's view in the right-hand panel.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { useNavigation } from '@react-navigation/native';
import { Feather } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { RBSheetRoot } from '@shared/sheet/RBSheetRoot';
import { RightRBSheet } from '@shared/sheet/RightRBSheet';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { FilterRBSheet } from './components/FilterRBSheet';
import QRCDrawerContent from './components/QRCDrawerContent';
import QRCDrawerViewContent from './components/QRCDrawerViewContent';
import { TABLE_HEAD, type TicketLine } from './tickets';
import { useTicketList } from './useTicketList';

/**
 * What the right-hand panel shows. A new `key` for each opening, taken from the clock, makes React
 * mount the content afresh, so even the same ticket viewed twice keeps nothing of its last
 * opening.
 */
type Panel = { kind: 'raise'; key: number } | { kind: 'view'; key: number; ticketId: number; outletName: string };

/**
 * Icon and colour depend on `line.open` alone; the wording is shown as the line carries it.
 */
function StatusCell({ line }: { line: TicketLine }) {
  return (
    <View style={styles.status} testID={`qrcStatus-${line.id}`}>
      <Feather
        name={line.open ? 'alert-circle' : 'check-circle'}
        size={15}
        color={line.open ? Colors.orange : Colors.MRGREEN}
      />
      <Text style={[styles.statusText, { color: line.open ? 'orange' : 'green' }]}>{line.status}</Text>
    </View>
  );
}

// On a phone the seven columns get the width they need and the table scrolls sideways, which it
// says above itself.
function Wide({ scroll, children }: { scroll: boolean; children: React.ReactNode }) {
  // Without scrolling the children are passed through with no wrapper, so the table takes its
  // width from the parent.
  if (!scroll) return <>{children}</>;
  return (
    <>
      <Text style={styles.swipe} testID="qrcTableSwipe">
        Swipe the table sideways for the status and View
      </Text>
      <ScrollView horizontal testID="qrcTableScroll" contentContainerStyle={styles.wide}>
        <View style={styles.wide}>{children}</View>
      </ScrollView>
    </>
  );
}

/**
 * The page holds what the panel shows, while `useTicketList` holds the rows and takes the filter.
 * The raise form gets `list.reload` and `setLoader`, so it can refresh the list and cover the
 * page, and the filter sheet hands its choice to `list.setFilter`. Both sheets are opened through
 * their refs, not by state.
 */
export default function QRC(): React.ReactElement {
  const navigation = useNavigation();
  const list = useTicketList();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const [loader, setLoader] = useState(false);
  const [panel, setPanel] = useState<Panel | null>(null);
  const panelRef = useRef<SheetHandle>(null);
  const filterRef = useRef<SheetHandle>(null);

  // This return stands below the hooks because React needs the same hooks in each render. While it
  // shows, the form in the panel is unmounted; `panel` itself is held here and stays.
  if (loader) return <LoadingFullScreen />;

  // The content goes through state and the opening through the ref. Nothing here clears `panel` on
  // closing, so the last content stays set until the next `show`.
  const show = (next: Panel) => {
    setPanel(next);
    panelRef.current?.open();
  };
  const handleClickOnView = (line: TicketLine) =>
    show({ kind: 'view', key: Date.now(), ticketId: line.id, outletName: line.name });

  // The cells must stand in the order of `TABLE_HEAD` and of the seven `columnRatio` values below,
  // so a new column needs a change in all three places.
  const tableData = list.rows.map((line) => [
    String(line.id),
    line.user,
    line.name,
    line.ticketType,
    line.remark,
    <StatusCell key="status" line={line} />,
    <ButtonRoot
      key="view"
      testID={`qrcView-${line.id}`}
      title="View"
      width={60}
      height={28}
      fontSize={12}
      onPress={() => handleClickOnView(line)}
    />,
  ]);

  // Stays null until the first press on View or on Raise New QRC. The check on `kind` also narrows
  // the type, without which `ticketId` could not be read.
  let content: React.ReactNode = null;
  if (panel?.kind === 'raise')
    content = <QRCDrawerContent key={panel.key} refRBSheet={panelRef} reload={list.reload} setLoader={setLoader} />;
  else if (panel?.kind === 'view')
    content = (
      <QRCDrawerViewContent
        key={panel.key}
        ticketId={panel.ticketId}
        outletName={panel.outletName}
        refRBSheet={panelRef}
      />
    );

  return (
    <View style={styles.screen} testID="QRC">
      <Header />
      <SubHeader
        name="QRC"
        onPress={() => navigation.goBack()}
        btn
        btnTitle="Raise New QRC"
        headerBtnTestId="raiseNewQrc"
        ICONS="plus"
        btnOnPress={() => show({ kind: 'raise', key: Date.now() })}
        filter
        onFilterPress={() => filterRef.current?.open()}
      />
      <View style={styles.table} testID="qrcTable">
        {/* an empty table fits the phone, so that its empty state shows whole */}
        <Wide scroll={isMobile && list.rows.length > 0}>
          <BasicTable
            tableHead={TABLE_HEAD}
            tableData={tableData}
            shimmer={list.shimmer}
            HT={220}
            columnRatio={[0.6, 1, 1.4, 1.1, 1.8, 1, 0.9]}
            MH={4}
            LabelText={12}
            LabelText1={12}
          />
        </Wide>
      </View>
      <RightRBSheet refRBSheet={panelRef} content={content} />
      <RBSheetRoot refRBSheet={filterRef} height={200} content={<FilterRBSheet setFilterBy={list.setFilter} />} />
    </View>
  );
}

/**
 * `wide` is set on both the scrolled content and the view inside it, which gives the table a fixed
 * 760 to lay out in; a sideways ScrollView alone would not bound its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  table: { paddingHorizontal: 10, paddingTop: 8 },
  wide: { width: 760 },
  swipe: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTEXTGREY, marginBottom: 4 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  statusText: { marginLeft: 4, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12 },
});
