/** The banners and the promotions move on once every period, each move a slide of its own. */
export const CAROUSEL_PERIOD_MS = 5000;
export const CAROUSEL_SLIDE_MS = 800;
/** A tap on a banner's dot moves the top carousel to it this fast. */
export const BANNER_JUMP_MS = 500;
/** react-native-reanimated-carousel waits its interval after each slide has ended. */
export const AUTOPLAY_INTERVAL_MS = CAROUSEL_PERIOD_MS - CAROUSEL_SLIDE_MS;
