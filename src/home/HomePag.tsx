/*
 * Lays out the home tab and decides where each press leads. Rows and the refresh state come from
 * useHomeSections, and the page passes them down to the section components, which report presses
 * back through callbacks. Those callbacks navigate, some of them only after the session check has
 * let them through. The page keeps no state of its own, so whether a section appears follows
 * directly from its rows being null, empty or filled.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { emit } from '../core/AppEvents';
import { gColors, gScreen } from '../core/globals';
import { HomeSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { openMemberHome } from '../navigation/memberHome';
import type { RootStackParamList } from '../navigation/routes';
import { RefreshControl } from '../widgets/RefreshControl';
import { Separator } from '../widgets/Separator';
import { BannerCarousel } from './BannerCarousel';
import { DynamicItem } from './DynamicItem';
import { HomeMenu } from './HomeMenu';
import type { MemberDynamic } from './homeRecords';
import { NewsItem } from './NewsItem';
import { PartnerCarousel } from './PartnerCarousel';
import { SectionHead } from './SectionHead';
import { ServiceButton } from './ServiceButton';
import { StatisticsPanel } from './StatisticsPanel';
import { useAppDuties } from './useAppDuties';
import { useHomeSections } from './useHomeSections';

const hotIcon = require('../Components/Imgs/hotnews_ico.png');

interface NewsHeaderProps {
  neswHeadAction: () => void;
}

/** The head of the news section: "热点" at the left, "更多" at the right; all of it opens the list. */
function NewsHeader({ neswHeadAction }: NewsHeaderProps) {
  return (
    <SectionHead icon={hotIcon} title="热点" more="更多" onPress={neswHeadAction} pressWhole />
  );
}

const titleIcon = require('../Components/Imgs/tltle_ico.png');
const friendsIcon = require('../Components/Imgs/friends_ico.png');

/**
 * The home tab: banner, menu, member dynamics, news, partners and statistics, each from its
 * own service (`SECTION_LOADERS`), with banners, dynamics, statistics and news kept in the
 * local cache for the times the server cannot be reached. It lives as long as the tab bar,
 * so it is also where the publish menu's choices, expired sessions and opened notifications
 * end up (`useAppDuties`).
 */
export default function HomePag() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  useAppDuties();
  // A section without data has null rows. For news, null and empty both mean no section, so they
  // are merged below; for partners the difference matters and null is kept.
  const { rows, refreshing: isRefreshing, refresh: onRefresh } = useHomeSections();
  const news = rows.news ?? [];
  const partnerLogo = rows.partners;

  // The index is the entry's place in HomeMenu's table, so the cases below have to follow that
  // order.
  const onMenuSelected = (index: number) => {
    // News is handled ahead of the session check because it is open to signed-out users as well.
    if (index === 7) {
      navigation.navigate('NewsList');
      return;
    }
    // When nobody is signed in the check returns false and the sign-in screen opens, so nothing
    // below may run, not even the write to the shared market index.
    if (!Session.veriftyLogin({ navigation })) return;
    switch (index) {
      case 0:
      case 1:
      case 2:
        // The field is set before the event and the tab switch. Tab screens are mounted lazily by
        // default, so on a first visit there may be no listener yet to hear the event; the field
        // still holds the choice.
        gScreen.marketIndex = index;
        emit('homeToMarketListener', index);
        navigation.navigate('TabNav', { screen: 'MarketPage' });
        break;
      case 3:
        navigation.navigate('IndustryData');
        break;
      case 4:
        navigation.navigate('AddOffer', { index: 0 });
        break;
      case 5:
      case 6:
        // Menu entries 5 and 6 become 0 for 发布融资 and 1 for 发布投资.
        navigation.navigate('AddFinOrInv', { index: index - 5 });
        break;
    }
  };

  // A member's page needs a session; the articles and the two member lists opened from the
  // statistics do not.
  const openMemberPage = (dynamic: MemberDynamic) => {
    if (!Session.veriftyLogin({ navigation })) return;
    openMemberHome(navigation, dynamic.memberId);
  };

  const openArticle = (index: number) => {
    const article = news[index];
    // Guards against a position that the current news list no longer has; such a press does
    // nothing.
    if (!article) return;
    navigation.navigate('NewsDetail', { id: article.id, title: article.title });
  };

  // News rows are keyed by article id, with the position as fallback for an empty one, such as
  // row2. Partners distinguish null, which hides the section, from an empty list, which shows the
  // head alone. Statistics are a list of which only the first row is used, and the panel is drawn
  // even without one. The service button sits outside the scroll view, so it stays put while the
  // page scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="home-page"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            title={isRefreshing ? '刷新中...' : '下拉刷新'}
            tintColor={gColors.blue}
            colors={[gColors.blue]}
          />
        }
      >
        <BannerCarousel data={rows.banner} />
        <HomeMenu onMenuSelected={onMenuSelected} />
        <SectionHead
          icon={titleIcon}
          title="Velmora动态"
          more="历史动态"
          onPress={() => {
            // The press is ignored here when the check fails, since the check itself leads to the
            // sign-in screen.
            if (Session.veriftyLogin({ navigation })) navigation.navigate('MoreDynamic');
          }}
          style={styles.gap}
        />
        {(rows.dynamics ?? []).map((dynamic, index) => (
          <Pressable key={index} role="button" onPress={() => openMemberPage(dynamic)}>
            <DynamicItem product={dynamic} last />
          </Pressable>
        ))}
        {news.length > 0 && (
          <View style={styles.gap}>
            <NewsHeader neswHeadAction={() => navigation.navigate('NewsList')} />
            {news.map((article, index) => (
              <View key={article.id || `row${index}`}>
                <Separator />
                <NewsItem data={article} index={index} newsItemAction={openArticle} />
              </View>
            ))}
          </View>
        )}
        {partnerLogo !== null && (
          <View style={styles.gap}>
            <SectionHead icon={friendsIcon} title="合作伙伴" />
            {partnerLogo.length > 0 && <PartnerCarousel data={partnerLogo} />}
          </View>
        )}
        <View style={styles.gap}>
          <StatisticsPanel
            data={rows.statistics?.[0] ?? null}
            onInSelected={() =>
              navigation.navigate('WebView', { title: '入驻机构', url: HomeSite.HomeOrganization })
            }
            onUserSelected={() =>
              navigation.navigate('WebView', {
                title: '实名用户',
                url: HomeSite.HomeAuthentication,
              })
            }
          />
        </View>
      </ScrollView>
      <ServiceButton />
    </View>
  );
}

/**
 * The sections carry their distance as a top margin, so a hidden one leaves no empty gap behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  page: { flex: 1 },
  // Room under the last line for the floating service button.
  content: { paddingBottom: 80 },
  gap: { marginTop: 10 },
});
