import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { DealStamp } from './DealStamp';
import { FIRST_COLUMN_WIDTH } from './marketTable';

export interface PublisherCellProps {
  /** The listing's status; 2 is dealt and shows the stamp. */
  typeNum: number;
  title: string;
  detailTitle: string;
}

const orDash = (text: string) => (gScreen.isEnpty(text) ? '--' : text);

/** The first column of a listing row: publisher over institution, the stamp when dealt. */
export function PublisherCell({ typeNum, title, detailTitle }: PublisherCellProps) {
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
