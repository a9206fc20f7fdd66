import { useEffect, useState } from 'react';

import { accountPhoneCountries } from './phone-countries';

export interface PrefilledPhone {
  /** The dial code with its plus sign ("+966"). */
  readonly phoneCode: string;
  readonly phone: string;
}

/**
 * A number handed from one account form to the next (a registration refused because the number has
 * an account leads to the login or recovery form with it). The form that opens, or the login form
 * already under the registration, takes it once.
 */
class PhonePrefill {
  private pending: PrefilledPhone | undefined;
  private readonly listeners = new Set<() => void>();

  offer(phone: PrefilledPhone): void {
    this.pending = phone;
    for (const listener of [...this.listeners]) listener();
  }

  take(): PrefilledPhone | undefined {
    const phone = this.pending;
    this.pending = undefined;
    return phone;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const phonePrefill = new PhonePrefill();

export interface PhoneInputStart {
  /** Changes with every number taken, so that the input starts again from it. */
  readonly key: number;
  readonly initialCountry?: string;
  readonly initialNumber?: string;
}

/**
 * Takes a handed number when the form mounts and whenever one is offered later: `apply` gives it to
 * the view model, and the returned start values (with a new key) restart the phone input with it.
 */
export function usePhonePrefill(apply: (phone: PrefilledPhone) => void): PhoneInputStart {
  const [start, setStart] = useState<PhoneInputStart>({ key: 0 });
  useEffect(() => {
    const takeOne = () => {
      const phone = phonePrefill.take();
      if (!phone) return;
      apply(phone);
      const country = accountPhoneCountries.find((candidate) => `+${candidate.dialCode}` === phone.phoneCode);
      setStart((previous) => ({
        key: previous.key + 1,
        initialCountry: country?.isoCode,
        initialNumber: phone.phone,
      }));
    };
    takeOne();
    return phonePrefill.subscribe(takeOne);
  }, [apply]);
  return start;
}
