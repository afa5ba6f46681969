// The tablet's time line of the working date: 49 quarter hours from 08:00 AM
// to 8:00 PM, each slot beside its time. A visit is dragged to another quarter
// hour after a long press, swiped left to uncover "Tap to Remove", or tapped to
// open the customer's 360 view; each change is stored for the date.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import { AlertWarning } from '@shared';
import { Colors, FontFamily } from '@theme';
import { PlannerColors } from './plannerStyles';
import type { PlannerProps } from './plannerTypes';
import { moveSlot, TIME_LABELS, type Slot } from './store/slots';
import { removeFromTimeLine, reorderTimeLine } from './store/timeLine';
import { isChemistType, START_DAY_FIRST } from './store/visitChanges';
import { useDebounced } from './useDebounced';
import { REVEAL_WIDTH, useSlotGestures, type DragHandlers } from './useSlotGestures';
import { doctorViewOfVisit } from './visitRoutes';

export const ROW_HEIGHT = 60;
export const ROW_GAP = 10;
/**
 * The distance from one slot to the next, 70, so slot i starts at i * 70. The time labels use the
 * same height and gap; changing one side alone would let slots drift away from their times.
 */
const PITCH = ROW_HEIGHT + ROW_GAP;
/**
 * The slot layer starts this far below the top of the labels, so every conversion from pointer to
 * list has to subtract it.
 */
const LIST_TOP = 15;
// the list scrolls by itself while the carried row is this near an edge
const EDGE_SHARE = 0.05;
/**
 * Applied every 30 ms while a row is held near an edge, which comes to about 400 pixels, or nearly
 * six slots, a second.
 */
const SCROLL_STEP = 12;

/**
 * The parent owns the list, and a slot's index in it is its time: index 0 is the first label. A
 * drop hands back a whole new list.
 */
export type DayPlannerProps = {
  allDayPlanData: Slot[];
  setAllDataPlanData: (list: Slot[]) => void;
  props: PlannerProps;
};

export function RenderTime({ label }: { label: string }) {
  return (
    <View style={styles.timeRow}>
      <Text style={styles.timeText}>{label}</Text>
      <View style={styles.tick} />
    </View>
  );
}

const isPlanned = (item: Slot) => !!item.IsPlanned;

type RenderListProps = {
  item: Slot;
  top: number;
  drag: DragHandlers;
  permission: PermissionMap;
  headerDate: string;
  onTap: (item: Slot) => void;
  onRemove: (item: Slot) => void;
  isLandscape: boolean;
  lifted: boolean;
};

/**
 * A row is a visit or a free quarter hour. Both carry the gesture handlers, but a free one has no
 * swipe and nothing behind its front.
 */
