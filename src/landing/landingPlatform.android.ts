/**
 * What the landing page draws differently per platform: Android draws half the snowflakes, each
 * as tall as wide, and its cards show packshot pictures instead of videos.
 */
export const SNOW_FLAKE_COUNT = 50;
export const SQUARE_FLAKES = true;
export const CARD_VIDEOS = false;
