/** The tab shell's index of the reservations tab, where a finished payment page returns. */
export const RESERVATIONS_TAB_INDEX = 2;
