import type { Rgb } from '../pictures/png';

/** The demo account everyone may use (its password is public on purpose: it is a local demo). */
export const DEMO_ACCOUNT = {
  name: 'Ahmed Salem',
  phoneCode: '+966',
  phone: '501234567',
  password: 'Kelto@2026',
  playCenterId: 1,
} as const;

/** Other players; they get random passwords, nobody logs in as them. */
export const OTHER_PLAYERS: readonly {
  key: string;
  name: string;
  phoneCode: string;
  phone: string;
  color: Rgb;
}[] = [
  { key: 'khalid', name: 'Khalid Al-Otaibi', phoneCode: '+966', phone: '551112233', color: [37, 99, 235] },
  { key: 'omar', name: 'Omar Hassan', phoneCode: '+20', phone: '1012345678', color: [220, 38, 38] },
  { key: 'faisal', name: 'Faisal Al-Harbi', phoneCode: '+966', phone: '561234567', color: [202, 138, 4] },
  { key: 'youssef', name: 'Youssef Adel', phoneCode: '+20', phone: '1123456789', color: [124, 58, 237] },
];
