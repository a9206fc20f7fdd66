/*
 * Checks the spoken label of a card: the order of its parts, the dropping of blank ones, and the
 * separator and times per language.
 */
import { cardLabel } from './list-item-props';

describe('cardLabel', () => {
  const card = { title: 'Hittin Five', shortDesc: 'Five-a-side, grass', fromTime: '08:00', toTime: '23:00' };

  it.each([
    [
      'every line in order',
      { ...card, language: 'en' },
      'Hittin Five, Five-a-side, grass, 8:00 AM → 11:00 PM',
    ],
    [
      'the distance last, while the list is ordered by it',
      { ...card, language: 'en', distance: '2.4 km' },
      'Hittin Five, Five-a-side, grass, 8:00 AM → 11:00 PM, 2.4 km',
    ],
    ['no empty line', { ...card, shortDesc: ' ', language: 'en' }, 'Hittin Five, 8:00 AM → 11:00 PM'],
    [
      'Arabic commas and times in Arabic',
      { ...card, title: 'ملعب حطين', shortDesc: 'خماسي', language: 'ar' },
      'ملعب حطين، خماسي، ٨:٠٠ ص → ١١:٠٠ م',
    ],
  ] as const)('%s', (_, props, said) => {
    // Time formatters may use special spaces, such as a narrow one before AM, so every whitespace
    // character becomes a plain space before comparing.
    expect(cardLabel(props).replace(/\s/g, ' ')).toBe(said);
  });
});
