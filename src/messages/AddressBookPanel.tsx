/*
 * Shows one of three paged lists under a row of tabs and loads the chosen list again whenever it
 * is selected. A single index, 0 to 2, ties everything together: it picks the tab, the reload
 * function, the empty text and the row renderer. It starts from `gScreen.addressIndex` and then
 * changes through `show`, which is called by a tab press, by the `BoxOrAddress` event or by the
 * card actions. Rows hand their presses to those actions, which receive `show` so that they can
 * bring a list up to date. On unmount the global index returns to 0.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { listen } from '../core/AppEvents';
import { gColors, gFonts, gScreen } from '../core/globals';
import { avatarUrl, ServerUrls } from '../core/ServerUrls';
import { openMemberHome } from '../navigation/memberHome';
import { ActionButton } from '../widgets/ActionButton';
import { RefreshList } from '../widgets/RefreshList';
import { Separator } from '../widgets/Separator';
import { decodedPage, usePagedList, type PagedList } from '../widgets/usePagedList';
import {
  boxCardOf,
  cardRequestOf,
  conversationOf,
  MESSAGE_PAGE,
  type BoxCard,
  type CardRequest,
  type Conversation,
} from './messageRecords';
import { ListNotice } from './ListNotice';
import { useCardActions, type CardNavigator, type ListIndex } from './useCardActions';

const deleteIcon = require('../Components/Imgs/im_delete.png');

export interface AddressBookPanelProps {
  navigation: CardNavigator;
}

/**
 * Position is meaning here: entry 0, 1 or 2 is the `ListIndex` of its list. Reordering needs the
 * same change in `EMPTY_TEXTS`, in both arrays of reload functions and in the choice of list at
 * the end of the render.
 */
const TABS: { label: string; focus: ImageSourcePropType; normal: ImageSourcePropType }[] = [
  {
    label: '最近联系人',
    focus: require('../Components/Imgs/txl_zjlxr_focus.png'),
    normal: require('../Components/Imgs/txl_zjlxr_normal.png'),
  },
  {
    label: '互换名片',
    focus: require('../Components/Imgs/txl_hhmp_focus.png'),
    normal: require('../Components/Imgs/txl_hhmp_normal.png'),
  },
  {
    label: '名片盒',
    focus: require('../Components/Imgs/txl_mph_focus.png'),
    normal: require('../Components/Imgs/txl_mph_normal.png'),
  },
];

/**
 * Looked up by the same index as `TABS`.
 */
const EMPTY_TEXTS = ['暂无联系人', '暂无名片交换请求', '名片盒还是空的'];

// Nothing is expected before a list's first answer: no busy footer shows until it comes.
const ADDRESS_PAGE = { ...MESSAGE_PAGE, moreAtStart: false };

/**
 * Narrows an untyped value from the global or from an event. The comparison is strict, so the text
 * "2" gives 0 just as undefined or 7 does.
 */
function asListIndex(value: unknown): ListIndex {
  return value === 1 || value === 2 ? value : 0;
}

/** The next build of the panel shows the recent contacts unless a caller says otherwise. */
function resetAddressIndex(): void {
  gScreen.addressIndex = 0;
}

/**
 * The address book: recent contacts, card-exchange requests and the card box. Each list
 * keeps its own rows and its own "more to come" state; what a row's buttons do is
 * `useCardActions`.
 */
