/*
 * Runs the journey of pushJourney with 'en' as its argument.
 */
import { pushJourney } from './push-journey';

pushJourney('en');
