// What a screen holds and sends while nothing is chosen, one value per meaning. The server reads
// these values, so each stays the one its requests have always carried.

/** No record or option is chosen: -1, as the requests send it and as the lookups' "Please select..." entry stands. */
export const NO_ID = -1;

/** A class picker that holds nothing yet: the empty text, which the student lists send as it stands. */
export const NOT_CHOSEN = '' as const;