export function AddressBookPanel({ navigation }: AddressBookPanelProps) {
  // The global is read once, on the first render; writing to it later does not move an open panel,
  // which is what the event is for.
  const [index, setIndex] = useState<ListIndex>(() => asListIndex(gScreen.addressIndex));
  // The three list hooks run on each render whichever tab is shown, as hooks must, and this is
  // also why a hidden list keeps its rows.
  const contacts = usePagedList({
    ...ADDRESS_PAGE,
    url: ServerUrls.UserSite.Contacts,
    what: '最近联系人',
    read: decodedPage(conversationOf),
  });
  const requests = usePagedList({
    ...ADDRESS_PAGE,
    url: ServerUrls.UserSite.VisitCard,
    what: '名片交换请求',
    read: decodedPage(cardRequestOf),
  });
  const box = usePagedList({
    ...ADDRESS_PAGE,
    url: ServerUrls.UserSite.CardBox,
    what: '名片盒',
    read: decodedPage(boxCardOf),
  });
  // The reload functions are taken out so that `show` and the effect depend on them and not on the
  // list objects. They need to keep their identity between renders: a new one would rerun the
  // effect, whose cleanup has by then set the global to 0, and the contacts would load whatever
  // tab is shown.
  const { reload: reloadContacts } = contacts;
  const { reload: reloadRequests } = requests;
  const { reload: reloadBox } = box;

  // Switches the tab and asks for fresh rows in one step; with `next` 2 the array lookup yields
  // `reloadBox`. Pressing the tab already shown therefore acts as a refresh.
  const show = useCallback(
    (next: ListIndex) => {
      setIndex(next);
      void [reloadContacts, reloadRequests, reloadBox][next]();
    },
    [reloadContacts, reloadRequests, reloadBox],
  );
  const actions = useCardActions({ navigation, showList: show });

  // Does the first load and then follows `BoxOrAddress`: a value of 2 brings the card box, 1 the
  // requests, and anything else the recent contacts.
  useEffect(() => {
    // The list named when the panel was built (its index is already shown).
    void [reloadContacts, reloadRequests, reloadBox][asListIndex(gScreen.addressIndex)]();
    const sub = listen('BoxOrAddress', (value) => show(asListIndex(value)));
    // Without the removal, an event sent after closing would still call `show` on a panel that is
    // gone.
    return () => {
      sub.remove();
      resetAddressIndex();
    };
  }, [show, reloadContacts, reloadRequests, reloadBox]);

  // The delete mark is a pressable inside a pressable row. The inner one takes the touch, so
  // deleting does not also open the member's home page.
  const renderContact: ListRenderItem<Conversation> = ({ item }) => (
    <Pressable
      role="button"
      aria-label={`${item.contactName}的主页`}
      onPress={() => openMemberHome(navigation, item.contactId)}
      style={styles.row}
    >
      <Image source={{ uri: avatarUrl(item.contactId) }} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {item.contactName}
      </Text>
      <Text style={styles.time}>{item.lastContactAt}</Text>
      <DeleteIcon onPress={() => actions.deleteContact(item)} />
    </Pressable>
  );

  // Unlike the other two kinds of row, this one is a plain view: the two answers are its only
  // press targets.
  const renderRequest: ListRenderItem<CardRequest> = ({ item }) => (
    <View style={styles.row}>
      <Image source={{ uri: avatarUrl(item.applicantId) }} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {`${item.applicantName} - ${item.institution}`}
        </Text>
        {/* On a narrow phone the time moves under the words, whole, rather than being cut. */}
        <View style={styles.askLine}>
          <Text style={styles.ask}>{'请求互换名片 '}</Text>
          <Text style={styles.askTime} numberOfLines={1}>
            {item.askedAt}
          </Text>
        </View>
      </View>
      <ActionButton type={2} name="忽略" onPress={() => actions.refuse(item)} style={styles.chip} />
      <ActionButton
        type={2}
        active
        name="同意"
        onPress={() => actions.agree(item)}
        style={styles.chip}
      />
    </View>
  );

  // The four cells use the same width styles, in the same order, as the header row in
  // `renderBoxHand`; change them together or the titles leave their columns.
  const renderCard: ListRenderItem<BoxCard> = ({ item }) => (
    <Pressable
      role="button"
      aria-label={`${item.memberName}的名片`}
      onPress={() => actions.viewCard(item)}
      style={styles.row}
    >
      <View style={styles.avatarCell}>
        <Image source={{ uri: avatarUrl(item.memberId) }} style={styles.avatar} />
      </View>
      <Text style={styles.cell} numberOfLines={1}>
        {item.memberName}
      </Text>
      <Text style={[styles.cell, styles.cellWide]} numberOfLines={1}>
        {item.institution}
      </Text>
      <View style={[styles.cellHalf, styles.cellEnd]}>
        <DeleteIcon onPress={() => actions.deleteCard(item)} />
      </View>
    </Pressable>
  );

  // The two empty cells hold the places of the avatar and the delete mark. After the fixed avatar
  // cell, the rest is shared 1 : 2 : 0.5, so 350 units of free width become 100, 200 and 50.
  const renderBoxHand = () => (
    <View style={[styles.row, styles.boxHead]}>
      <View style={styles.avatarCell} />
      <Text style={styles.cell}>姓名</Text>
      <Text style={[styles.cell, styles.cellWide]}>机构</Text>
      <View style={styles.cellHalf} />
    </View>
  );

  /** The list shown, with its notice (a retry, or the text of an empty list) above its rows. */
  function listOf<T>(
    list: PagedList<T>,
    renderItem: ListRenderItem<T>,
    head?: ReactElement,
  ): ReactElement {
    // The empty text needs an answer, no rows and no load under way; without the first condition,
    // it would claim an empty list before any reply had come. The text follows the panel's `index`
    // and not `list`, so the list passed in must be the one selected.
    const notice = (
      <ListNotice
        failedPage={list.failedPage}
        onRetry={list.retry}
        emptyText={EMPTY_TEXTS[index]}
        empty={list.answered && list.rows.length === 0 && !list.loading}
      />
    );
    // The key gives each tab its own list component. Otherwise React would reuse one instance in
    // this place and carry its scroll position and inner state from one tab to the next.
    return (
      <RefreshList
        key={index}
        data={list.rows}
        loading={list.loading}
        needFoot
        refreshing={false}
        renderItem={renderItem}
        ListHeaderComponent={
          head ? (
            <>
              {head}
              {notice}
            </>
          ) : (
            notice
          )
        }
        complete={list.complete}
        startKey={list.firstPages}
        style={styles.list}
      />
    );
  }

  return (
    <View style={styles.panel}>
      <View style={styles.tabs} role="tablist">
        {TABS.map((tab, position) => {
          // `position` is a plain number to the compiler; the cast to `ListIndex` below holds as
          // long as `TABS` has three entries.
          const chosen = position === index;
          return (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={chosen}
              onPress={() => show(position as ListIndex)}
              style={styles.tab}
            >
              <Image source={chosen ? tab.focus : tab.normal} style={styles.tabIcon} />
              <Text style={[styles.tabLabel, chosen && styles.tabLabelChosen]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Separator />
      {index === 0
        ? listOf(contacts, renderContact)
        : index === 1
          ? listOf(requests, renderRequest)
          : listOf(box, renderCard, renderBoxHand())}
    </View>
  );
}

/**
 * The touch target is larger than the picture: a 20-unit icon with 4 of padding per side makes 28,
 * and the hit slop of 8 per side brings it to 44.
 */
function DeleteIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="删除" hitSlop={8} onPress={onPress} style={styles.delete}>
      <Image source={deleteIcon} style={styles.deleteIcon} />
    </Pressable>
  );
}

/**
 * Half of it is the corner radius, which makes the picture a circle, and 12 more gives the avatar
 * column of the card box, 52 wide.
 */
const AVATAR = 40;

/**
 * Colours, font sizes and paddings are read from the globals once, when the module loads;
 * assigning new values there later does not restyle the panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: gColors.bg },
  tabs: { flexDirection: 'row', backgroundColor: gColors.white, paddingVertical: 10 },
  tab: { flex: 1, alignItems: 'center' },
  tabIcon: { width: 30, height: 30 },
  tabLabel: { marginTop: 4, fontSize: gFonts.font_13, color: gColors.darkGray },
  tabLabelChosen: { color: gColors.blue },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  boxHead: { paddingVertical: 8 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: gColors.line,
  },
  // Its lines keep their own gap after the avatar.
  middle: { flex: 1 },
  name: { flexShrink: 1, marginLeft: 10, fontSize: gFonts.font_15, color: gColors.lightBlack },
  askLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginTop: 4,
    marginLeft: 10,
  },
  ask: { fontSize: gFonts.font_13, color: gColors.darkGray },
  time: { marginLeft: 10, flex: 1, fontSize: gFonts.font_12, color: gColors.gray },
  askTime: { fontSize: gFonts.font_12, color: gColors.gray },
  chip: { marginLeft: 6 },
  cellHalf: { flex: 0.5 },
  avatarCell: { width: AVATAR + 12 },
  cell: { flex: 1, fontSize: gFonts.font_14, color: gColors.lightBlack },
  // Institution names run to ten characters and more; the delete mark needs only its icon.
  cellWide: { flex: 2 },
  cellEnd: { alignItems: 'flex-end' },
  delete: { marginLeft: 10, padding: 4 },
  deleteIcon: { width: 20, height: 20 },
});
