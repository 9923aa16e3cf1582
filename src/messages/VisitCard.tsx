import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { cardSideUrl } from '../core/cardExchangeRecord';
import { textOf } from '../core/Reply';
import type { ScreenProps } from '../navigation/routes';
import { cardPictureStyles } from '../widgets/cardPictureStyles';
import { TitleBar } from '../widgets/TitleBar';

const frontPlaceholder = require('../Components/Imgs/add_mp_img01.png');

/**
 * What a side shows while it loads: nothing. The card placeholder is for a front that failed,
 * not for a side still on its way. The browser build needs a picture here all the same:
 * without one it draws a side while loading it and so asks for a missing side twice.
 */
const LOADING_SIDE =
  Platform.OS === 'web'
    ? { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7' }
    : undefined;

/** Another member's business card, front and back, each opening full screen. */
export default function VisitCard({ navigation, route }: ScreenProps<'VisitCard'>) {
  const id = textOf(route.params?.id);
  const [urls] = useState(() => ({
    front: cardSideUrl('front', id),
    back: cardSideUrl('back', id),
  }));
  const [frontFailed, setFrontFailed] = useState(false);
  const [bottomExit, setBottomExit] = useState(true);

  const show = (withBack: boolean, index: number) => {
    // Built anew at the press, with its own time.
    const images = [{ url: cardSideUrl('front', id) }];
    if (withBack) images.push({ url: cardSideUrl('back', id) });
    navigation.navigate('ImageShow', { images, index });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="名片展示" leftAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable onPress={() => show(bottomExit, 0)} role="button" aria-label="名片正面">
          <Image
            source={frontFailed ? frontPlaceholder : { uri: urls.front }}
            defaultSource={LOADING_SIDE}
            style={styles.card}
            resizeMode="stretch"
            onError={() => setFrontFailed(true)}
          />
        </Pressable>
        <Text style={styles.caption}>名片正面照片</Text>
        {bottomExit ? (
          <>
            <Pressable onPress={() => show(true, 1)} role="button" aria-label="名片反面">
              <Image
                source={{ uri: urls.back }}
                defaultSource={LOADING_SIDE}
                style={styles.card}
                resizeMode="stretch"
                onError={() => setBottomExit(false)}
              />
            </Pressable>
            <Text style={styles.caption}>名片反面照片</Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = cardPictureStyles;
