import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/core/log/log';
import type { RoutePage } from '@/core/navigation/app-navigator';

import { MyApp } from './my-app';
import { RestartableContainer } from './restartable-container';

/**
 * Shows a neutral white page until start-up has finished, then the restartable root. Start-up runs
 * once per process; the container only rebuilds what lies below it.
 */
export function AppBootstrap({ startUp }: { startUp: () => Promise<RoutePage> }) {
  const [started] = useState(startUp);
  const [firstScreen, setFirstScreen] = useState<RoutePage>();

  useEffect(() => {
    let mounted = true;
    started
      .then((screen) => mounted && setFirstScreen(screen))
      .catch((error: unknown) => Log.error(`Start-up failed: ${String(error)}`));
    return () => {
      mounted = false;
    };
  }, [started]);

  if (!firstScreen) return <View testID="splash" style={styles.splash} />;
  return (
    <RestartableContainer>
      <MyApp firstScreen={firstScreen} />
    </RestartableContainer>
  );
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#FFFFFF' } });
