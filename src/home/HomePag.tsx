import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { emit, listen } from '../core/AppEvents';
import { QUIET_LOAD, toastRequestFailed } from '../core/Failure';
import { gColors, gScreen, gUser } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { MPush } from '../core/MPush';
import { asRecord, asRows, isSuccess, textOf, type Row } from '../core/Reply';
import { HomeSite, UserSite } from '../core/ServerUrls';
import { openLoginOnce, Session } from '../core/Session';
import { isNoData } from '../core/Validate';
import { afterInteractions } from '../core/afterInteractions';
import { RefreshControl } from '../widgets/RefreshControl';
import { Separator } from '../widgets/Separator';
import { useMounted } from '../widgets/useMounted';
import { BannerCarousel } from './BannerCarousel';
import { DynamicItem } from './DynamicItem';
import { HomeMenu } from './HomeMenu';
import { codeOfOpened, cachedRows, pushRoute, storeRows } from './homeSections';
import { NewsHeader } from './NewsHeader';
import { SectionHead } from './SectionHead';
import { NewsItem } from './NewsItem';
import { PartnerCarousel } from './PartnerCarousel';
import { ServiceButton } from './ServiceButton';
import { StatisticsPanel } from './StatisticsPanel';

const titleIcon = require('../Components/Imgs/tltle_ico.png');
const friendsIcon = require('../Components/Imgs/friends_ico.png');

type Section = 'banner' | 'dynamics' | 'statistics' | 'news' | 'partners';

/**
 * The home tab: banner, menu, member dynamics, news, partners and statistics, each from its
 * own service, with banners, dynamics, statistics and news kept in the local cache for the
 * times the server cannot be reached. It lives as long as the tab bar, so it is also where
 * the publish menu's choices, expired sessions and opened notifications end up.
 */
