/*
 * Runs the journey of pushJourney with 'ar' as its argument.
 */
import { pushJourney } from './push-journey';

pushJourney('ar');