export function RenderList({ item, top, drag, permission, onTap, onRemove, isLandscape, lifted }: RenderListProps) {
  const visit = Number(item.isHide) === 0;
  // Joins the row's drag callbacks with its tap and swipe. The hook returns the sideways offset
  // that moves the front, and close() for the uncovered state.
  const { offset, dragging, handlers, close } = useSlotGestures({
    ...drag,
    swipeable: visit,
    onTap: () => onTap(item),
  });
  const chemist = isChemistType(permission, item.OutlettypeId);
  const keys = permission[String(item.OutlettypeId)] ?? [];
  const planned = isPlanned(item);
  // A planned visit is clear whatever its type; among the others, chemists and the rest have
  // different grounds.
  const ground = planned ? 'transparent' : chemist ? Colors.MRSTARTMYDAYCARD : PlannerColors.planned;
  const first = chemist ? item.OutletName : item.OutletContactName;
  // The classification needs both a visit that is not planned and the type's permission; otherwise
  // the contact name stands here.
  const second = planned || !keys.includes('can_show_classification') ? item.OutletContactName : item.Classification;
  const tag = item.OutlettypeName === null || item.OutlettypeName === undefined ? '' : String(item.OutlettypeName);

  // The remove button lies behind the front and is uncovered as the offset shifts it. It stops its
  // pointer-down from bubbling, since the row's own handlers would otherwise take the same press
  // for the start of a gesture.
  return (
    <View
      testID="swipeable"
      aria-busy={dragging}
      style={[styles.slotRow, { top }, lifted && styles.lifted]}
      {...handlers}
    >
      {visit ? (
        <View style={styles.behind}>
          <Pressable
            testID="deleteCard"
            style={styles.remove}
            onPointerDown={(e) => e.stopPropagation()}
            onPress={() => {
              close();
              onRemove(item);
            }}
          >
            <Text style={styles.removeText}>Tap to Remove</Text>
          </Pressable>
        </View>
      ) : null}
      <View testID="clickCard" style={[styles.front, { transform: [{ translateX: offset }] }]}>
        {visit ? (
          <View style={[styles.visitBox, { backgroundColor: ground }]}>
            <Text style={styles.firstLine} numberOfLines={1}>
              {String(first ?? '')}
            </Text>
            <Text style={styles.secondLine} numberOfLines={1}>
              {second === null || second === undefined || second === '' ? 'NA' : String(second)}
            </Text>
            {tag ? (
              <View
                style={[
                  styles.tag,
                  isLandscape && styles.tagCorner,
                  { backgroundColor: planned ? 'transparent' : Colors.MRAGENDABUTTONBG },
                ]}
              >
                <Text style={[styles.tagText, planned && styles.tagTextOnClear]}>{tag}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.freeBox} />
        )}
      </View>
    </View>
  );
}

/**
 * from and to are slot indexes, y is the carried row's top within the slot layer, and grab is how
 * far below that top the pointer took hold.
 */
type Drag = { from: number; to: number; y: number; grab: number };

/**
 * A drag lives here until it is dropped: the pointer and a timer update it, the render draws the
 * order it would give, and the parent's list changes at the drop. Scroll offset, frame and pointer
 * are refs because they change often and need no drawing of their own.
 */
function DayPlannerView({ allDayPlanData, setAllDataPlanData, props }: DayPlannerProps) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const permission = useAppSelector((st) => st.roles.permission);
  const isLandscape = useAppSelector((st) => st.isLandscape.isLandscape);
  const [drag, setDrag] = useState<Drag | null>(null);
  const area = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // The height follows the layout, while the top is measured again at each drag start, since the
  // area may have moved in the window.
  const frame = useRef({ top: 0, height: 0 });
  const pointer = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The same value as the drag state, for handlers and the timer: a timer callback keeps the
  // closure of the render that started it and would see an old state.
  const dragRef = useRef<Drag | null>(null);

  const openCustomer = useDebounced((item: Slot) => {
    // Free slots are tapped through the same handler but have no customer to open.
    if (Number(item.isHide) !== 0) return;
    const chemist = isChemistType(permission, item.OutlettypeId);
    props.navigation.navigate(
      'DoctorView',
      doctorViewOfVisit(item, chemist ? item.OutletName : item.OutletContactName),
    );
  }, 300);

  // The date is checked outside the debounce, so the warning does not pass through it.
  const onTap = (item: Slot) => {
    if (!headerDate) AlertWarning(START_DAY_FIRST);
    else openCustomer(item);
  };

  const onRemove = (item: Slot) => {
    void dispatch(removeFromTimeLine(item, allDayPlanData, headerDate));
  };

  // Where the carried row stands in the list, from the pointer's place in the window.
  const place = (pointerY: number, grab: number) => {
    // With the area's top at 100, a scroll of 140, the pointer at 400 and a grab of 20, y is 400 -
    // 100 + 140 - 15 - 20 = 405. 405 / 70 rounds to 6, so the row would land in slot 6.
    const y = pointerY - frame.current.top + scrollY.current - LIST_TOP - grab;
    const to = Math.max(0, Math.min(allDayPlanData.length - 1, Math.round(y / PITCH)));
    // Both results stay inside the list: with 49 slots, to runs from 0 to 48 and y from 0 to 3360.
    return { y: Math.max(0, Math.min(y, (allDayPlanData.length - 1) * PITCH)), to };
  };

  // The ref is written at once, so a move arriving before the next render builds on this value.
  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  const stopTicker = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };

  // Needed because a pointer held still sends no moves. In an area 600 high the edge is 30: a
  // pointer less than 30 below the top scrolls up by 12 per tick, one less than 30 above the
  // bottom scrolls down, and between them nothing happens.
  const edgeScroll = () => {
    const current = dragRef.current;
    if (!current) return;
    const { top, height } = frame.current;
    const edge = height * EDGE_SHARE;
    let step = 0;
    if (pointer.current < top + edge) step = -SCROLL_STEP;
    else if (pointer.current > top + height - edge) step = SCROLL_STEP;
    if (step === 0) return;
    const y = Math.max(0, scrollY.current + step);
    scroller.current?.scrollTo({ y, animated: false });
    // Set without waiting for onScroll, because the next line places the row by this offset; the
    // row then stays under the pointer while the list moves.
    scrollY.current = y;
    update({ ...current, ...place(pointer.current, current.grab) });
  };

  // Made for each row at each render, so index and list are those of the latest drawing.
  const dragHandlers = (index: number): DragHandlers => ({
    onDragStart(pointerY) {
      pointer.current = pointerY;
      // The measurement comes back through a callback, and the drag begins there. Moves that
      // arrive earlier find no drag and just record the pointer.
      area.current?.measureInWindow((_x, top, _w, height) => {
        frame.current = { top, height };
        // For index 3, an area top of 100, no scroll and the pointer at 340, grab is 340 - 100 -
        // 15 - 210 = 15. place() subtracts it again and gets 210, so the row does not jump when it
        // is picked up.
        const grab = pointerY - top + scrollY.current - LIST_TOP - index * PITCH;
        update({ from: index, to: index, y: index * PITCH, grab });
        // Clears any earlier timer first, as its handle is about to be overwritten and could not
        // be stopped afterwards.
        stopTicker();
        ticker.current = setInterval(edgeScroll, 30);
      });
    },
    onDragMove(pointerY) {
      pointer.current = pointerY;
      const current = dragRef.current;
      if (current) update({ ...current, ...place(pointerY, current.grab) });
    },
    onDragEnd() {
      stopTicker();
      // Read before update(null), which empties the ref.
      const current = dragRef.current;
      update(null);
      // Without a started drag, or on a drop in the slot it came from, nothing is stored.
      if (!current || current.from === current.to) return;
      const next = moveSlot(allDayPlanData, current.from, current.to);
      // The parent gets the new order first, so the rows show it while the same list is being
      // stored.
      setAllDataPlanData(next);
      void dispatch(reorderTimeLine(next, headerDate));
    },
    // Ends the drag without touching the list, so the rows fall back to their former slots.
    onDragCancel() {
      stopTicker();
      update(null);
    },
  });

  // The rows keep their order in the tree while one is carried; only their
  // places change, so the carried row keeps its pointer.
  const order = drag ? moveSlot(allDayPlanData, drag.from, drag.to) : allDayPlanData;
  // Places are looked up by OutletOrgId, which is also the row's key, so it must be unique across
  // the list, free slots included.
  const placeOf = new Map(order.map((slot, i) => [slot.OutletOrgId, i]));

  return (
    <View style={styles.card} testID="DayPlanner">
      <Text style={styles.title}>Day Planned</Text>
      <View style={styles.divider} />
      <View
        ref={area}
        style={styles.area}
        onLayout={(e: LayoutChangeEvent) => {
          frame.current = { ...frame.current, height: e.nativeEvent.layout.height };
        }}
      >
        <ScrollView
          ref={scroller}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // Kept in a ref so that scrolling does not draw the rows again.
            scrollY.current = e.nativeEvent.contentOffset.y;
          }}
          testID="timeLineScroll"
        >
          <View>
            {TIME_LABELS.map((label) => (
              <RenderTime key={label} label={label} />
            ))}
            <View style={[styles.slotLayer, { height: allDayPlanData.length * PITCH }]}>
              {allDayPlanData.map((item, index) => {
                // Without a drag the left side is undefined and matches no index.
                const carried = drag?.from === index;
                // The carried row follows the pointer by its pixel offset, while the others stand
                // on whole slots of the previewed order.
                return (
                  <RenderList
                    key={String(item.OutletOrgId)}
                    item={item}
                    top={carried ? drag.y : (placeOf.get(item.OutletOrgId) ?? index) * PITCH}
                    lifted={carried}
                    drag={dragHandlers(index)}
                    permission={permission}
                    headerDate={headerDate}
                    onTap={onTap}
                    onRemove={onRemove}
                    isLandscape={isLandscape}
                  />
                );
              })}
            </View>
            <View style={{ height: 50 }} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Compares props shallowly, so it saves work as long as the parent passes the same list, setter
 * and props object; the planner screen memoizes the last of these.
 */
