import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors } from '../core/globals';
import { needFormOf } from '../core/needTypes';
import { TitleBar } from '../widgets/TitleBar';
import NeedPublishForm from './NeedPublishForm';

/**
 * The host of the publish forms: the title bar and, below it, the form of the chosen type.
 * The form is found by the type's code; a code without a form of this kind shows the title
 * bar alone.
 */
export default function AddFinancialDetail({
  navigation,
  route,
}: ScreenProps<'AddFinancialDetail'>) {
  const params = route.params;
  const investment = params.basePage !== 0;
  const type = needFormOf(investment, params.classType);
  return (
    <View style={styles.screen}>
      <TitleBar
        title={investment ? '发布投资' : '发布融资'}
        leftAction={() => navigation.goBack()}
      />
      {type !== null ? (
        <NeedPublishForm
          type={type}
          title={params.title}
          basePage={params.basePage}
          classType={params.classType}
          detailTitle={params.detailTitle}
          subClass={params.subClass}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});
