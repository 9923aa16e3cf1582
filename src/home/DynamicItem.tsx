/*
 * Draws one timeline row: an optional clock, the date column, the dot on its line and a speech
 * bubble with the welcome. The record decides the texts, the dot's colour and whether the row
 * starts a group. The bubble takes two passes: its text is laid out first, the measured size goes
 * into state, and the next render puts an outline of exactly that size behind the text.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { BubbleShape } from './BubbleShape';
import { DateUtil } from './DateUtil';
import { memberDynamicOf, type MemberDynamic } from './homeRecords';

/**
 * The date and line widths also place the clock: it starts at 52 - 2 = 50 and is 24 wide, so its
 * centre at 62 matches the line's, 52 + 20 / 2.
 */
const DATE_WIDTH = 52;
const LINE_WIDTH = 20;
/**
 * Used by both the outline and the bubble's left padding, so the text stays clear of the tip when
 * this changes.
 */
const TIP = 8;
const DOT = 10;
const clock = require('../Components/Imgs/time_ico.png');

export interface DynamicItemProps {
  /** The event; a missing one draws as an empty record. */
  product?: MemberDynamic | null;
  /** True on the home tab (white row), false in the history (page background). */
  last: boolean;
}

/**
 * Built once and shared by every row without a record; it is only read.
 */
const NOTHING = memberDynamicOf({});

/** The first row of each group of 20 opens a new stretch of the timeline under a clock. */
function startsGroup(position: number | null): boolean {
  // The null test has to come first, since null % 20 is 0 in JavaScript and a row without a
  // position would get a clock.
  return position !== null && position % 20 === 0;
}

/** The outline of a speech bubble whose tip points left, at the timeline's dot. */
function bubbleOutline(width: number, height: number): string {
  // The tip sits 22 down, or halfway in a bubble lower than 44: a height of 30 puts it at 15.
  const tipY = Math.min(22, height / 2);
  // The 0.5 insets keep the 1-wide stroke inside the drawing area. The points run clockwise from
  // the top left; for 200 × 60 the left edge goes 8,59.5 then 8,26, the tip 0.5,22 and 8,18.
  return [
    [TIP, 0.5],
    [width - 0.5, 0.5],
    [width - 0.5, height - 0.5],
    [TIP, height - 0.5],
    [TIP, tipY + TIP / 2],
    [0.5, tipY],
    [TIP, tipY - TIP / 2],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
}

/** One member who joined, on the timeline: date, dot and a speech bubble with the welcome. */
export function DynamicItem({ product, last }: DynamicItemProps) {
  const event = product ?? NOTHING;
  const first = startsGroup(event.position);
  // Null until the first layout, and no outline is drawn while it is.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  const background = last ? gColors.white : gColors.bg;

  return (
    <View style={{ backgroundColor: background }}>
      {first && (
        <View style={styles.clockRow}>
          <Image source={clock} style={styles.clock} aria-label="时间轴" />
        </View>
      )}
      <View style={styles.row}>
        <View style={styles.dateColumn}>
          <Text style={styles.date}>
            {DateUtil.formatInfoDate(event.day)}
            {'\n'}
            {event.time}
          </Text>
        </View>
        <View style={styles.timeline}>
          <View style={[styles.lineAbove, first && styles.hidden]} />
          <View
            style={[styles.dot, event.today ? styles.dotToday : styles.dotEarlier]}
            role="img"
            aria-label={event.today ? '今天' : '往日'}
          />
          <View style={styles.lineBelow} />
        </View>
        <View style={styles.bubble} onLayout={onLayout}>
          {size && (
            <BubbleShape
              width={size.width}
              height={size.height}
              points={bubbleOutline(size.width, size.height)}
            />
          )}
          <Text style={styles.text}>
            欢迎
            <Text style={styles.who}>{`${event.memberName}-${event.institution}`}</Text>
            加入Velmora
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden style only makes the upper line transparent, so it keeps its 17 of height and the dot
 * stays level with those of other rows.
 */
const styles = StyleSheet.create({
  clockRow: { paddingLeft: DATE_WIDTH - 2, paddingTop: 8 },
  clock: { width: 24, height: 24 },
  row: { flexDirection: 'row', width: gScreen.width, paddingRight: 15 },
  dateColumn: { width: DATE_WIDTH, paddingTop: 10, alignItems: 'flex-end' },
  date: { fontSize: gFonts.font_12, color: gColors.gray, textAlign: 'right', lineHeight: 16 },
  timeline: { width: LINE_WIDTH, alignItems: 'center' },
  lineAbove: { width: 1, height: 17, backgroundColor: gColors.line },
  lineBelow: { width: 1, flex: 1, backgroundColor: gColors.line },
  hidden: { opacity: 0 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotToday: { backgroundColor: gColors.orange },
  dotEarlier: { backgroundColor: '#c8c8c8' },
  bubble: {
    flex: 1,
    marginVertical: 4,
    paddingLeft: TIP + 8,
    paddingRight: 8,
    paddingVertical: 10,
  },
  text: { fontSize: gFonts.font_13, color: gColors.lightBlack, lineHeight: 19 },
  who: { color: gColors.orange },
});
