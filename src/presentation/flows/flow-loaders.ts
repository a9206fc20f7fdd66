// The loaders of the pages that load together, shared by the route tables so that each flow is
// named in one place. On the web they come with the services' chunk (src/core/di/service-modules.ts).
const services = () => import('@/core/di/service-modules');
export const loadAccountScreens = () => services().then((module) => module.accountScreens());
export const loadBookingScreens = () => services().then((module) => module.bookingScreens());
