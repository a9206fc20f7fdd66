/** The greeting's translation key for a local hour (0 to 23). */
export function greetingKey(hour: number): 'morning' | 'afternoon' | 'evening' {
  if (hour <= 11) return 'morning';
  if (hour <= 16) return 'afternoon';
  return 'evening';
}
