/**
 * Runs one booking service for one journey file, in a process of its own (node with tsx), on free
 * ports with a fresh data folder (phone numbers proved at the Auth emulator given next); prints
 * its addresses as one JSON line and stops when its parent closes the input or ends.
 */
import { startBookingService } from '../../booking-service/src/server';

async function run() {
  const [dataDir, authEmulatorUrl] = process.argv.slice(2);
  if (!dataDir) throw new Error('usage: service-process <data folder> [Auth emulator URL]');
  const service = await startBookingService({
    dataDir,
    faults: true,
    phoneVerification: authEmulatorUrl ? { url: authEmulatorUrl } : undefined,
  });
  process.stdout.write(`${JSON.stringify({ ...service, stop: undefined })}\n`);
  const stop = () => void service.stop().then(() => process.exit(0));
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
