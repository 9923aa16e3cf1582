import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { gColors } from '../core/globals';
import { diagLog, errorMessage } from '../core/Log';
import { LoadingView } from '../widgets/LoadingView';
import { RetryNotice } from '../widgets/RetryNotice';
import { TitleBar } from '../widgets/TitleBar';

export interface LazyScreenOptions {
  /** The title shown in the bar while the screen's code arrives. */
  title?: string;
  /** A tab: no back arrow while it arrives. */
  tab?: boolean;
  /** Runs each time the screen itself has mounted and listens. */
  onArrive?: () => void;
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code, e.g. when the browser is idle. */
  preload(): Promise<unknown>;
  /** Whether the screen itself (not its stand-in) is up. */
  isShowing(): boolean;
};

/**
 * A screen whose code is fetched the first time it is opened: the browser build splits each
 * `import()` into a chunk of its own, so the start bundle carries only the launch, the tab bar
 * and the first tab. While the chunk arrives the title bar shows; a chunk that cannot be
 * fetched says so and offers to try again. Once fetched, the screen opens at once.
 *
 * Use it where a screen is registered: `const Setting = lazyScreen(() =>
 * import('../account/Setting'));` in place of `import Setting from '../account/Setting';`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { title = '', tab = false, onArrive }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // How many of its screens are up and listening.
  let showing = 0;

  const fetchCode = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // The next attempt fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (!Screen) return;
      // The screen's own effects (its listeners) have run before this one.
      showing += 1;
      onArrive?.();
      return () => {
        showing -= 1;
      };
    }, [Screen]);

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchCode().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          diagLog(`页面代码加载失败: ${errorMessage(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    return (
      <Arriving
        title={title}
        tab={tab}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  Lazy.displayName = `Lazy(${title || 'screen'})`;
  return Object.assign(Lazy, {
    preload: () => fetchCode().catch(() => undefined),
    isShowing: () => showing > 0,
  });
}

interface ArrivingProps {
  title: string;
  tab: boolean;
  failed: boolean;
  onRetry: () => void;
}

function Arriving({ title, tab, failed, onRetry }: ArrivingProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} leftAction={tab ? undefined : () => navigation.goBack()} />
      {failed ? (
        <RetryNotice text="页面加载失败" onRetry={onRetry} layout="fill" />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});
