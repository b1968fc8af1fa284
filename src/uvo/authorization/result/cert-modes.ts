/** The result page shows the success block. */
export const certModeSuccess = 101;
/** The result page shows the block of the review state (under review or refused). */
export const certModeCheck = 200;
