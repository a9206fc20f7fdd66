import { translate } from '@/core/i18n/i18n';

/** The greeting's translation key for a local hour (0 to 23). */
export function greetingKey(hour: number): 'morning' | 'afternoon' | 'evening' {
  if (hour <= 11) return 'morning';
  if (hour <= 16) return 'afternoon';
  return 'evening';
}

/** The greeting for the current local hour. */
export function greeting(clock: () => Date = () => new Date()): string {
  return translate(greetingKey(clock().getHours()));
}
