/**
 * The API level that platforms without Android's levels answer: higher than
 * any level a check can ask for, so no capability is withheld by it.
 */
export const API_LEVEL_PASSING_EVERY_CHECK = 10_000;
