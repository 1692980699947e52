import { createContext, useContext } from 'react';

/** Colour and size that icons inside a bar take unless they are given their own. */
export interface IconThemeData {
  color?: string;
  size?: number;
}

const DEFAULT_ICON_COLOR = '#191919';

export const IconThemeContext = createContext<IconThemeData>({});

/** The colour an icon draws with: its own, else the surrounding icon theme's. */
export function useIconColor(color?: string): string {
  const theme = useContext(IconThemeContext);
  return color ?? theme.color ?? DEFAULT_ICON_COLOR;
}

export function useIconSize(size: number | undefined, fallback: number): number {
  const theme = useContext(IconThemeContext);
  return size ?? theme.size ?? fallback;
}
