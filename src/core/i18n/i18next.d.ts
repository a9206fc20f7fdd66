import 'i18next';

import type en from '../../../assets/translations/en.json';

// `t()` accepts only keys of the translation files: a wrong key fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
  }
}
