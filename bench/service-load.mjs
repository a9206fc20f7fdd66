#!/usr/bin/env node
// Load bench of the local booking service, loopback only. It starts its own service on free ports with a
// fresh data folder, then measures
//   1. categories, the pitch list and the slots of two days at 1 and 16 requests in flight (keep-alive
//      connections): requests per second and p50 / p95 / p99 latency;
//   2. writes of the demo account: orders, then their cancellations, at 1 and then at 8 in flight, each order
//      of a phase a distinct free slot (the cancellations free them for the next phase); and reads (categories, slots) at 1 in flight, idle and for 5 seconds while 8 writers book
//      and cancel;
//   3. a soak of 16 requests in flight for 30 seconds, during which a new connection (its own TLS handshake)
//      is opened every 250 ms: the longest time such a newcomer waits for its first answer.
// Every loop is bounded in count and in time, and the service is stopped at the end.
//
//   node bench/service-load.mjs     (BENCH_SOAK_SECONDS=30, BENCH_REQUESTS=2000, BENCH_WRITES=300)
//   KELTO_SERVICE_SEED_EXTRA_PITCHES=2000 node bench/service-load.mjs     (a bigger database)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOAK_SECONDS = Math.min(Number(process.env.BENCH_SOAK_SECONDS ?? 30), 120);
const REQUESTS = Math.min(Number(process.env.BENCH_REQUESTS ?? 2000), 20000);
const WRITES = Math.min(Number(process.env.BENCH_WRITES ?? 300), 2000);
const BUSY_SECONDS = 5;
const PHASE_LIMIT_MS = 20000;
const NEWCOMER_EVERY_MS = 250;

function startService(dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'booking-service/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      KELTO_SERVICE_DATA_DIR: dataDir,
      KELTO_SERVICE_HTTPS_PORT: '0',
      KELTO_SERVICE_HTTP_PORT: '0',
      KELTO_SERVICE_PLAIN_API_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${out}`)), 60000);
    child.on('exit', (code) => reject(new Error(`service ended with ${code}:\n${out}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /API:\s+(https:\/\/127\.0\.0\.1:\d+)\/api/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, origin: match[1] });
      }
    });
  });
}

