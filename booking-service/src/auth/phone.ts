const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

function westernDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

/** "+966" (a missing plus is added); undefined when it is no dial code. */
export function normalizeDialCode(text: string): string | undefined {
  const compact = westernDigits(text).replace(/\s/g, '');
  const withPlus = compact.startsWith('+') ? compact : `+${compact}`;
  return /^\+\d{1,4}$/.test(withPlus) ? withPlus : undefined;
}

/** The national number as digits without separators or leading zeros; undefined when it cannot be a number. */
export function normalizeNationalNumber(text: string): string | undefined {
  const digits = westernDigits(text)
    .replace(/[\s\-().]/g, '')
    .replace(/^0+/, '');
  return /^\d{6,14}$/.test(digits) ? digits : undefined;
}
