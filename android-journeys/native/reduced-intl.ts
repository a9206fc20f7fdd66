/**
 * The journeys' second run: the engine's Intl reduced to what a lean Hermes build carries (no
 * region names, calendars, numbering systems, collation or time zone), put in before the app loads.
 */
import { reducedIntl, replaceIntl } from '../../src/test-utils/reduced-intl';

replaceIntl(reducedIntl());
