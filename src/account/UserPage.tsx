/*
 * Draws the account tab from two pieces of state: the member, read out of the global `gUser` and
 * the session, and the publish counts, fetched from the server. App events keep both current:
 * 'PageChange' asks for fresh counts or clears the page, 'user' rereads the member, and
 * 'LoginOutWebSocket' clears. A count reply has to pass a ticket test before it reaches the state,
 * so asking again or signing out makes older replies fall away. Presses on the page pass through
 * `gate`, which checks the sign-in at that moment.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { emit, listen } from '../core/AppEvents';
import { gColors, gFonts, gScreen, gUser } from '../core/globals';
import { loadQuietly } from '../core/loadQuietly';
import { showAlert } from '../core/NativeAlert';
import { asRecord, textOf } from '../core/Reply';
import { avatarUrl, UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { openMemberHome } from '../navigation/memberHome';
import { Separator } from '../widgets/Separator';
import { TopBar } from '../widgets/TopBar';
import { NO_COUNTS, publishCountsOf, type PublishCounts } from './accountRecords';
import { usePhotoChoice } from './usePhotoChoice';

/**
 * `LOOKS` is a Record over this union, so a kind added here without a colour and a mark fails the
 * type check instead of drawing an undefined look.
 */
type EntryIconKind = 'bj' | 'rz' | 'tz' | 'sc' | 'txl' | 'jy';

/** Each entry's mark: a round tile in its own colour with one character of its label. */
const LOOKS: Record<EntryIconKind, { colour: string; mark: string }> = {
  bj: { colour: '#37c7fd', mark: '报' },
  rz: { colour: '#F7A400', mark: '融' },
  tz: { colour: '#0f990f', mark: '投' },
  sc: { colour: '#f54545', mark: '藏' },
  txl: { colour: '#208ad9', mark: '通' },
  jy: { colour: '#8e6bd8', mark: '议' },
};

/** The icon above an entry of the me tab's grid. */
function EntryIcon({ kind }: { kind: EntryIconKind }) {
  const look = LOOKS[kind];
  // Hidden from screen readers because the mark only abbreviates the label that the grid writes
  // right below it.
  return (
    <View style={[entryIconStyles.tile, { backgroundColor: look.colour }]} aria-hidden>
      <Text style={entryIconStyles.mark}>{look.mark}</Text>
    </View>
  );
}

const entryIconStyles = StyleSheet.create({
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: gColors.white, fontSize: gFonts.font_16, fontWeight: 'bold' },
});

interface Member {
  username: string;
  /**
   * Empty means no badge: the header then draws a spacer in its place.
   */
  orgName: string;
  /**
   * Holds a server address, or the local address of a picture just uploaded; when it is empty only
   * the rim is drawn.
   */
  avatar: string;
}

/** What the header shows: the signed-in member, or nothing at all once signed out. */
function memberShown(): Member {
  // The session decides, not `gUser`, so values still lying in the global after a sign-out are not
  // shown.
  if (!Session.isLogin()) return { username: '', orgName: '', avatar: '' };
  return {
    username: textOf(gUser.V_USERNAME),
    orgName: textOf(gUser.HYMC),
    avatar: avatarUrl(Session.getUserId(), true),
  };
}

type Navigation = NavigationProp<ReactNavigation.RootParamList>;

interface Entry {
  label: string;
  icon: EntryIconKind;
  action: (navigation: Navigation) => void;
}

/**
 * Each row holds four cells of equal flex. The nulls in the second row become empty views, so its
 * two entries keep a quarter of the width each and line up with the columns above; without them
 * they would stretch to half.
 */
const ENTRY_ROWS: (Entry | null)[][] = [
  [
    {
      label: '我的报价',
      icon: 'bj',
      action: (nav) => nav.navigate('UserProduct', { index: 0, page: 0 }),
    },
    {
      label: '我的融资',
      icon: 'rz',
      action: (nav) => nav.navigate('UserProduct', { index: 1, page: 0 }),
    },
    {
      label: '我的投资',
      icon: 'tz',
      action: (nav) => nav.navigate('UserProduct', { index: 2, page: 0 }),
    },
    { label: '我的收藏', icon: 'sc', action: (nav) => nav.navigate('MyCollection') },
  ],
  [
    {
      label: '我的通讯录',
      icon: 'txl',
      // Flag and event both come before the switch, so the address book is chosen whether the
      // messages tab is built by this navigation or already exists.
      action: (navigation) => {
        // The messages tab reads the flag when it is first built and hears the event after.
        gScreen.newsPage = 1;
        emit('ChatOrAddress', 1);
        // 'NewsPage' is nested inside the 'TabNav' navigator, hence the `screen` parameter instead
        // of a direct name.
        navigation.navigate('TabNav', { screen: 'NewsPage' });
      },
    },
    { label: '我的建议', icon: 'jy', action: (nav) => nav.navigate('UserSuggest') },
    null,
    null,
  ],
];

