/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { setRestartHandler } from '@/core/app/restart';
import { setLogWriter } from '@/core/log/log';

import { buildServiceStack } from './testing/service-stack';
import { runOnNodeFetch } from './testing/node-fetch';
import { startTestServer, type TestServer } from './testing/test-server';

runOnNodeFetch();

let server: TestServer;

// Log texts are dropped while this file runs; the writer is shared module state, so it is given
// back at the end.
beforeAll(() => setLogWriter(() => {}));
afterAll(() => setLogWriter(undefined));

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('HttpClientFactory', () => {
  it('sends the language chosen after start-up in the "lang" header of later requests', async () => {
    const restarts: number[] = [];
    setRestartHandler(() => restarts.push(1));
    try {
      const { preferences, client } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
      await client.allCategories();
      await preferences.changeAppLanguageToEn();
      await client.allCategories();
      await preferences.changeAppLanguageToAr();
      await client.allCategories();
      // The first 'ar' comes before the test picks a language. A header fixed at start-up would
      // give 'ar' three times, so 'en' in the middle shows that the stored language is read again
      // per request.
      expect(server.requests.map((request) => request.headers.lang)).toEqual(['ar', 'en', 'ar']);
      expect(restarts).toHaveLength(2);
    } finally {
      // Runs even when an expectation throws, so the counting handler does not outlive its test.
      setRestartHandler(undefined);
    }
  });
});