export const DayPlanner = React.memo(DayPlannerView);
export default DayPlanner;

/**
 * The slot layer is absolute, over the right 70% of the labels, and its rows are placed by top
 * alone. On the web, touchAction "pan-y" leaves vertical panning to the browser and sideways moves
 * to the gesture handlers; the cast lets such web styles past the type check. The front needs its
 * opaque white, or the remove button would show through a clear visit, and that button is as wide
 * as the reveal distance shared with the gesture hook.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    maxHeight: 800,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: 10,
    shadowColor: PlannerColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
    overflow: 'hidden',
  },
  title: { fontSize: 16, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, marginHorizontal: 12 },
  divider: { height: 1, backgroundColor: Colors.borderColor1, marginTop: 8 },
  area: { flex: 1 },
  timeRow: { height: ROW_HEIGHT, marginBottom: ROW_GAP, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  timeText: { width: '20%', fontSize: 11, color: Colors.greyheading, fontFamily: FontFamily.TTCommonsMedium },
  tick: { width: 10, height: 1, backgroundColor: Colors.GREY2, marginLeft: 4 },
  slotLayer: { position: 'absolute', top: LIST_TOP, right: 0, width: '70%' },
  slotRow: {
    position: 'absolute',
    left: 0,
    right: 8,
    height: ROW_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    touchAction: 'pan-y',
    userSelect: 'none',
    cursor: 'grab',
  } as object,
  lifted: {
    zIndex: 10,
    opacity: 0.9,
    elevation: 8,
    shadowColor: PlannerColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  behind: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  remove: {
    width: REVEAL_WIDTH,
    height: '100%',
    backgroundColor: PlannerColors.removePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: PlannerColors.removeInk, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold },
  front: { flex: 1, backgroundColor: Colors.white },
  visitBox: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  freeBox: { flex: 1 },
  firstLine: { fontSize: 12, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, marginRight: 70 },
  secondLine: { fontSize: 10, color: Colors.greyheading, fontFamily: FontFamily.TTCommonsMedium, marginTop: 2 },
  tag: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginTop: 3 },
  tagCorner: { position: 'absolute', top: 5, right: 5, marginTop: 0 },
  tagText: { color: Colors.white, fontSize: 10, fontFamily: FontFamily.TTCommonsMedium },
  tagTextOnClear: { color: Colors.MRAGENDABUTTONBG },
});
