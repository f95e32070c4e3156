/** A mobile number starts with "09"; its length is checked by each validator. */
export const mobilePattern = /^09/;
/** One or more ASCII digits and nothing else. */
export const nationalCodePattern = /^\d+$/;
/** A postal code starts with a digit 1-9. */
export const postalCodePattern = /^[1-9]/;
/** A passport number starts with an ASCII letter. */
export const pasportPattern = /^[a-zA-Z]/;
