/** The demo account that the booking service seeds. */
export const demoAccount = {
  phoneCode: '+966',
  phone: '501234567',
  nationalNumber: '501234567',
  password: 'Kelto@2026',
  name: 'Ahmed Salem',
} as const;
