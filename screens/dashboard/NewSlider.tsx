// The reminder card: the customers whose contact has a birthday or a wedding anniversary on the
// header date, one page each, turning every 5000 ms and round again; or a box saying there is none.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { ImagesAssets } from '@assets/corvaneimages';
import { Colors, FontFamily } from '@theme';
import { colors, SCREEN_WIDTH } from './sliderColors';
import { useReminders, type ReminderItem } from './useReminders';

/**
 * Time between automatic turns. The count starts over when the timer effect below is set up again,
 * which happens on a change of item count or page width.
 */
export const PAGE_MS = 5000;
// A page's content in landscape, or the card's width where that is less.
const LANDSCAPE_PAGE = 350;

/**
 * Missing salutation, contact or outlet fields become empty text, so the word "undefined" cannot
 * reach the card. With 'Dr' and 'Lee' the contact reads 'Dr. Lee'.
 */
export function reminderSentence(item: ReminderItem): { contact: string; outlet: string; title: string } {
  return {
    contact: `${item.OutletSalutation ?? ''}. ${item.OutletContactName ?? ''}`,
    outlet: item.OutletName ?? '',
    title: item.title,
  };
}

/**
 * The outer view is exactly one page wide, which keeps the paging offsets at whole multiples of
 * width. Only the inner row narrows in landscape: a 600 wide page gives a row of 350, a 300 wide
 * page one of 300. The sentence is cut at three lines there because the row's height is fixed at
 * 110.
 */
function Page({ item, width, landscape }: { item: ReminderItem; width: number; landscape: boolean }) {
  const s = reminderSentence(item);
  return (
    <View style={{ width }} testID={`reminder-${item.Outlet_Id}`}>
      <View style={[styles.page, landscape ? { width: Math.min(LANDSCAPE_PAGE, width), height: 110 } : null]}>
        <View style={[styles.circle, { backgroundColor: item.bgColor }]}>
          <Image source={ImagesAssets[item.renderIcon]} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.heading}>{`${item.title} Reminder`}</Text>
          <Text style={styles.sentence} numberOfLines={landscape ? 3 : undefined}>
            <Text style={styles.bold}>{s.contact}</Text>
            {' from '}
            <Text style={styles.bold}>{s.outlet}</Text>
            {` has ${s.title} today`}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default function NewSlider(): React.ReactElement {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const landscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // Written by both the timer and onScroll, and read by the dots, so automatic turns and swipes by
  // hand share one position.
  const [index, setIndex] = useState(0);
  // Zero stands for "not measured yet"; takeWidth never stores it.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // Asked once, with the header date held when the card is first shown.
  const [date] = useState(headerDate);
  const items = useReminders(date);

  // Falls back to the screen width until a measurement arrives. Page size, scroll target and
  // scroll position are all worked out from this one value and must stay so, or the dots would
  // drift from the pages.
  const pageWidth = width || SCREEN_WIDTH;
  useEffect(() => {
    // With one item there is nothing to turn to, and with none the remainder below would be NaN.
    if (items.length < 2) return;
    const timer = setInterval(() => {
      setIndex((i) => {
        // With three items the index runs 0, 1, 2 and then (2 + 1) % 3 = 0. Taking i from the
        // updater gives the current page even after a swipe, without listing index as a dependency
        // and restarting the timer at each turn.
        const next = (i + 1) % items.length;
        scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
        return next;
      });
    }, PAGE_MS);
    // The callback holds the item count and page width of its own render, so the old timer has to
    // stop before one with new values starts. This also stops it on unmounting.
    return () => clearInterval(timer);
  }, [items.length, pageWidth]);

  // The card's own width is a page's width: taken from its layout, and measured once a frame
  // has been drawn after the pages came or the window changed (measured at once, the card
  // could be found not laid out yet, leaving pages as wide as the screen).
  const card = useRef<View>(null);
  const windowSize = useWindowDimensions();
  // Ignores a zero from a card that is not laid out. Rounding turns 342.6 into 343, so tiny
  // differences between the two sources of the width do not cause another render.
  const takeWidth = (w: number) => {
    if (w > 0) setWidth(Math.round(w));
  };
  const onCardLayout = (e: LayoutChangeEvent) => takeWidth(e.nativeEvent.layout.width);
  useEffect(() => {
    // With no items the empty box is drawn instead of the card, so there is no view to measure.
    if (items.length === 0) return;
    const frame = requestAnimationFrame(() => card.current?.measure((_x, _y, w) => takeWidth(w)));
    // Drops a measurement still waiting when the window changes again or the card goes away.
    return () => cancelAnimationFrame(frame);
  }, [items.length, windowSize.width, windowSize.height]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a page width of 343, an offset of 180 gives 0.52 and rounds to page 1, so the dot moves
    // once a page is more than half across. Pulling past the left edge to -200 rounds to -1, which
    // the range check below rejects.
    const at = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (at >= 0 && at < items.length && at !== index) setIndex(at);
  };

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // whether or not there are items.
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="noReminder">
        <MaterialDesignIcons name="cake-variant" size={50} color={Colors.MRGREEN} />
        <Text style={styles.emptyText}>No Reminder for Today</Text>
      </View>
    );
  }

  // Page and dot keys join the outlet id with the title, so an outlet with both a birthday and an
  // anniversary gets two distinct keys.
  return (
    <View style={styles.card} ref={card} onLayout={onCardLayout} testID="NewSlider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {items.map((item) => (
          <Page key={`${item.Outlet_Id}-${item.title}`} item={item} width={pageWidth} landscape={landscape} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {items.map((item, i) => (
          <View
            key={`${item.Outlet_Id}-${item.title}`}
            style={[styles.dot, i === index ? styles.dotOn : null]}
            testID={i === index ? 'reminderDotOn' : 'reminderDot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * In the dots' style list dotOn comes after dot, so its width of 16 and full opacity override the
 * 7 and 0.4.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    justifyContent: 'center',
    backgroundColor: Colors.MRSTARTMYDAYCARD,
    borderRadius: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  page: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  circle: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 45, height: 45 },
  texts: { flex: 1, marginLeft: 12 },
  heading: { fontFamily: FontFamily.TTCommonsBold, fontSize: 16, color: colors.biscay },
  sentence: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: colors.biscay, marginTop: 4 },
  bold: { fontFamily: FontFamily.TTCommonsBold },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6, gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.shipCove, opacity: 0.4 },
  dotOn: { backgroundColor: Colors.MRGREEN, opacity: 1, width: 16 },
  empty: {
    flexGrow: 1,
    minHeight: 110,
    width: '100%',
    borderRadius: 12,
    backgroundColor: Colors.MRSTARTMYDAYCARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, color: colors.biscay, marginTop: 4 },
});
