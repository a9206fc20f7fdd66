/*
 * Runs the booking journey in English, expecting no Hijri date.
 */
import { bookingJourney } from './booking-journey';

bookingJourney('en');
