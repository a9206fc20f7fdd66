/*
 * Runs the account journey in Arabic, with the Arabic-named player.
 */
import { accountJourney } from './account-journey';

accountJourney('ar');
