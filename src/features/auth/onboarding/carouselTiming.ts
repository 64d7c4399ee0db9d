/** The carousel rests this long on each slide before it moves on by itself. */
export const CAROUSEL_AUTO_PLAY_MS = 5000;
/** How long one move of the carousel takes. */
export const CAROUSEL_SCROLL_MS = 1000;
