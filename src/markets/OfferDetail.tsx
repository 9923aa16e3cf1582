import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openMemberHome } from '../navigation/memberHome';
import type { ScreenProps } from '../navigation/routes';
import { textOf } from '../core/Reply';
import { quoteDetailBody, quoteDetailOf } from '../core/listingDetailRecord';
import { UserSite } from '../core/ServerUrls';
import { gColors } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { Separator } from '../widgets/Separator';
import { DetailLines } from './DetailLines';
import { DetailSummary } from './DetailSummary';
import { ListingDetailFrame } from './ListingDetailFrame';
import { quoteFigures, quoteLines } from './listingDetail';
import { useListingDetail } from './useListingDetail';

/** One fund quote in full, with the bar of what the member may do with it. */
export default function OfferDetail({ navigation, route }: ScreenProps<'OfferDetail'>) {
  const id = textOf(route.params?.id);
  const fields = useMemo(() => quoteDetailBody(id), [id]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const detail = useListingDetail({
    url: UserSite.OfferDetail,
    fields,
    decode: quoteDetailOf,
    what: '报价详情',
    callBack: route.params?.callBack,
    goBack,
  });
  const { record, getData } = detail;

  const openPublisher = useCallback(() => {
    if (record) openMemberHome(navigation, record.publisherId);
  }, [navigation, record]);

  const openEdit = useCallback(() => {
    if (record)
      navigation.navigate('UpdateOffer', { title: '修改报价', data: record, callBack: getData });
  }, [getData, navigation, record]);

  return (
    <ListingDetailFrame
      detail={detail}
      kind="offer"
      listingId={record?.id ?? ''}
      failedMessage="报价详情加载失败"
      openEdit={openEdit}
    >
      {(shown) => (
        <ScrollView style={styles.body}>
          <DetailSummary
            record={shown}
            figures={quoteFigures(shown)}
            avatar={detail.avatar}
            openPublisher={openPublisher}
          />
          <Separator />
          <View style={styles.switch}>
            <ActionButton type={1} name="详情" active />
          </View>
          <Separator />
          <DetailLines lines={quoteLines(shown)} />
        </ScrollView>
      )}
    </ListingDetailFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  switch: { flexDirection: 'row', padding: 10, backgroundColor: gColors.white },
});
