import type { Bilingual } from './demo-catalogue';

/** The service's settings: the about text, the contact data and the terms (plain, safe HTML). */
export const SETTINGS: Record<string, Bilingual> = {
  about_app: {
    ar: 'كيلتو منصة لحجز ملاعب كرة القدم في الرياض وجدة والدمام. اختر الملعب والموعد المناسبين وادفع نقداً في الملعب أو إلكترونياً، وكوّن فريقك وادعُ أصدقاءك للعب.',
    en: 'Kelto is the place to book football pitches in Riyadh, Jeddah and Dammam. Pick a pitch and a time, pay in cash at the pitch or online, build your team and invite your friends to play.',
  },
  terms_condition: {
    ar: '<p>باستخدامك تطبيق <strong>كيلتو</strong> فإنك توافق على الشروط التالية:</p><ul><li>يجب أن تكون بيانات حسابك صحيحة ورقم جوالك مفعلاً.</li><li>يلتزم اللاعبون بأنظمة الملعب وتعليمات المشرفين.</li><li>يحق لكيلتو إيقاف الحسابات التي تسيء الاستخدام.</li></ul><p>لمزيد من التفاصيل راجع <a href="https://kelto.example/terms">صفحة الشروط</a>.</p>',
    en: '<p>By using the <strong>Kelto</strong> app you agree to the following terms:</p><ul><li>Your account details must be correct and your phone number active.</li><li>Players follow the rules of the pitch and the instructions of its staff.</li><li>Kelto may suspend accounts that misuse the service.</li></ul><p>See the <a href="https://kelto.example/terms">terms page</a> for details.</p>',
  },
  terms_condition_reservation: {
    ar: '<p><strong>شروط الحجز:</strong></p><ul><li>يرجى الحضور قبل موعد الحجز بعشر دقائق.</li><li>الإلغاء مجاني حتى ٤٨ ساعة قبل الموعد.</li><li>الإلغاء خلال ٤٨ ساعة من الموعد يترتب عليه غرامة تعادل نصف قيمة الحجز.</li><li>يُدفع الحجز النقدي في الملعب قبل بدء اللعب.</li></ul>',
    en: '<p><strong>Reservation terms:</strong></p><ul><li>Please arrive ten minutes before your time.</li><li>Cancelling is free until 48 hours before the start.</li><li>Cancelling within 48 hours of the start costs a fine of half the price.</li><li>Cash reservations are paid at the pitch before the game.</li></ul>',
  },
  privacy_policy: {
    ar: '<p>نحفظ رقم جوالك واسمك وصورتك لتقديم خدمة الحجز فقط، ولا نشاركها مع أي طرف ثالث.</p>',
    en: '<p>We keep your phone number, name and picture only to provide the booking service, and we share them with no third party.</p>',
  },
  address1: { ar: 'طريق الملك فهد، حي العليا، الرياض ١٢٢١٤', en: 'King Fahd Rd, Al Olaya, Riyadh 12214' },
  latitude: { ar: '24.7136', en: '24.7136' },
  longitude: { ar: '46.6753', en: '46.6753' },
  phone1: { ar: '+966 11 234 5678', en: '+966 11 234 5678' },
  phone2: { ar: '+966 50 123 9876', en: '+966 50 123 9876' },
};
