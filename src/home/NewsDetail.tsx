/*
 * Shows one article in a web view and lets the reader share it. The route's id becomes the page
 * address, which serves both the web view and the share call. The title bar's picture opens the
 * share sheet, and the sheet reports back through `CancelAction`, which closes it and starts the
 * share for the chosen entry. Links the page hook sends outside go to the system through
 * `openOutside`.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { diagLog } from '../core/Log';
import { textOf } from '../core/Reply';
import { sharemodule } from '../core/ShareModule';
import { SharePlatform } from '../core/shareCodes';
import { toastShortCenter } from '../core/Toast';
import { PageView } from '../widgets/PageView';
import { TitleBar } from '../widgets/TitleBar';
import { useOwnPageLinks } from '../widgets/useOwnPageLinks';
import { useMounted } from '../widgets/useMounted';
import { articleUrl } from './homeRecords';
import { SHARE_ENTRIES, SharePlatformSheet } from './SharePlatformSheet';

const sharePicture = require('../Components/Imgs/hot_share.png');

/**
 * `openURL` rejects when the system cannot open the address; catching it leaves a log line in
 * place of an unhandled rejection. The address itself is not logged.
 */
function openOutside(url: string) {
  Linking.openURL(url).catch(() => diagLog('资讯详情: 系统无法打开链接'));
}

/**
 * Matched to `SHARE_ENTRIES` by position alone, so both lists must keep the same order: entry 3
 * shares to `QQ`. Reordering one without the other would send articles to the wrong target.
 */
const PLATFORM_CODES = [
  SharePlatform.WechatSession,
  SharePlatform.WechatTimeLine,
  SharePlatform.WechatFavorite,
  SharePlatform.QQ,
  SharePlatform.Qzone,
];

/** An article in the web view, with the share sheet behind the title bar's right picture. */
export default function NewsDetail({ navigation, route }: ScreenProps<'NewsDetail'>) {
  // The params may be absent, hence the optional access here and for the id.
  const title = textOf(route.params?.title);
  const url = articleUrl(route.params?.id);
  const [showAlert, setShowAlert] = useState(false);
  const mounted = useMounted();

  // Serves both closing and choosing. The sheet's visibility is set first in either case; an index
  // outside the entries, such as -1, then ends the call without sharing.
  const CancelAction = (index: number, visible: boolean) => {
    setShowAlert(visible);
    if (index < 0 || index >= SHARE_ENTRIES.length) return;
    sharemodule.share(title, title, url, null, PLATFORM_CODES[index], (message) => {
      // The share reports back later, perhaps after the reader has left the page; the toast is
      // then dropped.
      if (mounted.current) toastShortCenter(message);
    });
  };

  const { onLoadRequest, onNavigationChange } = useOwnPageLinks(openOutside);

  return (
    <View style={styles.screen}>
      <TitleBar
        title="详情"
        leftAction={() => navigation.goBack()}
        rightImage={sharePicture}
        rightLabel="分享"
        rightAction={() => setShowAlert(true)}
      />
      <PageView
        url={url}
        onLoadRequest={onLoadRequest}
        onNavigationChange={onNavigationChange}
        style={styles.page}
      />
      <SharePlatformSheet showModal={showAlert} CancelAction={CancelAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
