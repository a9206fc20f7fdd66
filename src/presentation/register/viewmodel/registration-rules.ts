import { INPUT_LIMITS, MIN_PASSWORD_LENGTH, inputLength } from '@/core/config/input-limits';
import { localDigits } from '@/core/i18n/digits';
import { activeLanguage, translate } from '@/core/i18n/i18n';

const count = (value: number): string => localDigits(value, activeLanguage());

/**
 * Why the booking service would refuse the name, in the user's language; undefined when it accepts
 * it. The service reads the name without its outer spaces.
 */
export function nameProblem(name: string): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return translate('nameRequired');
  if (inputLength(trimmed) > INPUT_LIMITS.name)
    return translate('nameTooLong', { max: count(INPUT_LIMITS.name) });
  return undefined;
}

/** Why the service would refuse the password (it too drops outer spaces); undefined when it fits. */
export function passwordProblem(password: string): string | undefined {
  const length = inputLength(password.trim());
  if (length < MIN_PASSWORD_LENGTH) return translate('passwordTooShort', { min: count(MIN_PASSWORD_LENGTH) });
  if (length > INPUT_LIMITS.password)
    return translate('passwordTooLong', { max: count(INPUT_LIMITS.password) });
  return undefined;
}
