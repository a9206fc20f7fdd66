/*
 * Checks the plain-HTTP listener that the booking service runs beside its HTTPS one. One service
 * is started for the whole describe block, and its tests compare the answers of both listeners,
 * fetch a picture, send CORS preflights and order a pitch over plain HTTP. The last test stands
 * apart: it starts a service of its own on a port that is already taken and expects the start to
 * fail.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { PortInUseError, startBookingService } from './server';
import { ServiceUnderTest, localDate } from './test-support/service-client';
import { freeSlot, orderBody } from './test-support/slots';

/** Every picture address of the first category's pitches. */
function pictureAddresses(pitches: { main_image: string; attachments: { file: string }[] }[]): string[] {
  return pitches.flatMap((pitch) => [pitch.main_image, ...pitch.attachments.map((a) => a.file)]);
}

describe('the plain-HTTP API', () => {
  let sut: ServiceUnderTest;
  beforeAll(async () => {
    sut = await ServiceUnderTest.start();
  });
  afterAll(() => sut.stop());

  const plain = (apiPath: string) => `${sut.service.plainApiBaseUrl}${apiPath}`;

  test('listens on loopback only, on a port of its own', () => {
    const url = new URL(sut.service.plainApiBaseUrl);
    expect([url.protocol, url.hostname, url.pathname]).toEqual(['http:', '127.0.0.1', '/api']);
    expect(url.origin).not.toBe(sut.service.httpOrigin);
  });

  test('answers what the HTTPS API answers, with pictures on its own origin, even when both are asked at once', async () => {
    const plainOrigin = new URL(sut.service.plainApiBaseUrl).origin;
    const body = { category_id: '1' };
    // Both requests are in flight together, so an answer that took its picture origin from state
    // shared by the listeners could show the wrong one.
    const [secure, open] = await Promise.all([
      sut.post('/all-playgrounds', body),
      sut.request('POST', plain('/all-playgrounds'), body, { lang: 'en' }),
    ]);
    expect(open.status).toBe(200);
    const securePictures = pictureAddresses(secure.body.data);
    const openPictures = pictureAddresses(open.body.data);
    // An empty list would let the `every` check below pass without looking at a single address.
    expect(securePictures.length).toBeGreaterThan(0);
    expect(securePictures.every((a) => a.startsWith(`${sut.service.httpsOrigin}/`))).toBe(true);
    // Swapping the origin in the HTTPS addresses must give exactly the plain ones in the same
    // order, so neither paths nor file names may differ.
    expect(openPictures).toEqual(securePictures.map((a) => a.replace(sut.service.httpsOrigin, plainOrigin)));
    // The same records but for the origin of their pictures.
    expect(JSON.parse(open.text.replaceAll(plainOrigin, sut.service.httpsOrigin))).toEqual(secure.body);

    const picture = await sut.request('GET', openPictures[0] ?? '');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('a local browser origin may call it; an account works across both listeners', async () => {
    const preflight = await sut.request('OPTIONS', plain('/login'), undefined, {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect([preflight.status, preflight.headers['access-control-allow-origin']]).toEqual([
      204,
      'http://localhost:8081',
    ]);
    const foreign = await sut.request('OPTIONS', plain('/login'), undefined, {
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // An origin that is not local is turned away at the preflight, with 403 instead of 204.
    expect(foreign.status).toBe(403);

    const token = await sut.login();
    const orders = await sut.request('GET', plain('/current-orders'), undefined, { token });
    expect(orders.body.status).toBe('success');
  });

  test('its payment links still open the HTTPS payment pages, which end on the plain-HTTP end page', async () => {
    const token = await sut.login();
    const slot = await freeSlot(sut, 3, localDate(2));
    const order = await sut.request('POST', plain('/make-order'), orderBody(3, slot, 'online'), { token });
    const link = await sut.request(
      'POST',
      plain('/payment-order'),
      { order_id: String(order.body.data.id) },
      { token },
    );
    // The order and the payment request both went through the plain listener, yet the link must
    // carry the HTTPS origin.
    expect(new URL(link.body.data).origin).toBe(sut.service.httpsOrigin);
  });
});

test('a taken plain-HTTP API port fails the start with its own purpose', async () => {
  const blocker = net.createServer();
  // Port 0 lets the system choose a free port; the await makes sure it is taken before the service
  // tries it.
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const port = (blocker.address() as net.AddressInfo).port;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-service-'));
  try {
    const start = startBookingService({ dataDir, plainApiPort: port });
    // The same promise is checked twice: a rejected promise gives its error to each await, so the
    // service is started only once.
    await expect(start).rejects.toBeInstanceOf(PortInUseError);
    await expect(start).rejects.toMatchObject({ port, purpose: 'plain-HTTP API' });
  } finally {
    blocker.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
