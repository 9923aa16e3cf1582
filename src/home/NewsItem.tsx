/*
 * Draws one news article as a pressable row in one of two layouts chosen by its position. Title
 * and byline are built once and placed in either layout, while the picture comes from the server
 * or from a bundled placeholder that fits the layout. A press hands the position back to the
 * owner, which knows the article behind it.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { gColors, gFonts, gScreen } from '../core/globals';
import type { NewsArticle } from './homeRecords';

/**
 * Read once when the module loads; the sizes below do not follow a later change of the window's
 * width.
 */
const W = gScreen.width;
const leadPlaceholder = require('../Components/Imgs/Default/idx-hot01.png');
const rowPlaceholder = require('../Components/Imgs/Default/idx-hot03.png');

export interface NewsItemProps {
  data: NewsArticle;
  /**
   * The position in the whole list: 0 selects the large layout, and the same number is passed back
   * on a press.
   */
  index: number;
  /**
   * Should keep its identity between renders, as should `passStyle`; a fresh function each time
   * would defeat the memo and redraw each row.
   */
  newsItemAction: (index: number) => void;
  passStyle?: StyleProp<ViewStyle>;
}

/** The stored picture of an article. */
function newsPictureUrl(article: NewsArticle): string {
  // The id is escaped so that it stays one path segment: `a/b` becomes `a%2Fb.jpg`.
  return AppConfig.SERVER_URL + '/RaZedad/picture/' + encodeURIComponent(article.id) + '.jpg';
}

/**
 * Replaces just the empty string; a text of blanks is shown as it is.
 */
function shown(text: string): string {
  return text === '' ? '--' : text;
}

/** One article: the first one large with its picture across the window, the others in two columns. */
function NewsItemView({ data, index, newsItemAction, passStyle }: NewsItemProps) {
  const lead = index === 0;
  // Only an explicit `false` counts as offline, so an unknown state still tries the server. The
  // value is read while drawing: a change of connection alone does not redraw the row.
  const hasPicture = data.hasPicture && gScreen.isConnected !== false;
  const picture = hasPicture
    ? { uri: newsPictureUrl(data) }
    : lead
      ? leadPlaceholder
      : rowPlaceholder;
  // Both texts may shrink, so a long source leaves the author some room instead of pushing it out
  // of the line.
  const byline = (
    <View style={styles.byline}>
      <Text style={styles.source} numberOfLines={1}>
        {shown(data.source)}
      </Text>
      <Text style={styles.author} numberOfLines={1}>
        {shown(data.author)}
      </Text>
    </View>
  );
  const title = (
    <Text style={styles.title} numberOfLines={2}>
      {shown(data.title)}
    </Text>
  );

  return (
    <Pressable
      role="button"
      onPress={() => newsItemAction(index)}
      style={({ pressed }) => [styles.item, passStyle, pressed && styles.pressed]}
    >
      {lead ? (
        <>
          {title}
          <Image source={picture} style={styles.leadPicture} resizeMode="stretch" />
          {byline}
        </>
      ) : (
        <View style={styles.columns}>
          <View style={styles.textColumn}>
            {title}
            {byline}
          </View>
          <Image source={picture} style={styles.rowPicture} resizeMode="stretch" />
        </View>
      )}
    </Pressable>
  );
}

/** Memoised: a list that appends a page draws only the new articles. */
export const NewsItem = memo(NewsItemView);

/**
 * The columns add up to the window's width: at 375 the text takes 250, the picture 110 and its
 * right margin 15. The pictures have fixed sizes, 375 by about 168 for the lead and 110 by 62.5 in
 * a row, so rows do not jump when a picture arrives.
 */
const styles = StyleSheet.create({
  item: { width: W, backgroundColor: gColors.white, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  title: {
    paddingHorizontal: 15,
    fontSize: gFonts.font_15,
    color: gColors.lightBlack,
    lineHeight: 21,
  },
  leadPicture: { width: W, height: 0.449 * W, marginVertical: 8 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  textColumn: { width: (W * 2) / 3, justifyContent: 'space-between', minHeight: W / 6 },
  rowPicture: { width: W / 3 - 15, height: W / 6, marginRight: 15 },
  byline: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 6 },
  source: { fontSize: gFonts.font_12, color: gColors.gray, marginRight: 12, flexShrink: 1 },
  author: { fontSize: gFonts.font_12, color: gColors.gray, flexShrink: 1 },
});
