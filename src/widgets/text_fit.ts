import type { CSSProperties } from 'react';

/**
 * Text from the server can be of any length. These keep it inside the box it is drawn in: one line
 * cut with an ellipsis, a few lines cut the same way, or lines broken wherever they must.
 */
export const clipLine: CSSProperties = {
  minWidth: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

export const wrapAnywhere: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };
