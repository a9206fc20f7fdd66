/**
 * Runs one booking service for one journey file, in a process of its own (node with tsx), on free
 * ports with a fresh data folder (phone numbers proved at the Auth emulator given as its argument);
 * prints its addresses and data folder as one JSON line and stops when its parent closes the input
 * or ends.
 */
import { startJourneyService } from '../../test-support/booking-service';

async function run() {
  const [authEmulatorUrl] = process.argv.slice(2);
  const service = await startJourneyService({ authEmulatorUrl });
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
