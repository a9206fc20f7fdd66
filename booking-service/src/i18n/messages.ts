/*
 * Turns a message key and raw values into a finished sentence in Arabic or English. The texts and
 * the names of form fields sit in two constant tables; the formatter looks up the text by key and
 * language, then replaces its placeholders in one pass, translating a field key through the second
 * table and giving numeric values the digits of the language. The two-language variant runs that
 * formatter once per language on the same values. Durations and clock times are worded by separate
 * functions that use no table and share only the digit conversion. Nothing is kept between calls,
 * so they may come in any order.
 */
import { localDigits } from './digits';
import type { Lang } from './lang';

/** The form fields a refusal may name, in words of each language. */
const FIELD_NAMES = {
  name: { en: 'name', ar: 'الاسم' },
  title: { en: 'team name', ar: 'اسم الفريق' },
  phone: { en: 'phone number', ar: 'رقم الجوال' },
  phone_code: { en: 'country code', ar: 'رمز الدولة' },
  password: { en: 'password', ar: 'كلمة المرور' },
  time: { en: 'time', ar: 'الوقت' },
  date: { en: 'date', ar: 'التاريخ' },
  token: { en: 'notification token', ar: 'رمز الإشعارات' },
  category_id: { en: 'category', ar: 'التصنيف' },
  playground_id: { en: 'pitch', ar: 'الملعب' },
  playground_time_id: { en: 'time slot', ar: 'موعد الحجز' },
  time_in_min: { en: 'duration', ar: 'مدة اللعب' },
  order_id: { en: 'reservation', ar: 'الحجز' },
  team_id: { en: 'team', ar: 'الفريق' },
} as const satisfies Record<string, Record<Lang, string>>;

/**
 * Derived from the table, so a new entry there extends this type by itself. The `satisfies` clause
 * on the table makes an entry that lacks one of the languages a compile error, while `as const`
 * keeps the exact keys.
 */
export type FieldName = keyof typeof FIELD_NAMES;

