/*
 * Draws one conversation of the message list and reports two actions to its parent: a press on the
 * row and a press on its delete button. The row holds no state; the parent supplies the
 * conversation, its place and whether it is unread. The exported component is the memoized view,
 * so what reaches the screen depends on the comparison below as much as on the props.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { avatarUrl } from '../core/ServerUrls';
import type { Conversation } from './messageRecords';

const deleteIcon = require('../Components/Imgs/im_delete.png');

export interface MessageRowData {
  /**
   * Compared by identity. A conversation edited in place would not redraw its row by itself; a
   * changed one has to be a new object.
   */
  item: Conversation;
  index: number;
}

export interface MessageRowProps {
  rowData: MessageRowData;
  /** The conversation holds unread messages. */
  marked: boolean;
  /**
   * Receives the whole record, while `deleteMessage` receives only the position.
   */
  onPress: (rowData: MessageRowData) => void;
  /**
   * The index is the row's place at its last drawing. That is why the comparison includes it:
   * after a row above is removed, a row that was not redrawn would still pass its old place.
   */
  deleteMessage: (index: number) => void;
}

/** One conversation: avatar with the unread dot, name and time, the last message, delete. */
function MessageRowView({ rowData, marked, onPress, deleteMessage }: MessageRowProps) {
  const { item, index } = rowData;
  // Also forms the row's accessible label, by which the tests find a conversation.
  const name = item.contactName;
  return (
    <Pressable
      role="button"
      aria-label={`与${name}的会话`}
      onPress={() => onPress(rowData)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatarBox}>
        <Image source={{ uri: avatarUrl(item.contactId) }} style={styles.avatar} />
        {marked ? <View style={styles.dot} role="img" aria-label="未读" /> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
          <Text style={styles.time}>{'  ' + item.lastContactAt}</Text>
        </Text>
        <Text style={styles.content} numberOfLines={1}>
          {item.lastMessage}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label="删除"
        hitSlop={8}
        onPress={() => deleteMessage(index)}
        style={styles.delete}
      >
        <Image source={deleteIcon} style={styles.deleteIcon} />
      </Pressable>
    </Pressable>
  );
}

/**
 * A row draws again only when its conversation, place, mark or actions change: the list's
 * record `rowData` is built anew for each drawing, so it is compared by its parts.
 */
export const MessageRow = memo(
  MessageRowView,
  (before, after) =>
    before.rowData.item === after.rowData.item &&
    before.rowData.index === after.rowData.index &&
    before.marked === after.marked &&
    before.onPress === after.onPress &&
    before.deleteMessage === after.deleteMessage,
);

/**
 * Shared by the box and the picture so that they stay the same size; half of it, 22, as the corner
 * radius turns the 44 by 44 picture into a circle.
 */
const AVATAR = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  pressed: { opacity: 0.7 },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: gColors.line,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: gColors.red,
  },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontSize: gFonts.font_16, color: gColors.lightBlack },
  time: { fontSize: gFonts.font_12, color: gColors.gray },
  content: { marginTop: 4, fontSize: gFonts.font_14, color: gColors.darkGray },
  delete: { marginLeft: 10, padding: 4 },
  deleteIcon: { width: 20, height: 20 },
});
