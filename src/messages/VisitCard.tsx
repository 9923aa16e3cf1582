import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { textOf } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';
import type { ScreenProps } from '../navigation/routes';
import { cardPictureStyles } from '../widgets/cardPictureStyles';
import { TitleBar } from '../widgets/TitleBar';

const frontPlaceholder = require('../Components/Imgs/add_mp_img01.png');

/** A card side's address, fresh at every call so that a new card is never an old picture. */
function cardUrl(side: 'front' | 'back', userId: string): string {
  const base = side === 'front' ? ServerUrls.UserSite.HeadCard : ServerUrls.UserSite.TailCard;
  return `${base}${encodeURIComponent(userId)}&time=${Date.now()}`;
}

/** Another member's business card, front and back, each opening full screen. */
export default function VisitCard({ navigation, route }: ScreenProps<'VisitCard'>) {
  const id = textOf(route.params?.id);
  const [urls] = useState(() => ({ front: cardUrl('front', id), back: cardUrl('back', id) }));
  const [frontFailed, setFrontFailed] = useState(false);
  const [bottomExit, setBottomExit] = useState(true);

  const show = (withBack: boolean, index: number) => {
    const images = [{ url: cardUrl('front', id) }];
    if (withBack) images.push({ url: cardUrl('back', id) });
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
