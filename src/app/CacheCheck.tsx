import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { LocalCache, openLocalCache, type CacheRow } from '../core/LocalCache';
import { asRecord, asRows, isSuccess, textOf } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import { dictionaryBody } from '../core/dictionaryRecord';
import { formOf } from '../core/formBody';
import { gColors, gFonts } from '../core/globals';
import { TitleBar } from '../widgets/TitleBar';

const SCHEMA = 'MarketZJBJQXData';

/**
 * A fixed test screen of the builds for the browser tests (opened by the address
 * "#cache-check"): it fills the local cache with the quote terms from the server and shows
 * what the cache holds, so the browser tests can see that the cache outlives a reload.
 */
export default function CacheCheck() {
  const [rows, setRows] = useState<CacheRow[] | null>(null);

  const show = useCallback(() => setRows(LocalCache.loadAll(SCHEMA)), []);

  useEffect(() => {
    let live = true;
    openLocalCache().then(() => live && show());
    return () => {
      live = false;
    };
  }, [show]);

  const fill = () => {
    HttpClient.post(
      AddSite.DetailDictionaryUrl,
      formOf(dictionaryBody('ORV_QX', { msfx: '1' })),
      (reply) => {
        if (!isSuccess(reply)) return toastRefusal(reply);
        LocalCache.create(SCHEMA, asRows(asRecord(reply.object)?.ORV_QX));
        show();
      },
      (error) => toastRequestFailed('缓存检查', error),
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="缓存检查" />
      <Pressable role="button" onPress={fill} style={styles.button}>
        <Text style={styles.buttonText}>写入缓存</Text>
      </Pressable>
      <Text style={styles.line}>
        {rows === null
          ? '缓存打开中'
          : `缓存中的期限: ${rows.map((entry) => textOf(entry.NOTE)).join(' ')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  button: { margin: 15, padding: 10, alignItems: 'center', backgroundColor: gColors.blue },
  buttonText: { color: gColors.white, fontSize: gFonts.font_15 },
  line: { marginHorizontal: 15, color: gColors.lightBlack, fontSize: gFonts.font_14 },
});
