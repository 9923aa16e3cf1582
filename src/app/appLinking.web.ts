import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { webLinking } from './webLinking';

/** Every screen of the browser build has an address (see `webLinking.ts`). */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = webLinking;
