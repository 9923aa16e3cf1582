import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageViewProps {
  /** The full address of the page. */
  url: string;
  /**
   * Asked before the page goes to an address (a link, a redirect, a frame inside it);
   * false keeps the page where it is. Without it every load is allowed.
   */
  onLoadRequest?: (url: string, isTopFrame: boolean) => boolean;
  /** Told each address the page reports as the one it shows. */
  onNavigationChange?: (url: string) => void;
  /** False for a page that scrolls its own parts (the chat); the view then stays still. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The web view would hand addresses outside its origin list to the system by itself;
// letting every origin through leaves the whole decision to `onLoadRequest`.
const EVERY_ORIGIN = ['*'];

/** A server page in the platform's web view, with scripts and the page's own storage on. */
export function PageView({
  url,
  onLoadRequest,
  onNavigationChange,
  scrollEnabled = true,
  style,
}: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, style]}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      scalesPageToFit
      decelerationRate="normal"
      automaticallyAdjustContentInsets={false}
      scrollEnabled={scrollEnabled}
      // Links that ask for a new window load in this one, where onLoadRequest sees them.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        onLoadRequest ? onLoadRequest(request.url, request.isTopFrame ?? true) : true
      }
      onNavigationStateChange={(state) => onNavigationChange?.(state.url)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
