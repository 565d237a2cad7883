/** Selects the full home feed (with its Ghibli section) and the tabbed library. */
export const isForOtherPlatforms = true;
