import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appConfig } from '@/core/config/app-config';

import { abortOpenRequests, trustCertificate } from '../native/networking';
import type { LocalService } from './booking-service';

/**
 * Starts the app as a phone does: the entry file registers the root component, and the root
 * registered under "main" is rendered; the app's service address is the journey's service.
 */
export function launchApp(service: LocalService): RenderResult {
  trustCertificate(service.certificate);
  appConfig.apiBaseUrl = service.apiBaseUrl;
  let provider: (() => ComponentType) | undefined;
  const registered = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((key, componentProvider) => {
      if (key === 'main') provider = componentProvider as () => ComponentType;
      return key;
    });
  // The entry file runs once per file, as the bundle runs once per process.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry file runs at this point, not at import
  require('../../index');
  registered.mockRestore();
  if (!provider) throw new Error('the entry file registered no "main" component');
  const Root = provider();
  return render(<Root />);
}

export { abortOpenRequests };