/** Every text the service answers with, in both languages. `{name}` marks a value filled in by `say`. */
const MESSAGES = {
  ok: { en: 'Done successfully', ar: 'تمت العملية بنجاح' },
  unauthorized: { en: 'Please log in first', ar: 'يرجى تسجيل الدخول أولاً' },
  notFound: { en: 'Not found', ar: 'غير موجود' },
  badEncoding: {
    en: 'The request body is not valid UTF-8 text',
    ar: 'محتوى الطلب ليس نصاً صحيحاً بترميز UTF-8',
  },
  badJson: { en: 'The request body is not valid JSON', ar: 'محتوى الطلب ليس بصيغة JSON صحيحة' },
  bodyTooLarge: { en: 'The request is too large', ar: 'حجم الطلب كبير جداً' },
  foreignOrigin: {
    en: 'Requests from this website are not accepted',
    ar: 'لا تُقبل الطلبات القادمة من هذا الموقع',
  },
  foreignHost: {
    en: 'This service does not answer to this address',
    ar: 'لا تجيب هذه الخدمة على هذا العنوان',
  },
  unsupportedBody: {
    en: 'The request body must be sent as {type}',
    ar: 'يجب إرسال محتوى الطلب بصيغة {type}',
  },
  serverError: { en: 'Something went wrong, please try again', ar: 'حدث خطأ ما، يرجى المحاولة مرة أخرى' },
  missingField: { en: 'Please enter the {field}', ar: 'يرجى إدخال {field}' },
  invalidField: { en: 'The {field} is not valid', ar: 'قيمة {field} غير صحيحة' },
  fieldTooLong: {
    en: 'The {field} is too long: {max} characters at most',
    ar: 'طول {field} أكبر من المسموح: {max} حرفاً على الأكثر',
  },

  loggedIn: { en: 'Welcome back, {name}', ar: 'أهلاً بعودتك يا {name}' },
  wrongCredentials: { en: 'Wrong phone number or password', ar: 'رقم الجوال أو كلمة المرور غير صحيحة' },
  loginLocked: {
    en: 'Too many wrong passwords for this number. Try again in {wait}',
    ar: 'محاولات خاطئة كثيرة لكلمة المرور لهذا الرقم. حاول مرة أخرى بعد {wait}',
  },
  registered: { en: 'Your account has been created', ar: 'تم إنشاء حسابك بنجاح' },
  phoneTaken: { en: 'This phone number is already registered', ar: 'رقم الجوال هذا مسجل مسبقاً' },
  passwordTooShort: {
    en: 'The password must have at least 6 characters',
    ar: 'يجب ألا تقل كلمة المرور عن ٦ أحرف',
  },
  unknownPlayCenter: { en: 'Choose one of the listed play centers', ar: 'اختر أحد مراكز اللعب المتاحة' },
  accountNotFound: { en: 'No account uses this phone number', ar: 'لا يوجد حساب بهذا الرقم' },
  resetAllowed: { en: 'You can now choose a new password', ar: 'يمكنك الآن اختيار كلمة مرور جديدة' },
  passwordChanged: { en: 'Your password has been changed', ar: 'تم تغيير كلمة المرور بنجاح' },
  profileUpdated: { en: 'Your profile has been updated', ar: 'تم تحديث ملفك الشخصي' },
  pictureTooLarge: {
    en: 'The picture must be smaller than 5 MB',
    ar: 'يجب أن يكون حجم الصورة أقل من ٥ ميجابايت',
  },
  pictureType: {
    en: 'The picture must be a PNG, JPEG, GIF or WebP file',
    ar: 'يجب أن تكون الصورة بصيغة PNG أو JPEG أو GIF أو WebP',
  },
  badForm: { en: 'The form could not be read', ar: 'تعذرت قراءة النموذج' },
  loggedOut: { en: 'You have been logged out', ar: 'تم تسجيل الخروج' },
  deviceTokenSaved: {
    en: 'Notifications are enabled on this device',
    ar: 'تم تفعيل الإشعارات على هذا الجهاز',
  },

  pitchNotFound: { en: 'This pitch does not exist', ar: 'هذا الملعب غير موجود' },
  categoryNotFound: { en: 'This category does not exist', ar: 'هذا التصنيف غير موجود' },
  invalidDate: { en: 'Choose a valid date', ar: 'اختر تاريخاً صحيحاً' },
  slotNotFound: { en: 'This time is not offered on this pitch', ar: 'هذا الموعد غير متاح في هذا الملعب' },
  slotTaken: {
    en: 'This time is already booked, please choose another time',
    ar: 'هذا الموعد محجوز مسبقاً، يرجى اختيار موعد آخر',
  },
  slotStarted: { en: 'This time has already started', ar: 'هذا الموعد بدأ بالفعل' },
  durationPastClosing: {
    en: 'This duration goes past the closing time of the pitch, please choose a shorter one',
    ar: 'هذه المدة تتجاوز وقت إغلاق الملعب، يرجى اختيار مدة أقصر',
  },
  durationRequired: { en: 'Choose how long you want to play', ar: 'اختر مدة اللعب' },
  invalidPaymentType: { en: 'Choose cash or online payment', ar: 'اختر الدفع نقداً أو إلكترونياً' },
  orderConfirmed: { en: 'Your reservation is confirmed', ar: 'تم تأكيد حجزك' },
  orderAwaitsPayment: {
    en: 'Your reservation waits for the online payment',
    ar: 'حجزك بانتظار الدفع الإلكتروني',
  },
  orderNotFound: { en: 'This reservation does not exist', ar: 'هذا الحجز غير موجود' },
  orderNotPayable: { en: 'This reservation does not wait for a payment', ar: 'هذا الحجز لا ينتظر أي دفع' },
  fineNotFound: { en: 'There is no fine for this reservation', ar: 'لا توجد غرامة على هذا الحجز' },
  fineAlreadyPaid: { en: 'This fine has already been paid', ar: 'تم دفع هذه الغرامة مسبقاً' },
  paymentPageReady: { en: 'Continue on the payment page', ar: 'أكمل الدفع في صفحة الدفع' },
  cancelNeedsFine: {
    en: 'Cancelling less than 48 hours before the start costs a fine of {fine} SAR. Do you want to cancel anyway?',
    ar: 'الإلغاء قبل أقل من ٤٨ ساعة من موعد الحجز يترتب عليه غرامة قدرها {fine} ريال. هل تريد الإلغاء على أي حال؟',
  },
  orderCancelled: { en: 'Your reservation has been cancelled', ar: 'تم إلغاء حجزك' },
  orderCancelledWithFine: {
    en: 'Your reservation has been cancelled with a fine of {fine} SAR',
    ar: 'تم إلغاء حجزك مع غرامة قدرها {fine} ريال',
  },
  refundRequested: {
    en: 'The amount you paid will be refunded',
    ar: 'سيتم استرداد المبلغ المدفوع',
  },
  orderAlreadyCancelled: { en: 'This reservation is already cancelled', ar: 'هذا الحجز ملغى مسبقاً' },
  orderAlreadyStarted: {
    en: 'This reservation has already started and cannot be cancelled',
    ar: 'بدأ موعد هذا الحجز ولا يمكن إلغاؤه',
  },

  teamCreated: { en: 'Your team has been created', ar: 'تم إنشاء فريقك' },
  invalidTeamCount: { en: 'A team needs between 2 and 30 players', ar: 'يجب أن يكون عدد اللاعبين بين ٢ و٣٠' },
  teamDateInPast: { en: 'Choose a day that has not passed', ar: 'اختر يوماً لم يمضِ بعد' },
  teamDateOutOfRange: {
    en: 'Choose a day within the next ten days',
    ar: 'اختر يوماً خلال الأيام العشرة القادمة',
  },
  teamNotFound: { en: 'This team does not exist', ar: 'هذا الفريق غير موجود' },
  joinOwnTeam: { en: 'You cannot join your own team', ar: 'لا يمكنك الانضمام إلى فريقك' },
  teamFull: { en: 'This team is already complete', ar: 'اكتمل عدد لاعبي هذا الفريق' },
  alreadyJoined: { en: 'You have already joined this team', ar: 'أنت منضم إلى هذا الفريق بالفعل' },
  teamClosed: { en: 'This team is no longer open', ar: 'هذا الفريق لم يعد متاحاً' },
  joinedTeam: { en: 'You have joined the team', ar: 'تم انضمامك إلى الفريق' },
  notMember: { en: 'You are not a member of this team', ar: 'أنت لست عضواً في هذا الفريق' },
  leftTeam: { en: 'You have left the team', ar: 'تم خروجك من الفريق' },
  notCreator: { en: 'Only the creator of the team can do this', ar: 'هذا الإجراء متاح لمنشئ الفريق فقط' },
  teamFinished: { en: 'The team has been marked as finished', ar: 'تم إنهاء الفريق' },
  teamCancelled: { en: 'The team has been cancelled', ar: 'تم إلغاء الفريق' },

  payTitle: { en: 'Kelto secure payment', ar: 'الدفع الآمن في كيلتو' },
  payOrderLabel: { en: 'Reservation #{id} at {pitch}', ar: 'الحجز رقم {id} في {pitch}' },
  payFineLabel: { en: 'Fine for reservation #{id} at {pitch}', ar: 'غرامة الحجز رقم {id} في {pitch}' },
  payAmount: { en: 'Amount: {amount} SAR', ar: 'المبلغ: {amount} ريال' },
  payButton: { en: 'Pay', ar: 'ادفع' },
  cancelButton: { en: 'Cancel', ar: 'إلغاء' },
  payTestCard: {
    en: 'This is a test payment page: no card is charged.',
    ar: 'هذه صفحة دفع تجريبية: لن يتم خصم أي مبلغ.',
  },
  paymentDone: { en: 'Payment completed successfully', ar: 'تمت عملية الدفع بنجاح' },
  paymentCancelled: { en: 'The payment was cancelled', ar: 'تم إلغاء عملية الدفع' },
  paymentPending: { en: 'The payment has not been completed', ar: 'لم تكتمل عملية الدفع' },
  paymentFailed: {
    en: 'The payment failed: the reservation time has already started',
    ar: 'فشلت عملية الدفع: بدأ موعد الحجز بالفعل',
  },
  orderStartedUnpaid: {
    en: 'This reservation time has already started and can no longer be paid',
    ar: 'بدأ موعد هذا الحجز ولم يعد بالإمكان دفعه',
  },
  paymentUnknown: { en: 'This payment does not exist', ar: 'عملية الدفع هذه غير موجودة' },
  paymentClosed: {
    en: 'This payment has already been completed or cancelled',
    ar: 'تم إنهاء عملية الدفع هذه مسبقاً',
  },

  noteOrderTitle: { en: 'Reservation confirmed', ar: 'تم تأكيد الحجز' },
  noteOrderBody: { en: '{pitch} on {date} at {time}', ar: '{pitch} يوم {date} الساعة {time}' },
  notePaidTitle: { en: 'Payment received', ar: 'تم استلام الدفع' },
  notePaidBody: { en: 'We received {amount} SAR for {pitch}', ar: 'استلمنا {amount} ريال مقابل حجز {pitch}' },
  noteCancelTitle: { en: 'Reservation cancelled', ar: 'تم إلغاء الحجز' },
  noteFineTitle: { en: 'A fine was added', ar: 'تمت إضافة غرامة' },
  noteFineBody: {
    en: 'A fine of {fine} SAR for the late cancellation at {pitch}',
    ar: 'غرامة قدرها {fine} ريال بسبب الإلغاء المتأخر في {pitch}',
  },
  noteJoinTitle: { en: 'New player', ar: 'لاعب جديد' },
  noteJoinBody: { en: '{name} joined your team "{team}"', ar: 'انضم {name} إلى فريقك "{team}"' },
} as const satisfies Record<string, Record<Lang, string>>;

