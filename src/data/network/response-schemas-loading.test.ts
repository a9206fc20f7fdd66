/**
 * @jest-environment node
 */
import { setLogWriter } from '@/core/log/log';

import type { AppServiceClient } from './app-api';
import type * as Loader from './response-schemas-loader';
import type * as Stack from './testing/service-stack';
import { ok, startTestServer, type TestServer } from './testing/test-server';

// Without a factory, jest turns the loader's export into a bare mock function, so the helper below
// decides how each load ends.
jest.mock('./response-schemas-loader');

let server: TestServer;

beforeAll(async () => {
  setLogWriter(() => {});
  server = await startTestServer();
});

afterAll(async () => {
  setLogWriter(undefined);
  await server.close();
});

/** A client with an empty schema cache whose first load of the schemas fails, as a lost chunk would. */
async function clientWhoseFirstLoadFails(): Promise<AppServiceClient> {
  // An empty module registry keeps schemas cached by an earlier test from answering. The mock and
  // the stack must both be required after this, or they would belong to different registries.
  jest.resetModules();
  const actual = jest.requireActual<typeof Loader>('./response-schemas-loader');
  // The single rejection is used up by the first call; later calls reach the real loader.
  jest
    .mocked(jest.requireMock<typeof Loader>('./response-schemas-loader').loadResponseSchemas)
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockImplementation(actual.loadResponseSchemas);
  const { buildServiceStack } = jest.requireActual<typeof Stack>('./testing/service-stack');
  return (await buildServiceStack({ baseUrl: server.apiBaseUrl, token: 'tok-1' })).client;
}

describe('loading the response schemas on demand', () => {
  it('fails the request whose load failed and loads them again for the next one', async () => {
    const client = await clientWhoseFirstLoadFails();
    server.respondWith(() => ok({ status: 'success', data: [{ id: 3.9, title: 'Indoor' }] }));

    await expect(client.allCategories()).rejects.toThrow('chunk lost');
    // The same client succeeds on its second call, so a failed load is not remembered. The id 3.9
    // is read as 3.
    await expect(client.allCategories()).resolves.toEqual({
      status: 'success',
      data: [{ id: 3, title: 'Indoor' }],
    });
  });

  it('reports a failed request by its own error while the load fails too', async () => {
    const client = await clientWhoseFirstLoadFails();
    server.respondWith(() => ({ status: 401, reason: 'Unauthorized', json: { status: 'error' } }));

    // Both the load and the request fail here, and the caller must see the 401 rather than "chunk
    // lost".
    await expect(client.currentOrders()).rejects.toMatchObject({ response: { status: 401 } });
  });
});