/**
 * `key` picks the number out of `PublishCounts`, and `as const` keeps the keys literal so that
 * lookup type-checks. `index` must agree with the one the matching grid entry passes to
 * 'UserProduct': 'finance' and 我的融资 both send 1.
 */
const COLUMNS = [
  { key: 'offer', caption: '报价需求', index: 0 },
  { key: 'finance', caption: '融资需求', index: 1 },
  { key: 'invest', caption: '投资需求', index: 2 },
] as const;

/** The "我的" tab: the member, the avatar, the publish counts and the account entries. */
export default function UserPage() {
  const navigation = useNavigation<Navigation>();
  // Passed as a function, not called, so React runs it for the first render only; later changes of
  // `gUser` show up only through the `setMember` calls below.
  const [member, setMember] = useState(memberShown);
  const [counts, setCounts] = useState<PublishCounts>(NO_COUNTS);
  // Each count request gets a number; a reply for a member who has since signed out is dropped.
  // The counts reload by themselves whenever the tab shows again: a quiet load that keeps the
  // counts already shown when it fails.
  const countRequest = useRef(0);

  const getProductCount = useCallback(() => {
    // The ticket is this call's own copy of the counter. If a second call raises it from 1 to 2
    // while the first is under way, the first reply compares 1 with 2 and is dropped, so a slow
    // old reply cannot overwrite a newer one. `Session.isLogin()` is asked as well, for a session
    // that ended without `forget` having run.
    const ticket = ++countRequest.current;
    loadQuietly(
      UserSite.UserCount,
      null,
      '发布统计',
      () => ticket === countRequest.current && Session.isLogin(),
      (object) => setCounts(publishCountsOf(asRecord(object) ?? {})),
    );
  }, []);

  const forget = useCallback(() => {
    // Raising the number without sending a request voids whatever is under way. The login test
    // alone would not do: if another member signs in before the old reply arrives, `isLogin()` is
    // true again, but the ticket no longer matches.
    countRequest.current += 1;
    setMember(memberShown());
    setCounts(NO_COUNTS);
  }, []);

  // The gate runs before the first drawing, so a signed-out member meets the sign-in screen.
  useLayoutEffect(() => {
    // Layout effects run before the passive effect below, so this check comes ahead of the first
    // count request.
    Session.veriftyLogin({ navigation });
  }, [navigation]);

  useEffect(() => {
    // Covers the first showing of the page, before any event has been heard; signed out, no
    // request is sent.
    if (Session.isLogin()) getProductCount();
    const subs = [
      listen('PageChange', () => {
        if (Session.veriftyLogin({ navigation })) getProductCount();
        else forget();
      }),
      listen('user', (what) => {
        // Only the picture changed, so name, organisation and counts stay as they are and no count
        // request is sent.
        if (what === 'updateAvatar') {
          setMember((shown) => ({ ...shown, avatar: avatarUrl(Session.getUserId(), true) }));
          return;
        }
        // For other 'user' events the whole member is read again, because nothing here watches
        // `gUser` itself.
        setMember(memberShown());
        getProductCount();
      }),
      // Nothing of a member who signed out stays on show behind the sign-in screen.
      listen('LoginOutWebSocket', forget),
    ];
    // Leaving out the removal would keep old listeners alive, and one event would then start
    // several requests. `getProductCount` and `forget` have empty dependency lists and so keep
    // their identity; if they changed with each render, every new count would subscribe and load
    // again.
    return () => subs.forEach((sub) => sub.remove());
  }, [navigation, getProductCount, forget]);

  const { changeAvatar, overlays } = usePhotoChoice({
    service: UserSite.AvatarUpload,
    onUploaded: (localUri) => {
      // Shows the picture straight from the device, without waiting for a download. The updater
      // form keeps the name and organisation current at that moment, not those from when the
      // upload began.
      setMember((shown) => ({ ...shown, avatar: localUri }));
      showAlert('提示', '操作成功', [{ text: '我知道了' }]);
    },
  });

  // Returns a handler, so the check happens on the press and not while drawing. When it fails the
  // action is dropped, not kept for after the sign-in; the member id for the home page is likewise
  // read only once the check has passed.
  const gate = (action: () => void) => () => {
    if (Session.veriftyLogin({ navigation })) action();
  };

  return (
    <View style={styles.screen}>
      <ScrollView bounces={false}>
        <TopBar rowStyle={styles.header}>
          <View style={styles.topRow}>
            <Pressable
              role="button"
              hitSlop={8}
              onPress={gate(() => navigation.navigate('Setting'))}
            >
              <Text style={styles.topText}>设置</Text>
            </Pressable>
            <Pressable
              role="button"
              hitSlop={8}
              onPress={gate(() => openMemberHome(navigation, Session.getUserId()))}
            >
              <Text style={styles.topText}>我的主页</Text>
            </Pressable>
          </View>
          <Pressable
            role="button"
            aria-label="头像"
            style={styles.avatarRim}
            onPress={gate(changeAvatar)}
          >
            {member.avatar ? (
              <Image
                testID="user-avatar"
                source={{ uri: member.avatar }}
                style={styles.avatar}
                resizeMode="cover"
              />
            ) : null}
          </Pressable>
          <Text style={styles.name} numberOfLines={1}>
            {member.username}
          </Text>
          {member.orgName ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} numberOfLines={1}>
                {member.orgName}
              </Text>
            </View>
          ) : (
            <View style={styles.badgeSpace} />
          )}
        </TopBar>

        <View style={styles.band}>
          {COLUMNS.map((column, i) => (
            <Pressable
              key={column.key}
              role="button"
              style={[styles.column, i > 0 && styles.columnRule]}
              onPress={gate(() =>
                navigation.navigate('UserProduct', { index: column.index, page: 0 }),
              )}
            >
              <Text style={styles.count}>
                {counts[column.key]}
                <Text style={styles.unit}>条</Text>
              </Text>
              <Text style={styles.caption}>{column.caption}</Text>
            </Pressable>
          ))}
        </View>
        <Separator />

        <View style={styles.grid}>
          {ENTRY_ROWS.map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((entry, c) =>
                entry ? (
                  <Pressable
                    key={entry.label}
                    role="button"
                    style={styles.cell}
                    onPress={gate(() => entry.action(navigation))}
                  >
                    <EntryIcon kind={entry.icon} />
                    <Text style={styles.cellText}>{entry.label}</Text>
                  </Pressable>
                ) : (
                  <View key={`empty-${c}`} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
        <Separator />
      </ScrollView>
      {overlays}
    </View>
  );
}

/**
 * The picture's diameter. The rim adds a border of 3 on both sides, so its box is 72 + 6 = 78 wide
 * and leaves exactly 72 inside; changing the border width means changing that 6 too.
 */
const AVATAR = 72;

/**
 * `name` has a minimum height and `badgeSpace` repeats the badge's top margin with a fixed height,
 * so the header keeps its size, or nearly so, when the member has no name or organisation to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  header: { paddingTop: 12, paddingBottom: 18, alignItems: 'center' },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
  },
  topText: { color: gColors.white, fontSize: gFonts.font_15 },
  avatarRim: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    borderWidth: 3,
    borderColor: gColors.white,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
    marginTop: 6,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: {
    marginTop: 10,
    minHeight: 22,
    maxWidth: gScreen.width - 60,
    color: gColors.white,
    fontSize: gFonts.font_18,
  },
  badge: {
    marginTop: 6,
    maxWidth: gScreen.width - 60,
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  badgeSpace: { marginTop: 6, height: 22 },
  badgeText: { color: gColors.white, fontSize: gFonts.font_12 },
  band: { flexDirection: 'row', backgroundColor: gColors.white, paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center' },
  columnRule: { borderLeftWidth: gScreen.onePix, borderLeftColor: gColors.line },
  count: { color: gColors.orange, fontSize: gFonts.font_22 },
  unit: { color: gColors.orange, fontSize: gFonts.font_12 },
  caption: { marginTop: 4, color: gColors.darkGray, fontSize: gFonts.font_13 },
  grid: { marginTop: 10, backgroundColor: gColors.white },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  cellText: { marginTop: 8, color: gColors.lightBlack, fontSize: gFonts.font_13 },
});
