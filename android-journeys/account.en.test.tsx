/*
 * Runs the account journey in English, with its own player.
 */
import { accountJourney } from './account-journey';

accountJourney('en');
