import { needFormOf } from '../src/core/needTypes';
import type { ScreenProps } from '../src/navigation/routes';
import NeedPublishForm from '../src/needs/NeedPublishForm';

/** The publish form of the route's need type alone, without the title bar of its screen. */
export function NeedFormHost({ navigation, route }: ScreenProps<'AddFinancialDetail'>) {
  const type = needFormOf(route.params.basePage !== 0, route.params.classType);
  return type && <NeedPublishForm {...route.params} type={type} navigation={navigation} />;
}
