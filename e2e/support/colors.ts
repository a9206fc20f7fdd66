/** Colours the journeys check, as the browser reports computed colours. */
export const colors = {
  error: 'rgb(218, 0, 0)',
  success: 'rgb(76, 175, 80)',
  primary: 'rgb(25, 135, 84)',
  lightPrimary: 'rgb(117, 183, 152)',
} as const;