function localDate(offsetDays = 0) {
  const d = new Date(Date.now() + offsetDays * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function call(origin, ca, agent, target) {
  const payload = target.body ? JSON.stringify(target.body) : undefined;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = https.request(
      `${origin}/api${target.path}`,
      {
        method: target.method,
        ca,
        agent,
        headers: {
          lang: 'en',
          Accept: 'application/json',
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
          ...(target.token ? { Authorization: `Bearer ${target.token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          if (res.statusCode !== 200 || !text.includes('"success"')) reject(new Error(`${target.path}: ${res.statusCode} ${text.slice(0, 120)}`));
          else resolve({ ms: performance.now() - started, body: text });
        });
      },
    );
    req.setTimeout(30000, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(payload);
  });
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function summary(latencies, seconds) {
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    rps: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p95: percentile(latencies, 95),
    p99: percentile(latencies, 99),
  };
}

/** Sends each of `targets` once, `inFlight` at a time; every answer must be a success. */
async function writePhase(origin, ca, targets, inFlight, answers = []) {
  const agent = new https.Agent({ keepAlive: true, maxSockets: inFlight });
  const latencies = [];
  let next = 0;
  const started = performance.now();
  const loop = async () => {
    while (next < targets.length) {
      const { ms, body } = await call(origin, ca, agent, targets[next++]);
      latencies.push(ms);
      answers.push(JSON.parse(body));
    }
  };
  await Promise.all(Array.from({ length: inFlight }, loop));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return summary(latencies, seconds);
}

/** One reader sending `target` until `until` settles (or `count` answers when `until` is absent). */
async function readAlongside(origin, ca, target, until, count = REQUESTS) {
  const agent = new https.Agent({ keepAlive: true, maxSockets: 1 });
  let done = false;
  until?.then(() => (done = true));
  const latencies = [];
  const started = performance.now();
  while (!done && (until || latencies.length < count) && performance.now() < started + PHASE_LIMIT_MS)
    latencies.push((await call(origin, ca, agent, target)).ms);
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return summary(latencies, seconds);
}

/** Distinct free slots, on days far enough ahead that a cancellation is free, for `wanted` orders. */
async function freeSlots(origin, ca, wanted, extraPitches) {
  const agent = new https.Agent({ keepAlive: true, maxSockets: 1 });
  const pitches = [...Array.from({ length: 13 }, (_, i) => i + 1), ...Array.from({ length: extraPitches }, (_, i) => 1001 + i)];
  const slots = [];
  for (const pitch of pitches) {
    for (const offset of [3, 5, 7]) {
      if (slots.length >= wanted) break;
      const { body } = await call(origin, ca, agent, {
        method: 'POST',
        path: '/get-times-of-playground-two-days',
        body: { playground_id: String(pitch), date: localDate(offset) },
      });
      const { day, next_day } = JSON.parse(body).data;
      for (const slot of [...day, ...next_day])
        if (slot.is_active === 'active' && slot.is_midnight === 'BM') slots.push({ pitch, slot });
    }
    if (slots.length >= wanted) break;
  }
  agent.destroy();
  if (slots.length < wanted) throw new Error(`only ${slots.length} free slots for ${wanted} orders`);
  return slots.slice(0, wanted);
}

/** One writer per slot: books it, cancels the booking (which frees the slot), and again, for `seconds`. */
function busyWriters(origin, ca, token, slots, seconds) {
  const agent = new https.Agent({ keepAlive: true, maxSockets: slots.length });
  const deadline = performance.now() + seconds * 1000;
  const orders = [];
  const cancellations = [];
  const writer = async (slot) => {
    while (performance.now() < deadline) {
      const made = await call(origin, ca, agent, orderTarget(token, slot));
      orders.push(made.ms);
      cancellations.push((await call(origin, ca, agent, cancelTarget(token, JSON.parse(made.body)))).ms);
    }
  };
  const done = Promise.all(slots.map(writer)).then(() => {
    agent.destroy();
    return { orders: summary(orders, seconds), cancellations: summary(cancellations, seconds) };
  });
  return { done };
}

function orderTarget(token, { pitch, slot }) {
  return {
    method: 'POST',
    path: '/make-order',
    token,
    body: {
      playground_id: String(pitch),
      playground_time_id: String(slot.id),
      price: String(slot.value),
      date: slot.date,
      from_time: slot.from_time.slice(0, 5),
      to_time: slot.to_time.slice(0, 5),
      payment_type: 'cash',
      price_order: '1',
      time_in_min: String(slot.min_for_value),
    },
  };
}

function cancelTarget(token, order) {
  return { method: 'POST', path: '/cancel-order', token, body: { order_id: String(order.data.id) } };
}

/** `inFlight` loops share `count` requests; the phase ends early at `limitMs`. */
async function phase(origin, ca, target, inFlight, count, limitMs) {
  const agent = new https.Agent({ keepAlive: true, maxSockets: inFlight });
  const latencies = [];
  let issued = 0;
  const started = performance.now();
  const deadline = started + limitMs;
  const loop = async () => {
    while (issued < count && performance.now() < deadline) {
      issued++;
      latencies.push((await call(origin, ca, agent, target)).ms);
    }
  };
  await Promise.all(Array.from({ length: inFlight }, loop));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return summary(latencies, seconds);
}

async function soak(origin, ca, target, newcomerTarget, seconds) {
  const agent = new https.Agent({ keepAlive: true, maxSockets: 16 });
  const deadline = performance.now() + seconds * 1000;
  let served = 0;
  const busy = async () => {
    while (performance.now() < deadline && served < 1_000_000) {
      await call(origin, ca, agent, target);
      served++;
    }
  };
  const waits = [];
  const newcomers = [];
  const timer = setInterval(() => {
    if (performance.now() >= deadline) return;
    // A fresh connection: no agent, so its own TCP connect and TLS handshake.
    newcomers.push(call(origin, ca, false, newcomerTarget).then(({ ms }) => waits.push(ms)));
  }, NEWCOMER_EVERY_MS);
  await Promise.all(Array.from({ length: 16 }, busy));
  clearInterval(timer);
  await Promise.all(newcomers);
  agent.destroy();
  waits.sort((a, b) => a - b);
  return { served, rps: served / seconds, newcomers: waits.length, p50: percentile(waits, 50), p95: percentile(waits, 95), max: waits[waits.length - 1] };
}

const dataDir = mkdtempSync(join(tmpdir(), 'kelto-bench-service-'));
const { child, origin } = await startService(dataDir);
try {
  const ca = readFileSync(join(dataDir, 'tls', 'cert.pem'), 'utf8');
  const targets = {
    categories: { method: 'GET', path: '/allCategories' },
    pitches: { method: 'POST', path: '/all-playgrounds', body: { category_id: '1' } },
    slots: { method: 'POST', path: '/get-times-of-playground-two-days', body: { playground_id: '1', date: localDate(1) } },
  };
  // Warm-up: the first requests compile code paths and fill caches.
  for (const target of Object.values(targets)) await phase(origin, ca, target, 4, 100, 5000);
  const ms = (n) => n.toFixed(1).padStart(7);
  console.log(`booking service load bench (${REQUESTS} requests per row, at most ${PHASE_LIMIT_MS / 1000} s each)`);
  console.log('endpoint     in flight  requests   req/s      p50 ms   p95 ms   p99 ms');
  for (const [name, target] of Object.entries(targets)) {
    for (const inFlight of [1, 16]) {
      const r = await phase(origin, ca, target, inFlight, REQUESTS, PHASE_LIMIT_MS);
      console.log(
        `${name.padEnd(12)} ${String(inFlight).padStart(9)}  ${String(r.requests).padStart(8)}  ${r.rps.toFixed(0).padStart(6)}  ${ms(r.p50)}  ${ms(r.p95)}  ${ms(r.p99)}`,
      );
    }
  }

  const { body: login } = await call(origin, ca, false, {
    method: 'POST',
    path: '/login',
    body: { phone_code: '+966', phone: '501234567', password: 'Kelto@2026' },
  });
  const token = JSON.parse(login).data.token;
  const extraPitches = Number(process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES || 0);
  // The orders at 8 in flight book the slots that the cancellations at 1 freed again.
  const slots = await freeSlots(origin, ca, WRITES + 8, extraPitches);
  const orders = slots.map((slot) => orderTarget(token, slot));
  const row = (name, inFlight, r) =>
    console.log(
      `${name.padEnd(26)} ${String(inFlight).padStart(9)}  ${String(r.requests).padStart(8)}  ${r.rps.toFixed(0).padStart(6)}  ${ms(r.p50)}  ${ms(r.p95)}  ${ms(r.p99)}`,
    );
  console.log(`\nwrites (${WRITES} per row, each a distinct slot) and reads beside them`);
  console.log('                           in flight  requests   req/s      p50 ms   p95 ms   p99 ms');
  const made1 = [];
  row('orders', 1, await writePhase(origin, ca, orders.slice(0, WRITES), 1, made1));
  row('cancellations', 1, await writePhase(origin, ca, made1.map((o) => cancelTarget(token, o)), 1));
  const made8 = [];
  row('orders', 8, await writePhase(origin, ca, orders.slice(0, WRITES), 8, made8));
  row('cancellations', 8, await writePhase(origin, ca, made8.map((o) => cancelTarget(token, o)), 8));
  for (const name of ['categories', 'slots']) {
    row(`${name}, idle`, 1, await readAlongside(origin, ca, targets[name], undefined, REQUESTS));
  }
  // Eight writers, each booking its own slot and cancelling it again, while one reader at a time measures.
  for (const name of ['categories', 'slots']) {
    const writers = busyWriters(origin, ca, token, slots.slice(WRITES, WRITES + 8), BUSY_SECONDS);
    row(`${name}, 8 writes busy`, 1, await readAlongside(origin, ca, targets[name], writers.done));
    const writes = await writers.done;
    row(`  orders meanwhile`, 8, writes.orders);
    row(`  cancellations meanwhile`, 8, writes.cancellations);
  }

  const s = await soak(origin, ca, targets.pitches, targets.categories, SOAK_SECONDS);
  console.log(
    `soak ${SOAK_SECONDS} s, 16 in flight on the pitch list: ${s.served} answers (${s.rps.toFixed(0)} req/s); ` +
      `${s.newcomers} new connections, first answer p50 ${s.p50.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, longest ${s.max.toFixed(1)} ms`,
  );
} finally {
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  rmSync(dataDir, { recursive: true, force: true });
}
