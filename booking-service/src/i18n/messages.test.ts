/*
 * Pins the wording of filled-in messages, durations and clock times in both languages, above all
 * which digits turn Arabic-Indic.
 */
import { clockTime, minutesText, say } from './messages';

describe('service texts', () => {
  // In noteOrderBody the 3 of the pitch name stays as it is while the date and time strings are
  // rewritten, because the value's name decides, not its content.
  it.each<[Parameters<typeof say>, string]>([
    [['ar', 'invalidTeamCount'], 'يجب أن يكون عدد اللاعبين بين ٢ و٣٠'],
    [['ar', 'payAmount', { amount: 150.5 }], 'المبلغ: ١٥٠.٥ ريال'],
    [['en', 'payAmount', { amount: 150.5 }], 'Amount: 150.5 SAR'],
    [['ar', 'payOrderLabel', { id: 42, pitch: 'Pitch 7' }], 'الحجز رقم ٤٢ في Pitch 7'],
    [
      ['ar', 'noteOrderBody', { pitch: 'ملعب 3', date: '2027-01-02', time: '18:30' }],
      'ملعب 3 يوم ٢٠٢٧-٠١-٠٢ الساعة ١٨:٣٠',
    ],
    [['ar', 'noteJoinBody', { name: 'Ali 2', team: 'Five 5' }], 'انضم Ali 2 إلى فريقك "Five 5"'],
    [['ar', 'badEncoding'], 'محتوى الطلب ليس نصاً صحيحاً بترميز UTF-8'],
    [['en', 'missingField', { field: 'playground_id' }], 'Please enter the pitch'],
    [['ar', 'invalidField', { field: 'time' }], 'قيمة الوقت غير صحيحة'],
  ])('%j', (args, text) => {
    expect(say(...args)).toBe(text);
  });

  // The Arabic rows 1, 9 and 15 each reach a different plural form.
  it.each([
    ['ar', 1, 'دقيقة واحدة'],
    ['ar', 9, '٩ دقائق'],
    ['ar', 15, '١٥ دقيقة'],
    ['en', 15, '15 minutes'],
  ] as const)('%s: %i minutes', (lang, minutes, text) => {
    expect(minutesText(lang, minutes)).toBe(text);
  });

  // Minute 0 must read 12 AM, 750 must read 12 PM, and 545 needs its minutes padded to 05.
  it.each([
    ['en', 20 * 60, '8:00 PM'],
    ['ar', 20 * 60, '٨:٠٠ م'],
    ['en', 0, '12:00 AM'],
    ['ar', 9 * 60 + 5, '٩:٠٥ ص'],
    ['en', 12 * 60 + 30, '12:30 PM'],
  ] as const)('%s: minute %i of the day reads %s', (lang, minute, text) => {
    expect(clockTime(lang, minute)).toBe(text);
  });
});
