/**
 * Rows shown at once, and added each time, for a list of tall cards: ten of them still fill more
 * than a phone's screen, and cost half of what a page of short rows does.
 */
export const CARD_PAGE = 10;
