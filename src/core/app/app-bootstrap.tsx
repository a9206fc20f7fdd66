import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { Log } from '@/core/log/log';
import type { RoutePage } from '@/core/navigation/app-navigator';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { MyApp } from './my-app';
import { RestartableContainer } from './restartable-container';

type StartState =
  | { readonly status: 'starting' }
  | { readonly status: 'failed'; readonly reason: string }
  | { readonly status: 'started'; readonly firstScreen: RoutePage };

/** The reason of a failed start-up in a form a user can pass on. */
function reasonOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** What a failed start-up shows: the reason and a retry, instead of a blank page. */
function StartUpFailure({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <View testID="start-up-failure" style={styles.failure}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate('startUpFailed')}
      </Text>
      <Text testID="start-up-reason" style={styles.reason}>
        {reason}
      </Text>
      <PrimaryButton
        testID="start-up-retry"
        text={translate('retry')}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/**
 * Shows a neutral white page until start-up has finished, then the restartable root; a failed
 * start-up shows its reason and a retry that runs it again. Start-up runs once per successful
 * process start; the container only rebuilds what lies below it.
 */
export function AppBootstrap({
  startUp,
  chooseFirstScreen,
}: {
  startUp: () => Promise<RoutePage>;
  /** The first screen of a rebuilt tree; without it a rebuild opens where the start did. */
  chooseFirstScreen?: () => Promise<RoutePage>;
}) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<StartState>({ status: 'starting' });

  useEffect(() => {
    let mounted = true;
    startUp()
      // The first screen's tree is rendered in slices that leave the main thread free in between (a
      // transition): one long task would hold back a tap on a slow phone. The page's splash covers it.
      .then((firstScreen) => mounted && startTransition(() => setState({ status: 'started', firstScreen })))
      .catch((error: unknown) => {
        Log.error(`Start-up failed: ${String(error)}`);
        if (mounted) setState({ status: 'failed', reason: reasonOf(error) });
      });
    return () => {
      mounted = false;
    };
    // A new attempt runs start-up again; `startUp` itself is fixed for the process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: 'starting' });
    setAttempt((current) => current + 1);
  }, []);

  // A rebuild opens on the screen chosen now: a start on the onboarding that was then left must
  // not lead back to it.
  const beforeRebuild = useMemo(
    () =>
      chooseFirstScreen &&
      (async () => {
        const firstScreen = await chooseFirstScreen();
        setState({ status: 'started', firstScreen });
      }),
    [chooseFirstScreen],
  );

  if (state.status === 'failed') return <StartUpFailure reason={state.reason} onRetry={retry} />;
  if (state.status === 'starting') return <View testID="splash" style={styles.splash} />;
  return (
    <RestartableContainer beforeRebuild={beforeRebuild}>
      <MyApp firstScreen={state.firstScreen} />
    </RestartableContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: ColorManager.white },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: Spacing.lg,
    backgroundColor: ColorManager.white,
  },
  title: { ...getBoldStyle(ColorManager.black, FontSize.s20), textAlign: 'center' },
  reason: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s14), textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: Spacing.xs },
});
