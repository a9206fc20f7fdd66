/*
 * Turns environment variables into options, starts the booking service with them and prints the
 * addresses it answers on. The options are built before the try block, so a malformed port or
 * count ends the process with exit code 1 before anything has started. After a successful start
 * the signal handlers take over the shutdown; a failed start becomes a console message and exit
 * code 1.
 */
import { DamagedDatabaseError } from './db/damage';
import { PortInUseError, startBookingService } from './server';

/**
 * Unset and empty both give the fallback. "0" and "65535" pass, while "80.5" is no integer and
 * "http" becomes NaN, so both end the process.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number (0-65535), not "${text}"`);
    process.exit(1);
  }
  return value;
}

/** A whole number from `min` to `max`, or `fallback` when the setting is empty. */
function count(name: string, text: string | undefined, fallback: number, min: number, max: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
    process.exit(1);
  }
  return value;
}

/** The entries of a comma list, blanks dropped. */
function list(text: string | undefined): string[] {
  // An unset variable gives an empty list, and "a, ,b" gives ["a", "b"], because the middle entry
  // is trimmed to an empty string that filter(Boolean) drops.
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/**
 * 86,400,000 ms, so the default of 30 session days becomes 2,592,000,000 ms.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The Record type demands an entry for each purpose a PortInUseError can carry, so the message in
 * main can name the variable to change.
 */
const PORT_SETTINGS: Record<PortInUseError['purpose'], string> = {
  HTTPS: 'KELTO_SERVICE_HTTPS_PORT',
  HTTP: 'KELTO_SERVICE_HTTP_PORT',
  'plain-HTTP API': 'KELTO_SERVICE_PLAIN_API_PORT',
};

async function main() {
  const options = {
    dataDir: process.env.KELTO_SERVICE_DATA_DIR || '.booking-data',
    httpsPort: port('KELTO_SERVICE_HTTPS_PORT', process.env.KELTO_SERVICE_HTTPS_PORT, 8443),
    httpPort: port('KELTO_SERVICE_HTTP_PORT', process.env.KELTO_SERVICE_HTTP_PORT, 8080),
    plainApiPort: port('KELTO_SERVICE_PLAIN_API_PORT', process.env.KELTO_SERVICE_PLAIN_API_PORT, 8090),
    corsOrigins: list(process.env.KELTO_SERVICE_CORS_ORIGINS),
    allowedHosts: list(process.env.KELTO_SERVICE_ALLOWED_HOSTS),
    faults: process.env.KELTO_SERVICE_FAULTS === '1',
    settings: {
      sessionTtlMs:
        count('KELTO_SERVICE_SESSION_DAYS', process.env.KELTO_SERVICE_SESSION_DAYS, 30, 1, 3650) * DAY_MS,
      extraPitches: count(
        'KELTO_SERVICE_SEED_EXTRA_PITCHES',
        process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES,
        0,
        0,
        100000,
      ),
    },
    // The Firebase Auth emulator that confirms phone numbers; unset, numbers are taken as they come.
    phoneVerification: process.env.KELTO_SERVICE_AUTH_EMULATOR_URL
      ? { url: process.env.KELTO_SERVICE_AUTH_EMULATOR_URL }
      : undefined,
  };
  try {
    const service = await startBookingService(options);
    console.log(`Kelto booking service`);
    console.log(`  API:           ${service.apiBaseUrl}`);
    console.log(
      `  API, no TLS:   ${service.plainApiBaseUrl} (this machine only: the web app in development)`,
    );
    console.log(`  payment end:   ${service.httpOrigin}/payment/end`);
    console.log(`  data folder:   ${options.dataDir}`);
    if (options.faults) console.log(`  fault switch:  ${service.httpsOrigin}/__faults (tests only)`);
    if (options.phoneVerification)
      console.log(`  phone proof:   ${options.phoneVerification.url} (Firebase Auth emulator)`);
    console.log(`  demo account:  +966 501234567 / Kelto@2026`);
    console.log(
      `  The certificate is self-signed: a browser that pays online or calls ${service.apiBaseUrl}`,
    );
    console.log(`  needs it accepted once at ${service.httpsOrigin}.`);
    // The exit waits until stop() has resolved; exiting at once would cut off its work.
    const shutdown = () => {
      void service.stop().then(() => process.exit(0));
    };
    process.on('SIGINT', shutdown);
    process.on('SIGTERM', shutdown);
  } catch (error) {
    // The two expected failures print just their message; anything else is printed as a whole
    // error, which helps in finding its cause.
    if (error instanceof PortInUseError) {
      console.error(
        `${error.message}. Stop whatever uses it or choose another port with ${PORT_SETTINGS[error.purpose]}.`,
      );
    } else if (error instanceof DamagedDatabaseError) {
      console.error(error.message);
    } else {
      console.error('The booking service could not start:', error);
    }
    process.exit(1);
  }
}

void main();
