/*
 * Drives fetch, XMLHttpRequest and a WebView against a small HTTP server on the loopback address.
 * The server redirects /moved to /end and answers other paths with a JSON echo of the method and
 * Accept header, so a test can read from the answer what arrived. The beforeAll hook sets the
 * server and port that the tests build their addresses from. The refusal cases use the same port
 * under the name localhost, so only the host name separates them from the permitted ones.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { render, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { manifest } from './manifest';
import { sentRequests } from './networking';

/**
 * The fakes answer as Android does at the boundary: fetch is Expo's own over the native fetch
 * module, and plain HTTP reaches only the host the manifest opens to it.
 */
let server: Server;
let port: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/moved') {
      response.writeHead(302, { location: '/end' }).end();
      return;
    }
    // The unusual reason phrase shows that statusText comes from the wire: a value looked up from
    // status 201 would read "Created".
    response.writeHead(201, 'Created Here', { 'content-type': 'application/json', 'x-kind': 'end' });
    response.end(JSON.stringify({ method: request.method, accept: request.headers.accept }));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe("Android's network at the boundary", () => {
  it("serves fetch through Expo's own implementation, with OkHttp's answer shape", async () => {
    const response = await fetch(`http://127.0.0.1:${port}/moved`, {
      headers: { Accept: 'application/json' },
    });
    expect(response.constructor.name).toBe('FetchResponse');
    expect([response.status, response.statusText, response.redirected]).toEqual([201, 'Created Here', true]);
    expect(response.url).toBe(`http://127.0.0.1:${port}/end`);
    expect(response.headers.get('x-kind')).toBe('end');
    await expect(response.json()).resolves.toEqual({ method: 'GET', accept: 'application/json' });
    // Each hop is recorded as its own request, so one fetch of /moved leaves both addresses in the
    // record.
    expect(sentRequests().map((request) => request.url)).toEqual(
      expect.arrayContaining([`http://127.0.0.1:${port}/moved`, `http://127.0.0.1:${port}/end`]),
    );
  });

  it('rejects a fetch that cannot connect with the connection error', async () => {
    await expect(fetch('http://127.0.0.1:9/api')).rejects.toThrow(
      'fetch failed: Failed to connect to /127.0.0.1:9',
    );
  });

  it('refuses plain HTTP to any host but the payment end page host, for fetch and XMLHttpRequest', async () => {
    expect([...manifest.cleartextHosts]).toEqual(['127.0.0.1']);
    await expect(fetch(`http://localhost:${port}/end`)).rejects.toThrow(
      'CLEARTEXT communication to localhost not permitted by network security policy',
    );
    // Both outcomes resolve, so a request that wrongly got through fails the comparison with
    // "loaded 201" instead of hanging until the timeout.
    const error = await new Promise<string>((resolve) => {
      const request = new XMLHttpRequest();
      // React Native's XMLHttpRequest keeps the native error text as the response of a failed request.
      request.onerror = () => resolve(String(request.responseText));
      request.onload = () => resolve(`loaded ${request.status}`);
      request.open('GET', `http://localhost:${port}/end`);
      request.send();
    });
    expect(error).toBe('CLEARTEXT communication to localhost not permitted by network security policy');
  });

  it.each([
    ['refuses a plain-HTTP page on another host', 'localhost', 'error'],
    ['loads the payment end page host over plain HTTP', '127.0.0.1', 'finish'],
  ])('the web view %s', async (_name, host, expected) => {
    const events: string[] = [];
    render(
      <WebView
        source={{ uri: `http://${host}:${port}/end` }}
        onLoadEnd={() => events.push('end')}
        onLoad={() => events.push('finish')}
        onError={({ nativeEvent }) => events.push(`error ${nativeEvent.description}`)}
      />,
    );
    // Waiting for the end event means the outcome is already recorded; events[0] then also checks
    // that it came before the end.
    await waitFor(() => expect(events).toContain('end'));
    expect(events[0]).toBe(expected === 'error' ? 'error net::ERR_CLEARTEXT_NOT_PERMITTED' : 'finish');
  });
});
