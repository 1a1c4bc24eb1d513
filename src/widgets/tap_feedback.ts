import './tap_feedback.css';

/** The class of a tile that shades while pressed, the platform's tap feedback. */
export const TAP_FEEDBACK = 'tap-feedback';
