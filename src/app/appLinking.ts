import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/**
 * Only the browser build has addresses (`appLinking.web.ts`); the phone builds open at the
 * tabs and carry none of the address rules.
 */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
