/**
 * Between an amount and what follows it on one line ("Fine: 50 SAR — Paid"): a dash, since a middle
 * dot reads as the Arabic-Indic zero beside Arabic digits.
 */
export const AMOUNT_SEPARATOR = ' — ';
