/** Loads the code of finding a pitch (one chunk on the web) when it is first needed. */
export const loadFindPitch = () => import('@/presentation/flows/find-pitch');
