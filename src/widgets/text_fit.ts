import './text_fit.css';

/**
 * Text from the server can be of any length. These classes keep it inside the box it is drawn in:
 * one line cut with an ellipsis, or lines broken wherever they must.
 */
export const CLIP_LINE = 'clip-line';

export const WRAP_ANYWHERE = 'wrap-anywhere';
