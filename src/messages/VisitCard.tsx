import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { cardSideUrl } from '../core/cardExchangeRecord';
import { textOf } from '../core/Reply';
import type { ScreenProps } from '../navigation/routes';
import { cardPictureStyles } from '../widgets/cardPictureStyles';
import { TitleBar } from '../widgets/TitleBar';

const frontPlaceholder = require('../Components/Imgs/add_mp_img01.png');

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
            // Shown while a side loads: without it the browser build asks for a missing side
            // twice, once to load it and once more to draw it meanwhile.
            defaultSource={frontPlaceholder}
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
                defaultSource={frontPlaceholder}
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
