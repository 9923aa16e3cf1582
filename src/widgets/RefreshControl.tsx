/**
 * The pull-to-refresh control of the scrolling lists. The phones use React Native's own; the
 * browser build has a twin (`RefreshControl.web.tsx`), since react-native-web's draws nothing
 * and never calls `onRefresh`.
 */
export { RefreshControl } from 'react-native';
