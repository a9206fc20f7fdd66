/**
 * What component and view-model tests share: a screen rendered inside the app's providers, a
 * screen context with a recording navigator, use cases that answer what a test gives them, and the
 * real HTTP servers of the service-access tests.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n, setActiveLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { Failure } from '@/data/network/failure';
import { failed, success, type Outcome } from '@/domain/outcome';
import type { UseCase } from '@/domain/usecase/use-case';
import { OverlayHost } from '@/presentation/components/overlay/overlay-host';
import { testScreenContext as testScreenContextOf } from '@/presentation/components/testing/test-screen-context';

export { testScreenContext, type NavigatorSpy } from '@/presentation/components/testing/test-screen-context';
export { startTestServer, closedPort, ok, parseMultipart } from '@/data/network/testing/test-server';
export { buildServiceStack } from '@/data/network/testing/service-stack';
export { runOnNodeFetch } from '@/data/network/testing/node-fetch';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>{children}</OverlayHost>
    </SafeAreaProvider>
  );
}

/** Renders a screen as the app root would: safe area, overlay host (snack bars, dialogs, sheets), language. */
export async function renderScreen(ui: ReactElement, language: AppLanguage = 'en') {
  await initI18n(language);
  await setActiveLanguage(language);
  return render(ui, { wrapper: AppProviders });
}

/** A use case that records its inputs and answers with the outcomes given, one per call (the last repeats). */
export function fakeUseCase<In, Out>(...outcomes: Outcome<Out>[]): UseCase<In, Out> & { inputs: In[] } {
  const inputs: In[] = [];
  return {
    inputs,
    async execute(input: In) {
      inputs.push(input);
      const outcome = outcomes.length > 1 ? outcomes.shift() : outcomes[0];
      if (!outcome) throw new Error('fakeUseCase needs at least one outcome');
      return outcome;
    },
  };
}

export const succeeds = success;
/** A failed outcome with the given message (code 402 unless given: the service said no). */
export const fails = (message: string, code = 402) => failed(new Failure(code, message));

/** A test screen context that also records every snack bar as [message, kind], in order. */
export function recordingScreenContext() {
  const fixture = testScreenContextOf();
  const snacks: [string, string][] = [];
  const context = {
    ...fixture.context,
    showSnackBar: (message: string, kind: string = 'plain') => void snacks.push([message, kind]),
  } as typeof fixture.context;
  return { ...fixture, context, snacks };
}
