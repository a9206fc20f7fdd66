/*
 * Runs the booking journey in Arabic, including its Hijri date check.
 */
import { bookingJourney } from './booking-journey';

bookingJourney('ar');
