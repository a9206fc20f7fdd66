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
export type PrefillTarget = 'login' | 'forget';

class PhonePrefill {
  private readonly pending = new Map<PrefillTarget, PrefilledPhone>();
  private readonly listeners = new Set<() => void>();

  /** Hands `phone` to each of the forms named. */
  offer(phone: PrefilledPhone, targets: readonly PrefillTarget[]): void {
    for (const target of targets) this.pending.set(target, phone);
    for (const listener of [...this.listeners]) listener();
  }

  take(target: PrefillTarget): PrefilledPhone | undefined {
    const phone = this.pending.get(target);
    this.pending.delete(target);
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
export function usePhonePrefill(
  target: PrefillTarget,
  apply: (phone: PrefilledPhone) => void,
): PhoneInputStart {
  const [start, setStart] = useState<PhoneInputStart>({ key: 0 });
  useEffect(() => {
    const takeOne = () => {
      const phone = phonePrefill.take(target);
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
  }, [apply, target]);
  return start;
}
