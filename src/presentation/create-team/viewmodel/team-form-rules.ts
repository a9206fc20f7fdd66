import { formatDate, parseLocalDay } from '@/core/date/date-format';

/** The fewest players a team can ask for. */
export const MIN_TEAM_COUNT = 2;

const LOCAL_DIGITS: Record<string, string> = {
  '٠': '0',
  '١': '1',
  '٢': '2',
  '٣': '3',
  '٤': '4',
  '٥': '5',
  '٦': '6',
  '٧': '7',
  '٨': '8',
  '٩': '9',
  '۰': '0',
  '۱': '1',
  '۲': '2',
  '۳': '3',
  '۴': '4',
  '۵': '5',
  '۶': '6',
  '۷': '7',
  '۸': '8',
  '۹': '9',
};

/**
 * The player count as typed, reduced to English digits: Arabic-Indic digits from an Arabic keyboard
 * become their English forms and everything else is dropped.
 */
export function playerCountDigits(text: string): string {
  return [...text]
    .map((character) => LOCAL_DIGITS[character] ?? character)
    .filter((character) => character >= '0' && character <= '9')
    .join('');
}

/** Whether a player count is a whole number from two up. */
export function isValidPlayerCount(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) >= MIN_TEAM_COUNT;
}

/** A time of day as the service takes it: both parts padded to two digits, joined by ":". */
export function serviceTimeOf(hours: number, minutes: number): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * Whether the team's day and time ("yyyy-MM-dd", "HH:mm") lie before the current minute. A day or
 * time that cannot be read is left to the service to judge.
 */
export function isBeforeNow(date: string, time: string, now: Date): boolean {
  const day = parseLocalDay(date);
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!day || !match) return false;
  const today = formatDate(now, 'yyyy-MM-dd', 'en');
  if (date !== today) return date < today;
  const chosen = Number(match[1]) * 60 + Number(match[2]);
  return chosen < now.getHours() * 60 + now.getMinutes();
}
