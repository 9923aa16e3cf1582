/**
 * Stand-in for react-native-webview, which has no Jest module. It draws an empty view and
 * lets a test play what the platform web view would report to the mounted instance.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

interface MockRequest {
  url: string;
  isTopFrame: boolean;
  navigationType: 'click';
  loading: boolean;
}

interface MockWebViewProps {
  source?: { uri?: string };
  onShouldStartLoadWithRequest?: (request: MockRequest) => boolean;
  onNavigationStateChange?: (state: MockRequest) => void;
  [prop: string]: unknown;
}

const mounted: { current: MockWebViewProps }[] = [];

export function WebView(props: MockWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.push(latest);
    return () => {
      mounted.splice(mounted.indexOf(latest), 1);
    };
  }, []);
  return <View testID="mock-webview" />;
}

export default WebView;

function current(): MockWebViewProps {
  const view = mounted[mounted.length - 1];
  if (!view) throw new Error('no web view is mounted');
  return view.current;
}

function request(url: string, isTopFrame: boolean, loading: boolean): MockRequest {
  return { url, isTopFrame, navigationType: 'click', loading };
}

/** Whether a web view is on screen now. */
export function isWebViewMounted(): boolean {
  return mounted.length > 0;
}

/** The props of the web view on screen (its address, its settings). */
export function webViewProps(): MockWebViewProps {
  return current();
}

/** The web view asks whether it may load `url`; gives what the screen answered. */
export function simulateLoadRequest(url: string, isTopFrame = true): boolean {
  const ask = current().onShouldStartLoadWithRequest;
  return ask ? ask(request(url, isTopFrame, true)) : true;
}

/** The web view reports that it now shows `url`. */
export function simulateNavigation(url: string, loading = false): void {
  current().onNavigationStateChange?.(request(url, true, loading));
}
