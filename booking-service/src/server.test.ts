/*
 * Runs the whole service and checks what holds across its life: state that survives a restart, a
 * start that fails on a taken port, and the CORS answers of the HTTPS origin. Two tests go through
 * ServiceUnderTest, while the port test calls startBookingService itself because it needs the
 * rejected promise. The assertions sit inside try blocks, so the cleanup in finally runs even when
 * one of them fails.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { PortInUseError, startBookingService } from './server';
import { ServiceUnderTest, localDate } from './test-support/service-client';
import { freeSlot, orderBody } from './test-support/slots';

test('a restart on the same data folder keeps accounts, tokens, orders and the certificate', async () => {
  const first = await ServiceUnderTest.start();
  const token = await first.login();
  // Three days ahead, the slot cannot have started by the time it is ordered again below, so that
  // refusal does not come from an expired slot.
  const slot = await freeSlot(first, 4, localDate(3));
  const orderId = (await first.post('/make-order', orderBody(4, slot, 'cash'), { token })).body.data.id;
  const registered = await first.register('Sami Nasser', '599887766');
  const cert = fs.readFileSync(path.join(first.dataDir, 'tls', 'cert.pem'), 'utf8');
  // keepData leaves the folder in place for the second start, which gets the same path.
  await first.stop({ keepData: true });

  const second = await ServiceUnderTest.start(first.dataDir);
  try {
    // Equal text shows that the second start loaded the stored certificate instead of making a new
    // one.
    expect(fs.readFileSync(path.join(second.dataDir, 'tls', 'cert.pem'), 'utf8')).toBe(cert);
    const current = (await second.get('/current-orders', { token })).body.data;
    expect(current.map((o: { id: number }) => o.id)).toContain(orderId);
    expect((await second.get('/notifications-count', { token: registered })).body.status).toBe('success');
    // Seeding ran once: still exactly the demo catalogue.
    expect((await second.get('/allCategories')).body.data).toHaveLength(3);
    // The order made before the restart still holds its time, so the same slot must be refused
    // now.
    const again = await second.post('/make-order', orderBody(4, slot, 'cash'), { token });
    expect(again.body.status).toBe('fail');
  } finally {
    await second.stop();
  }
});

test('a taken port fails the start with PortInUseError and leaves nothing listening', async () => {
  const blocker = net.createServer();
  // Port 0 lets the system choose a free port, which the blocker then keeps occupied for both
  // attempts.
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const port = (blocker.address() as net.AddressInfo).port;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-service-'));
  try {
    // HTTPS listens first, on a free port, so this start fails with one server already open and
    // has to close it again.
    await expect(startBookingService({ dataDir, httpPort: port })).rejects.toBeInstanceOf(PortInUseError);
    // Here the first listen fails, before an HTTP server exists.
    await expect(startBookingService({ dataDir, httpsPort: port })).rejects.toMatchObject({
      port,
      purpose: 'HTTPS',
    });
    // The data folder is free again for a start on free ports.
    const service = await startBookingService({ dataDir });
    await service.stop();
  } finally {
    blocker.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('CORS: local and configured origins may call the API, others get no allowance', async () => {
  const sut = await ServiceUnderTest.start(undefined, { corsOrigins: ['https://demo.kelto.example'] });
  const { service } = sut;
  try {
    // The last case begins like a local origin but is another host, so a check by prefix alone
    // would let it through.
    const cases: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:4173', true],
      ['https://demo.kelto.example', true],
      ['https://evil.example', false],
      ['http://localhost.evil.example', false],
    ];
    for (const [origin, allowed] of cases) {
      const preflight = await sut.request('OPTIONS', `${service.apiBaseUrl}/login`, undefined, {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, lang, content-type',
        },
      });
      // The origin stands in both arrays so that a failure names the case of the loop it belongs
      // to.
      expect([origin, preflight.status, preflight.headers['access-control-allow-origin']]).toEqual(
        allowed ? [origin, 204, origin] : [origin, 403, undefined],
      );
      // The answer has its own spelling and is no echo of the lower-case names sent in the
      // request.
      if (allowed)
        expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, lang, Content-Type');
    }
    const unauthorized = await sut.request('GET', `${service.apiBaseUrl}/current-orders`, undefined, {
      headers: { Origin: 'http://localhost:8081' },
    });
    // A browser can read the 401 only with the allowance on the error answer too.
    expect([unauthorized.status, unauthorized.headers['access-control-allow-origin']]).toEqual([
      401,
      'http://localhost:8081',
    ]);
  } finally {
    await sut.stop();
  }
});
