import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { ColorConfig } from '../utils/color_config.ts';

/**
 * A rounded tile on the brand blue: a heading, a thin white line, then its numbers in gold.
 * The day cells and the 3D month cards are all such tiles.
 */
export function HeadedTile({
  heading,
  headingStyle,
  contentStyle,
  style,
  children,
  ...attributes
}: {
  heading: ReactNode;
  headingStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  style?: CSSProperties;
  children: ReactNode;
} & Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'children'>) {
  return (
    <div
      {...attributes}
      style={{
        background: ColorConfig.primary,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        minWidth: 0,
        overflow: 'hidden',
        ...style,
      }}
    >
      <span style={{ color: ColorConfig.white, fontSize: 15, ...headingStyle }}>{heading}</span>
      <span
        style={{
          alignSelf: 'stretch',
          height: 1,
          background: ColorConfig.white,
          margin: '4px 6px',
          flexShrink: 0,
        }}
      />
      <span
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: ColorConfig.gold,
          fontSize: 18,
          ...contentStyle,
        }}
      >
        {children}
      </span>
    </div>
  );
}
