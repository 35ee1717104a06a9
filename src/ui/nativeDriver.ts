/** Phones run animations of opacity and transforms on the native thread. */
export const isNativeDriverAvailable = true;