/**
 * Callers can name only keys that exist in the table, so renaming or removing a message shows up
 * as a compile error wherever it is used. The placeholders inside a text are not part of this
 * type: the compiler does not notice a value that a caller leaves out.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Values whose digits are written as the language writes numbers: Arabic-Indic digits in Arabic.
 * Names and titles (a pitch, a player, a team) are the service's data and stay as they are.
 */
const NUMERIC_VALUES = new Set(['fine', 'amount', 'id', 'date', 'time', 'wait', 'max', 'count']);

/**
 * The text of `key` in `lang` with its values filled in. A `field` value names a form field and is
 * written in words; numbers are written in the language's digits.
 */
export function say(lang: Lang, key: MessageKey, values: Record<string, string | number> = {}): string {
  // The replacement is a function, so its result is inserted literally: a `$&` in a team title has
  // no special meaning, as it would in a replacement string. The text is scanned once and inserted
  // values are not scanned again, so a player called "{team}" appears exactly like that in
  // noteJoinBody.
  return MESSAGES[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) => {
    // A placeholder without a value stays visible in the text, braces included, instead of raising
    // an error. The test is for the presence of the key, not for a truthy value, so 0 and an empty
    // string are filled in.
    if (!(name in values)) return whole;
    const value = values[name];
    // Callers pass the key of the form field, not its label: missingField with field
    // 'playground_id' reads "Please enter the pitch" in English. This has to come before the
    // general case below, which would print the key itself; a field key that the table does not
    // know ends up there and is printed unchanged.
    if (name === 'field' && typeof value === 'string' && value in FIELD_NAMES)
      return FIELD_NAMES[value as FieldName][lang];
    // A value of type number is converted whatever its name; a string only when its name is in the
    // set. So date '2027-01-02' becomes ٢٠٢٧-٠١-٠٢ in Arabic, while pitch 'Pitch 7' keeps its 7. A
    // new placeholder that takes digits as a string must be added to the set. Text that already
    // has Arabic-Indic digits passes through unchanged, since only 0 to 9 are replaced.
    return typeof value === 'number' || NUMERIC_VALUES.has(name)
      ? localDigits(String(value), lang)
      : String(value);
  });
}

