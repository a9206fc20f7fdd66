// A pitch's pages and the booking of a slot load together when the first of them opens (one chunk
// on the web): the reservation and team forms share the day, slot and duration widgets, which would
// otherwise be fetched with the first screen as code common to several chunks.
export { CreateTeamView } from '@/presentation/create-team/view/create-team-view';
export { FieldDetailsView } from '@/presentation/field-details/view/field-details-view';
export { GalleryScreen } from '@/presentation/field-details/view/gallery-screen';
export { FieldReservationView } from '@/presentation/field-reservation/view/field-reservation-view';
export { FindSlotView } from '@/presentation/find-slot/view/find-slot-view';
