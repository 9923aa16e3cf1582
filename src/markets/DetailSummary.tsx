/*
 * Draws the head of a listing detail: a row of equally wide figures parted by thin lines, then the
 * publisher beside the date and the status word. It keeps no state; the record, the figures and
 * the picture address come in as props, and a press on the publisher goes straight to the owner's
 * callback. Of the record it reads just what `ListingParty` offers, so it is not tied to one kind
 * of listing.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListingParty } from '../core/listingDetailRecord';
import { gColors, gFonts, gScreen } from '../core/globals';
import { statusWord, type DetailLine } from './listingDetail';

export interface DetailSummaryProps {
  record: ListingParty;
  /**
   * Labels must differ from one another, because the label alone is the React key of a figure.
   */
  figures: DetailLine[];
  /**
   * Address of the publisher's picture. An empty string draws a plain circle of the same size, so
   * the names do not shift when the address arrives later.
   */
  avatar: string;
  /** Opens the publisher's home page. */
  openPublisher: () => void;
}

/** The figures side by side, then the publisher with the date and the status word. */
export function DetailSummary({ record, figures, avatar, openPublisher }: DetailSummaryProps) {
  // The divider comes before every figure but the first: three figures give two lines and none at
  // the edges. The Fragment carries the key because it is the outermost element of each step.
  return (
    <View style={styles.area}>
      <View style={styles.figures}>
        {figures.map((figure, index) => (
          <Fragment key={figure.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.figure}>
              <Text style={styles.value} numberOfLines={1}>
                {figure.value}
              </Text>
              <Text style={styles.figureLabel}>{figure.label}</Text>
            </View>
          </Fragment>
        ))}
      </View>
      <View style={styles.publisherRow}>
        <Pressable
          role="link"
          // Named by what it shows first, so a member who says what they see can open it.
          aria-label={`${record.publisherName} ${record.institution} 发布人主页`}
          onPress={openPublisher}
          style={({ pressed }) => [styles.publisher, pressed ? styles.pressed : null]}
        >
          {avatar !== '' ? (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {record.publisherName}
            </Text>
            <Text style={styles.institution} numberOfLines={1}>
              {record.institution}
            </Text>
          </View>
        </Pressable>
        <Text style={styles.date}>{`${record.dateText} ${statusWord(record.status)}`}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 25 on the 50 by 50 avatar makes a circle. `flexShrink` on both `publisher` and
 * `names` lets a long name be cut to one line instead of pushing the date off the row.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: gColors.white },
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  figure: { flex: 1, alignItems: 'center' },
  divider: { width: gScreen.onePix, height: 30, backgroundColor: gColors.line },
  value: { color: gColors.orange, fontSize: gFonts.font_18 },
  figureLabel: { marginTop: 4, color: gColors.gray, fontSize: gFonts.font_12 },
  publisherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
  },
  publisher: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pressed: { opacity: 0.6 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: gColors.homeground },
  names: { marginLeft: 10, flexShrink: 1 },
  name: { color: gColors.lightBlack, fontSize: gFonts.font_15 },
  institution: { marginTop: 4, color: gColors.gray, fontSize: gFonts.font_13 },
  date: { marginLeft: 10, color: gColors.gray, fontSize: gFonts.font_12 },
});
