import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './PageView';

/**
 * Only our own server's pages are shown here. Where they share the app's origin (the app is
 * served by its server) a sandbox that lets their scripts run is no sandbox at all (a script
 * of the same origin may lift it), and the browser warns of it on every page: there is none.
 * From another origin the sandbox holds: no top navigation, so a page cannot take the app's
 * own window away.
 */
function sandboxFor(url: string): string | undefined {
  let origin: string;
  try {
    origin = new URL(url, window.location.href).origin;
  } catch {
    origin = 'null';
  }
  return origin === window.location.origin
    ? undefined
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/**
 * A link followed inside the frame would add an entry to the tab's history under the screen's
 * own address: the browser's Back would then move the frame instead of the screens, and a
 * screen that closes itself when its page leads away (`MyWebView`) would leave its address
 * and an entry of its own behind. So a plain link of a page of ours takes the frame's own
 * entry instead (as a phone's web view, whose history is not the app's), and the address and
 * the history follow the screens. Links the page handles itself are left alone.
 */
function keepFrameOutOfHistory(frame: Window): void {
  frame.document.addEventListener('click', (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!link || link.hasAttribute('download')) return;
    const opensIn = link.getAttribute('target');
    if (opensIn && opensIn !== '_self') return;
    let to: URL;
    try {
      to = new URL(link.href, frame.location.href);
    } catch {
      return;
    }
    if (to.protocol !== 'http:' && to.protocol !== 'https:') return;
    // A jump within the same page loads nothing new.
    if (to.hash !== '' && to.href.split('#')[0] === frame.location.href.split('#')[0]) return;
    event.preventDefault();
    frame.location.replace(to.href);
  });
}

/**
 * The browser twin of PageView: react-native-webview has no browser build, so the page
 * shows in an iframe. A browser tells the app neither where a frame is about to go nor,
 * for another origin, where it went: `onLoadRequest` is asked for the first address only,
 * and `onNavigationChange` hears the addresses of pages of the app's own origin.
 */
export function PageView({ url, onLoadRequest, onNavigationChange, style }: PageViewProps) {
  const askLoad = useRef(onLoadRequest);
  useEffect(() => {
    askLoad.current = onLoadRequest;
  });
  // The address the frame may show; asked once per address, after it is drawn.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  useEffect(() => {
    const ask = askLoad.current;
    setShownUrl(!ask || ask(url, true) ? url : null);
  }, [url]);

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      let shown: string | undefined;
      const frame = event.currentTarget.contentWindow;
      try {
        shown = frame?.location.href;
        if (frame && shown && shown !== 'about:blank') keepFrameOutOfHistory(frame);
      } catch {
        // A page of another origin: the browser keeps its address and its links to itself.
        return;
      }
      if (shown && shown !== 'about:blank') onNavigationChange?.(shown);
    },
    [onNavigationChange],
  );

  return (
    <View style={[styles.page, style]}>
      {shownUrl !== null &&
        createElement('iframe', {
          src: shownUrl,
          onLoad,
          title: '网页',
          sandbox: sandboxFor(shownUrl),
          style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
