/*
 * Registers the team creation test in English, with its own booking service.
 */
import { teamJourney } from './team-journey';

teamJourney('en');
