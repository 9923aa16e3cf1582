/*
 * Draws the fixed-width first cell of a listing row: two stacked texts and, for a dealt listing, a
 * round stamp to their right. The status number alone decides between two layouts. Without the
 * stamp the texts take the whole width; with it they shrink to a fixed width, so the stamp has
 * room beside them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { FIRST_COLUMN_WIDTH } from './tableLayout';

/** The round "已成交" stamp of a dealt listing (`end_flag`), 45 across in a 50 by 50 box. */
function DealStamp() {
  return (
    <View style={dealStampStyles.box}>
      <View style={dealStampStyles.stamp}>
        <Text style={dealStampStyles.text} numberOfLines={1}>
          已成交
        </Text>
      </View>
    </View>
  );
}

/**
 * A radius of 22.5 is half of 45, which makes the bordered square a circle.
 */
const dealStampStyles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  stamp: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1.5,
    borderColor: gColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  text: { color: gColors.red, fontSize: 11, fontWeight: '600' },
});

export interface PublisherCellProps {
  /** The listing's status; 2 is dealt and shows the stamp. */
  typeNum: number;
  title: string;
  detailTitle: string;
}

/**
 * Gives an empty name or institution a visible "--", so the cell keeps both of its lines.
 */
const orDash = (text: string) => (gScreen.isEnpty(text) ? '--' : text);

/** The first column of a listing row: publisher over institution, the stamp when dealt. */
export function PublisherCell({ typeNum, title, detailTitle }: PublisherCellProps) {
  // Any status other than 2 gets the wide layout without a stamp.
  const dealt = typeNum === 2;
  return (
    <View style={styles.cell}>
      <View style={dealt ? styles.narrow : styles.wide}>
        <Text style={styles.name} numberOfLines={1}>
          {orDash(title)}
        </Text>
        <Text style={styles.institution} numberOfLines={2}>
          {orDash(detailTitle)}
        </Text>
      </View>
      {dealt ? <DealStamp /> : null}
    </View>
  );
}

/**
 * `narrow` and the stamp's box take 70 + 50 = 120 of the cell's width; `wide` uses flex to fill
 * whatever the cell offers.
 */
const styles = StyleSheet.create({
  cell: {
    width: FIRST_COLUMN_WIDTH,
    height: 49,
    backgroundColor: gColors.white,
    borderRightWidth: 1,
    borderRightColor: gColors.line,
    flexDirection: 'row',
    alignItems: 'center',
  },
  wide: { flex: 1, paddingLeft: 8, paddingRight: 4 },
  narrow: { width: 70, paddingLeft: 8 },
  name: { color: gColors.lightBlack, fontSize: gFonts.font_13 },
  institution: { color: gColors.lightGray, fontSize: gFonts.font_9 + 1 },
});
