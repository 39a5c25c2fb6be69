/** Set when the app starts fetching the modules of later screens ahead; the bench counts them apart. */
export const SCREENS_FETCHED_AHEAD = 'screens fetched ahead';
