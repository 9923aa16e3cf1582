/*
 * Draws the blue bar of the quote screen, with a back arrow and two segments that act as tabs. It
 * holds no state: the caller passes the page shown, and a press only reports back through onBack
 * or onSegment, so the highlight moves once the caller passes a new page.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { TITLE_ROW_HEIGHT, TopBar } from '../widgets/TopBar';

const backArrow: ImageSourcePropType = require('../Components/Imgs/Default/back.png');

/**
 * A label's position is the page number reported to onSegment, so reordering the labels would
 * change which page each one opens. They are also the React keys and must stay distinct.
 */
const SEGMENTS = ['单条报价', '多条报价'] as const;

export interface AddOfferHeaderProps {
  /** 0 the single page, 1 the several-terms page. */
  page: number;
  onBack: () => void;
  /** Also called for the segment shown: a press there starts the page afresh. */
  onSegment: (page: number) => void;
}

/** The quote screen's blue bar: the back arrow and the two segments in the middle. */
export function AddOfferHeader({ page, onBack, onSegment }: AddOfferHeaderProps) {
  return (
    <TopBar rowHeight={TITLE_ROW_HEIGHT} rowStyle={styles.content}>
      <View style={styles.segments}>
        {SEGMENTS.map((label, position) => {
          // With any page other than 0 or 1, neither segment is highlighted or announced as
          // selected.
          const active = position === page;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={active}
              onPress={() => onSegment(position)}
              style={[
                styles.segment,
                position === 0 ? styles.segmentLeft : styles.segmentRight,
                active ? styles.segmentActive : null,
              ]}
            >
              <Text style={[styles.segmentText, active ? styles.segmentTextActive : null]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        role="button"
        aria-label="返回"
        hitSlop={8}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
      >
        <Image source={backArrow} style={styles.backArrow} />
      </Pressable>
    </TopBar>
  );
}

/**
 * The arrow is taken out of the row by its absolute position, so the segments are centred without
 * regard to it. It is 25 wide from 10 at the left, and the hitSlop of 8 widens its touch area to
 * run from 2 to 43.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  segments: { flexDirection: 'row', alignSelf: 'center' },
  segment: {
    width: 80,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: gScreen.onePix,
    borderColor: gColors.white,
    backgroundColor: gColors.blue,
  },
  segmentLeft: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  segmentRight: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  segmentActive: { backgroundColor: gColors.white },
  segmentText: { color: gColors.white, fontSize: gFonts.font_13 },
  segmentTextActive: { color: gColors.blue },
  back: { position: 'absolute', left: 10, top: 8, bottom: 8, justifyContent: 'center' },
  backArrow: { width: 25, height: 25, resizeMode: 'contain' },
  pressed: { opacity: 0.6 },
});
