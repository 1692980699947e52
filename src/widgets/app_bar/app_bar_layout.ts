import type { AppBarStyle } from '../../utils/theme';

export const APP_BAR_HEIGHT = 44;
export const LEADING_WIDTH = 44;
export const DEFAULT_TITLE_SPACING = 16;

export type LeadingKind = 'close' | 'back' | 'none';

/** Close on a presented route, back on any other that can be closed, nothing on the first. */
export function leadingKind(canClose: boolean, presented: boolean): LeadingKind {
  if (!canClose) return 'none';
  return presented ? 'close' : 'back';
}

/** The title is centred with fewer than two actions. */
export function isTitleCentered(actionCount: number): boolean {
  return actionCount < 2;
}

/** Space left and right of the title area in the toolbar. */
export function titleInsets(
  centered: boolean,
  leadingWidth: number,
  actionsWidth: number,
  titleSpacing = DEFAULT_TITLE_SPACING,
): { left: number; right: number } {
  if (centered) {
    // Equal on both sides, so the title stays centred on the bar and clear of both ends.
    const side = Math.max(leadingWidth, actionsWidth);
    return { left: side, right: side };
  }
  return { left: leadingWidth + titleSpacing, right: actionsWidth + titleSpacing };
}

/** Colour of the back or close icon, from the most specific setting that gives one. */
export function leadingIconColor(
  theme: Pick<AppBarStyle, 'actionsIconColor' | 'iconColor'>,
  actionsIconColor?: string,
  iconColor?: string,
): string {
  return actionsIconColor ?? theme.actionsIconColor ?? iconColor ?? theme.iconColor;
}
