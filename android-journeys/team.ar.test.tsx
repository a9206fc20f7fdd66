/*
 * Registers the team creation test in Arabic, with its own booking service.
 */
import { teamJourney } from './team-journey';

teamJourney('ar');
