/*
 * Pins down which spellings the pitch search treats as equal and which queries hit a text. The
 * first table checks the folded string itself; the second sends text and query alike through
 * searchWords and compares the results with matchesWords.
 */
import { matchesWords, normaliseSearchText, searchWords } from './search-text';

const HITTIN = 'ملعب حطين الخماسي';
const ADDRESS = 'شارع الأمير محمد بن سلمان، حي حطين، الرياض';

describe('pitch search text', () => {
  it.each([
    ['alef forms', 'أحمد إسلام آمنة ٱلله', 'احمد اسلام امنه الله'],
    ['taa marbuta and alef maqsura', 'مدرسة مستشفى', 'مدرسه مستشفي'],
    ['diacritics, shadda and tatweel', 'حَطّيـــن مُلْعَبٌ', 'حطين ملعب'],
    ['Arabic-Indic and Persian digits', 'ملعب ٧ و۱۲', 'ملعب 7 و12'],
    ['hamza on a yaa, a waw and the line', 'شاطئ الشاطىء مؤتمر سماء', 'شاطي الشاطي موتمر سما'],
    ['Latin case and punctuation', 'Prince Mohammed-bin   SALMAN, Rd.', 'prince mohammed bin salman rd'],
  ])('folds %s', (_, text, expected) => {
    // Diacritics must go before the text is split: they are neither letters nor digits, so one
    // left in place would cut حَطّيـــن into pieces.
    expect(normaliseSearchText(text)).toBe(expected);
  });

  it.each([
    ['a title word', HITTIN, 'حطين', true],
    ['two words in order', HITTIN, 'ملعب حطين', true],
    ['a word with a shadda', HITTIN, 'ملعب حطّين', true],
    ['words in another order', HITTIN, 'حطين ملعب', true],
    ['a word with the article the title lacks', HITTIN, 'الملعب', true],
    ['a word without the article the title has', HITTIN, 'خماسي', true],
    ['a word being typed', HITTIN, 'حط', true],
    ['another spelling of an alef', ADDRESS, 'امير', true],
    ['a taa marbuta typed as haa', 'ملعب الواحة', 'واحه', true],
    ['Latin in another case', 'Hittin Five', 'hITTIN', true],
    ['Arabic-Indic digits against Latin ones', 'Pitch 12', '١٢', true],
    ['a hamza on the line after an alef maqsura', 'ملعب الشاطئ', 'الشاطىء', true],
    ['a hamza on a waw typed without it', 'نادي المؤسسة', 'موسسة', true],
    ['a word that is not there', HITTIN, 'ملعب زمزم', false],
    ['the middle of a word', HITTIN, 'طين', false],
    ['nonsense', ADDRESS, 'qwxz', false],
    ['an empty query', HITTIN, '  ،  ', false],
  ])('%s', (_, text, query, expected) => {
    // الملعب loses its article and becomes ملعب, which the title holds; طين fails because only the
    // beginning of a word counts; a query of mere separators yields no words and so no match.
    expect(matchesWords(searchWords(text), searchWords(query))).toBe(expected);
  });

  it('keeps a short word that only looks like the article', () => {
    // The article is dropped only from words of at least four letters, so الم with its three stays
    // whole.
    expect(searchWords('ال الم')).toEqual(['ال', 'الم']);
  });
});