export default function HomePag() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [imgs, setImgs] = useState<Row[]>([]);
  const [dynamics, setDynamics] = useState<Row[]>([]);
  const [info, setInfo] = useState<Row | null>(null);
  const [news, setNews] = useState<Row[]>(() => cachedRows('HYSJData'));
  const [partnerLogo, setPartnerLogo] = useState<Row[] | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);

  // Each section keeps only the reply of its latest request: an earlier one that comes late
  // would put older rows on screen and into the cache.
  const tickets = useRef<Record<Section, number>>({
    banner: 0,
    dynamics: 0,
    statistics: 0,
    news: 0,
    partners: 0,
  });
  const alive = useMounted();

  const request = useCallback(
    (
      section: Section,
      url: string,
      form: FormData | null,
      onReply: (reply: { success: boolean; object: unknown }) => void,
      onFailure: () => void,
    ) => {
      const ticket = ++tickets.current[section];
      const current = () => alive.current && tickets.current[section] === ticket;
      HttpClient.post(
        url,
        form,
        (reply) => {
          if (current()) onReply({ success: isSuccess(reply), object: reply.object });
        },
        (error) => {
          // Quiet loads: each section falls back on its cached copy, or on nothing.
          toastRequestFailed(`首页(${section})`, error, QUIET_LOAD);
          if (current()) onFailure();
        },
      );
    },
    [alive],
  );

  const getBannerData = useCallback(() => {
    const cached = () => setImgs(cachedRows('BannerData'));
    cached();
    request(
      'banner',
      HomeSite.HomeSlideshow,
      null,
      ({ success, object }) => {
        if (!success) return;
        const list = asRecord(object)?.tggw;
        if (!Array.isArray(list)) return cached();
        const rows = asRows(list);
        setImgs(rows);
        storeRows('BannerData', rows);
      },
      cached,
    );
  }, [request]);

  const getDynamicData = useCallback(() => {
    const cached = () => {
      setDynamics(cachedRows('HomeLSDTData'));
      setRefreshing(false);
    };
    request(
      'dynamics',
      HomeSite.HomeState,
      null,
      ({ success, object }) => {
        if (!success || !Array.isArray(object)) return cached();
        const rows = asRows(object).map((row, index) => ({ ...row, id: index }));
        setDynamics(rows);
        setRefreshing(false);
        storeRows('HomeLSDTData', rows);
      },
      cached,
    );
  }, [request]);

  const getInfoData = useCallback(() => {
    const cached = () => {
      setInfo(cachedRows('HomeCountData')[0] ?? null);
      setRefreshing(false);
    };
    request(
      'statistics',
      HomeSite.HomeStatistics,
      null,
      ({ success, object }) => {
        const record = success ? asRecord(asRecord(object)?.countinfo) : null;
        if (!record) return cached();
        setInfo(record);
        setRefreshing(false);
        storeRows('HomeCountData', [record]);
      },
      cached,
    );
  }, [request]);

  const getNewSData = useCallback(() => {
    const form = new FormData();
    form.append('id', '4');
    request(
      'news',
      HomeSite.HomeNews,
      form,
      ({ success, object }) => {
        if (!success) return;
        const rows = asRows(asRecord(object)?.hyzxList);
        if (rows.length === 0) return;
        setNews(rows);
        storeRows('HYSJData', rows);
      },
      () => {},
    );
  }, [request]);

  const getPartner = useCallback(() => {
    request(
      'partners',
      HomeSite.Partner,
      null,
      ({ success, object }) => {
        setPartnerLogo(success ? asRows(asRecord(object)?.hzjgxx) : null);
      },
      () => {},
    );
  }, [request]);

  const goToScence = useCallback(
    (code: unknown) => {
      if (!Session.veriftyLogin({ navigation })) return;
      const route = pushRoute(code);
      switch (route.kind) {
        case 'home':
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabNav' }] }));
          break;
        case 'addressBook':
          gScreen.newsPage = 1;
          gScreen.addressIndex = route.box;
          emit('ChatOrAddress', 1);
          emit('BoxOrAddress', route.box);
          navigation.navigate('TabNav', { screen: 'NewsPage' });
          break;
        case 'messages':
          gScreen.newsPage = 0;
          emit('ReceiveMessage', 1);
          emit('ChatOrAddress', 0);
          navigation.navigate('TabNav', { screen: 'NewsPage' });
          break;
        case 'ownPage':
          navigation.navigate('MyWebView', {
            title: '我的主页',
            url: UserSite.MyIndex + encodeURIComponent(textOf(gUser.V_USERID)),
          });
          break;
        case 'none':
          break;
      }
    },
    [navigation],
  );

  useEffect(() => {
    const subs = [
      MPush.onNotificationOpened((notice) => {
        // A `type` that is no JSON text is not one of ours: it leads nowhere.
        const opened = codeOfOpened(notice.type);
        if (!opened) return;
        goToScence(isNoData(opened.ywms) ? '1' : opened.ywms);
      }),
      listen('loginTimeOut', () => openLoginOnce(navigation)),
    ];
    const cancelLoads = afterInteractions(() => {
      getBannerData();
      getDynamicData();
      getInfoData();
      getNewSData();
      getPartner();
    });
    subs.push(
      listen('firstPage', (entry) => {
        if (!Session.veriftyLogin({ navigation })) return;
        if (entry === 0 || entry === 1) navigation.navigate('AddOffer', { index: entry });
        else if (entry === 2 || entry === 3)
          navigation.navigate('AddFinOrInv', { index: entry - 2 });
      }),
      MPush.onEventReminder((notice) => {
        if (isNoData(notice.ywms)) return;
        goToScence(notice.ywms);
      }),
    );
    return () => {
      cancelLoads();
      subs.forEach((sub) => sub.remove());
    };
  }, [navigation, goToScence, getBannerData, getDynamicData, getInfoData, getNewSData, getPartner]);

  const onRefresh = () => {
    setRefreshing(true);
    getBannerData();
    getDynamicData();
    getInfoData();
    getNewSData();
  };

  const onMenuSelected = (index: number) => {
    if (index === 7) {
      navigation.navigate('NewsList');
      return;
    }
    if (!Session.veriftyLogin({ navigation })) return;
    switch (index) {
      case 0:
      case 1:
      case 2:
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
        navigation.navigate('AddFinOrInv', { index: index - 5 });
        break;
    }
  };

  const openMemberPage = (row: Row) => {
    if (!Session.veriftyLogin({ navigation })) return;
    navigation.navigate('MyWebView', {
      title: '我的主页',
      url: UserSite.MyIndex + encodeURIComponent(textOf(row.USERID)),
    });
  };

  const openArticle = (index: number) => {
    const row = news[index];
    if (!row) return;
    navigation.navigate('NewsDetail', { id: textOf(row.ID), title: textOf(row.TITLE) });
  };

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
        <BannerCarousel data={imgs} />
        <HomeMenu onMenuSelected={onMenuSelected} />
        <SectionHead
          icon={titleIcon}
          title="Velmora动态"
          more="历史动态"
          onPress={() => {
            if (Session.veriftyLogin({ navigation })) navigation.navigate('MoreDynamic');
          }}
          style={styles.gap}
        />
        {dynamics.map((row, index) => (
          <Pressable key={index} onPress={() => openMemberPage(row)}>
            <DynamicItem product={row} last />
          </Pressable>
        ))}
        {news.length > 0 && (
          <View style={styles.gap}>
            <NewsHeader neswHeadAction={() => navigation.navigate('NewsList')} />
            {news.map((row, index) => (
              <View key={textOf(row.ID) || `row${index}`}>
                <Separator />
                <NewsItem data={row} index={index} newsItemAction={openArticle} />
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
            data={info}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  page: { flex: 1 },
  // Room under the last line for the floating service button.
  content: { paddingBottom: 80 },
  gap: { marginTop: 10 },
});