/** Both languages at once, for texts stored and shown later (notifications). */
export function sayBoth(key: MessageKey, values: Record<string, string | number> = {}): Record<Lang, string> {
  // Both texts get the same values, so pass them raw: amount 150.5 becomes ١٥٠.٥ in one and stays
  // 150.5 in the other, and a field key is translated for each. A phrase already worded in one
  // language would appear in both.
  return { ar: say('ar', key, values), en: say('en', key, values) };
}

/** A number of minutes in words ("1 minute", "15 minutes"; Arabic with its dual and plural forms). */
export function minutesText(lang: Lang, minutes: number): string {
  // Only exactly 1 is singular; 0 reads "0 minutes".
  if (lang === 'en') return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  if (minutes === 1) return 'دقيقة واحدة';
  // One and two are written as words without a digit. The dual has the ending it takes after a
  // word such as "after", which is how loginLocked uses its {wait}.
  if (minutes === 2) return 'دقيقتين';
  // Arabic uses the plural noun from 3 to 10 only: 9 gives ٩ دقائق.
  if (minutes >= 3 && minutes <= 10) return `${localDigits(String(minutes), 'ar')} دقائق`;
  // From 11 on the noun is singular again, as in ١٥ دقيقة for 15. Zero also ends up here.
  return `${localDigits(String(minutes), 'ar')} دقيقة`;
}

/** A time of day in the 12-hour form the app shows ("8:00 PM"; Arabic "٨:٠٠ م"). */
export function clockTime(lang: Lang, minuteOfDay: number): string {
  // Wraps any whole minute count into 0 to 1439, so a time that runs past midnight still reads as
  // a time of day: 1500 becomes 60, or 1:00 AM. The remainder of a negative number is negative in
  // JavaScript, hence the added day and the second remainder: -30 becomes 1410, or 11:30 PM.
  const minutes = ((minuteOfDay % 1440) + 1440) % 1440;
  const hour = Math.floor(minutes / 60);
  // Hours 0 and 12 both leave remainder 0 and are shown as 12; hour 20 becomes 8. The hour is not
  // padded but the minutes are, so 545 gives 9:05.
  const text = `${hour % 12 === 0 ? 12 : hour % 12}:${String(minutes % 60).padStart(2, '0')}`;
  // The half of the day comes from the 24-hour value, since the shown hour has lost it: minute 0
  // is 12:00 AM and minute 750 is 12:30 PM. In Arabic the digits are converted and the colon
  // stays.
  return lang === 'ar'
    ? `${localDigits(text, 'ar')} ${hour < 12 ? 'ص' : 'م'}`
    : `${text} ${hour < 12 ? 'AM' : 'PM'}`;
}
