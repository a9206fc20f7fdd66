/**
 * The language a request asks the service to answer in ("lang" header). Requests carry the app's
 * language; the search also asks for the pitch names in the other one, so a pitch is found by its
 * name in either language.
 */
export type RequestLanguage = 'ar' | 'en';

export const otherLanguage = (language: RequestLanguage): RequestLanguage =>
  language === 'ar' ? 'en' : 'ar';
