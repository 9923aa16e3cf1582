/*
 * Loads one need and shows it as a scrolling page with a summary and two sections, details and
 * attachments. The route parameters are copied once into `opened`, and the request body, the rows
 * and the edit parameters all derive from that copy. `useListingDetail` supplies the record and
 * the load functions, while `ListingDetailFrame` chooses between loading, retry and content and
 * calls the child function once a record is there. For editing, the record and `getData` travel to
 * the edit screen, which can then have the need loaded again.
 */
import { useCallback, useMemo, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openMemberHome } from '../navigation/memberHome';
import type { ScreenProps } from '../navigation/routes';
import { diagLog, errorMessage } from '../core/Log';
import { textOf } from '../core/Reply';
import { needDetailBody, needDetailOf } from '../core/listingDetailRecord';
import { UserSite } from '../core/ServerUrls';
import { gColors, gFonts, gScreen } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { Separator } from '../widgets/Separator';
import { DetailLines } from './DetailLines';
import { DetailSummary } from './DetailSummary';
import { ListingDetailFrame } from './ListingDetailFrame';
import { attachmentLinks, needFigures, needLines, type AttachmentLink } from './listingDetail';
import { useListingDetail } from './useListingDetail';

/**
 * `openURL` answers with a promise that rejects when the address cannot be opened. Catching it
 * here turns that into a log line instead of an unhandled rejection; the member sees no message.
 */
function openAttachment(link: AttachmentLink) {
  Linking.openURL(link.url).catch((error: unknown) =>
    diagLog('附件无法打开: ' + errorMessage(error)),
  );
}

/** One financing or investment need in full: its type's rows, its files and the bar. */
export default function InvOrFinDetail({ navigation, route }: ScreenProps<'InvOrFinDetail'>) {
  // The kind and the type are those the detail was opened with, kept for its whole life.
  const [opened] = useState(() => ({
    id: textOf(route.params?.id),
    type: textOf(route.params?.type),
    needClass: textOf(route.params?.class),
  }));
  // 0 shows the detail rows, 1 the attachments. It lives here and not in the record, so loading
  // the need again keeps the chosen section.
  const [section, setSection] = useState<0 | 1>(0);
  // Note the order: class before type. `opened` keeps its identity for the life of the screen, so
  // the body is built once and the hook gets the same object at every render.
  const fields = useMemo(() => needDetailBody(opened.id, opened.needClass, opened.type), [opened]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const detail = useListingDetail({
    url: UserSite.InvOrFinDetail,
    fields,
    decode: needDetailOf,
    what: '需求详情',
    callBack: route.params?.callBack,
    goBack,
  });
  const { record, getData } = detail;

  // Without a record there is no publisher to open, so a call before the load has ended does
  // nothing.
  const openPublisher = useCallback(() => {
    if (record) openMemberHome(navigation, record.publisherId);
  }, [navigation, record]);

  // `page` and `classType` come from `opened` and not from the record, so they stay the same after
  // a reload. Passing `getData` as `callBack` makes the edit screen's call send the detail request
  // again.
  const openEdit = useCallback(() => {
    if (!record) return;
    navigation.navigate('UpdateInvOrFin', {
      title: record.typeName,
      data: record,
      page: opened.type,
      classType: opened.needClass,
      id: opened.id,
      callBack: getData,
    });
  }, [getData, navigation, opened, record]);

  return (
    <ListingDetailFrame
      detail={detail}
      kind="need"
      listingId={opened.id}
      failedMessage="需求详情加载失败"
      openEdit={openEdit}
    >
      {(shown) => {
        // `shown` is the loaded record, already known to be present here. An empty list of links
        // leads to the note "暂无附件" in the second section.
        const links = attachmentLinks(shown);
        return (
          <ScrollView style={styles.body}>
            <Text style={styles.title}>{shown.title}</Text>
            <DetailSummary
              record={shown}
              figures={needFigures(shown, opened.needClass)}
              avatar={detail.avatar}
              openPublisher={openPublisher}
            />
            <Separator />
            <View style={styles.switch}>
              <ActionButton
                type={1}
                name="详情"
                active={section === 0}
                onPress={() => setSection(0)}
              />
              <ActionButton
                type={1}
                name="附件"
                active={section === 1}
                onPress={() => setSection(1)}
              />
            </View>
            <Separator />
            {section === 0 ? (
              <DetailLines lines={needLines(shown, opened.needClass, opened.type)} />
            ) : links.length === 0 ? (
              <Text style={styles.noFiles}>暂无附件</Text>
            ) : (
              links.map((link, index) => (
                <Pressable
                  key={`${index}-${link.name}`}
                  role="link"
                  onPress={() => openAttachment(link)}
                  style={styles.fileLine}
                >
                  <Text style={styles.fileName}>{link.name}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        );
      }}
    </ListingDetailFrame>
  );
}

/**
 * `body` takes the height that the title bar and the action bar leave, so the content scrolls
 * while both bars stay in place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  title: {
    paddingTop: 15,
    paddingHorizontal: gScreen.paddingHorizontal,
    textAlign: 'center',
    color: gColors.lightBlack,
    fontSize: gFonts.font_16,
    backgroundColor: gColors.white,
  },
  switch: { flexDirection: 'row', padding: 10, backgroundColor: gColors.white },
  noFiles: { padding: 15, color: gColors.gray, fontSize: gFonts.font_14 },
  fileLine: {
    paddingVertical: 12,
    paddingHorizontal: gScreen.paddingHorizontal,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  fileName: { color: gColors.blueTextColor, fontSize: gFonts.font_14 },
});
