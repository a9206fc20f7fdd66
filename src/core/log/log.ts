import { maskSecretText } from './mask-secrets';

/**
 * The app's logger facade. Entries reach the console in development builds only, and every entry is
 * cleared of secrets on the way (tokens, passwords, the query values of addresses such as a payment
 * page's), whoever writes it.
 */
export type LogLevel = 'debug' | 'information' | 'warning' | 'error';

export type LogWriter = (level: LogLevel, text: string) => void;

/* eslint-disable no-console -- this is the one place that writes to the console */
const consoleWriter: LogWriter = (level, text) => {
  switch (level) {
    case 'debug':
      console.debug(text);
      break;
    case 'information':
      console.info(text);
      break;
    case 'warning':
      console.warn(text);
      break;
    case 'error':
      console.error(text);
      break;
  }
};
/* eslint-enable no-console */

const isDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

let writer: LogWriter = consoleWriter;

/** Replaces the writer (tests capture entries this way); `undefined` restores the console. */
export function setLogWriter(next: LogWriter | undefined): void {
  writer = next ?? consoleWriter;
}

function write(level: LogLevel, text: string): void {
  if (!isDevelopment()) return;
  writer(level, maskSecretText(text));
}

export const Log = {
  /** Whether entries are written at all: callers skip building costly texts when not. */
  isEnabled: (): boolean => isDevelopment(),
  debug: (text: string): void => write('debug', text),
  information: (text: string): void => write('information', text),
  warning: (text: string): void => write('warning', text),
  error: (text: string): void => write('error', text),
};
