/*
 * Checks when a payment page's origin is offered for accepting its certificate. Each row sets the
 * development flag and the service address, then asks about one page: it must be https on a
 * loopback host, in a build that is local by either setting.
 */
import { appConfig } from '@/core/config/app-config';

import { localCertificateOrigin } from './local-certificate';

const globals = globalThis as { __DEV__?: boolean };
const original = { dev: globals.__DEV__, api: appConfig.apiBaseUrl };
// Both values are global to the module registry, so they are put back after each row.
afterEach(() => {
  globals.__DEV__ = original.dev;
  appConfig.apiBaseUrl = original.api;
});

const PAGE = 'https://127.0.0.1:8443/payment/pay/abcdefghijklmnopqrstuv?lang=ar';

// The host is compared whole, so 127.0.0.1.evil.example is not taken for 127.0.0.1.
test.each([
  [
    'a development build, the local page',
    true,
    'https://api.kelto.example/api',
    PAGE,
    'https://127.0.0.1:8443',
  ],
  ['the local web build, the local page', false, 'http://127.0.0.1:8090/api', PAGE, 'https://127.0.0.1:8443'],
  [
    'a page on localhost',
    false,
    'http://localhost:8090/api',
    'https://localhost:9443/payment/pay/x',
    'https://localhost:9443',
  ],
  [
    'a page on [::1]',
    true,
    'http://127.0.0.1:8090/api',
    'https://[::1]:8443/payment/pay/x',
    'https://[::1]:8443',
  ],
  [
    'a plain-HTTP local page (no certificate)',
    true,
    'http://127.0.0.1:8090/api',
    'http://127.0.0.1:8080/payment/end',
    undefined,
  ],
  [
    'a page off this machine',
    true,
    'http://127.0.0.1:8090/api',
    'https://pay.kelto.example/pay/x',
    undefined,
  ],
  ['a look-alike host', true, 'http://127.0.0.1:8090/api', 'https://127.0.0.1.evil.example/pay/x', undefined],
  ['a deployment build', false, 'https://api.kelto.example/api', PAGE, undefined],
  ['an address that is not one', true, 'http://127.0.0.1:8090/api', 'not a url', undefined],
])('%s', (_name, dev, api, page, expected) => {
  globals.__DEV__ = dev;
  appConfig.apiBaseUrl = api;
  expect(localCertificateOrigin(page)).toBe(expected);
});
