// The loaders of the pages that load together (one chunk per flow on the web), shared by the route
// tables so that each flow's chunk is named in one place.
export const loadAccountScreens = () => import('./account-screens');
export const loadBookingScreens = () => import('./booking-screens');
