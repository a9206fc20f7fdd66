/**
 * Between an amount and what follows it on one line ("90 min — 290 SAR"): a dash, since a middle dot
 * reads as the Arabic-Indic zero beside Arabic digits.
 */
export const AMOUNT_SEPARATOR = ' — ';
