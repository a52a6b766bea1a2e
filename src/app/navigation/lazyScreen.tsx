import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '@/lib/logger';
import { t } from '@/strings/i18n';

type Screen = ComponentType<any>;

export type LazyScreen<C extends Screen> = C & { preload(): Promise<C> };

// With no network a screen's code is asked for again at this pace until it arrives.
const RETRY_MS = 2000;

/**
 * A screen whose code is fetched on first need. The fetch is shared between the preload and the
 * first draw. Until it has arrived the screen shows a spinner; a failed fetch is tried again
 * rather than failing for good on a moment of bad network.
 */
export function lazyScreen<C extends Screen>(load: () => Promise<C>): LazyScreen<C> {
  let loaded: C | null = null;
  let loading: Promise<C> | null = null;
  const preload = (): Promise<C> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Loaded(props: object) {
    // What this draw has; the effect asks again, since the code may arrive between the two.
    const [component, setComponent] = useState<C | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          (arrived) => live && setComponent(() => arrived),
          (error: unknown) => {
            logger.warn('Loading a screen failed; trying again', error);
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [component]);
    if (!component) return <Busy />;
    const Component = component as Screen;
    return <Component {...props} />;
  }
  Loaded.preload = preload;
  return Loaded as unknown as LazyScreen<C>;
}

function Busy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color="#757575" accessibilityLabel={t('Common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
