// The measures of the dashboard's scrolling header for each scroll position.

export const toolbarHeight = 56;
const defaultAppBarElevation = 4;

export interface HeaderExtentsInput {
  /** The status bar's height. */
  readonly topInset: number;
  /** The header's height below the status bar when fully shown; null for the toolbar height. */
  readonly expandedHeight: number | null;
}

function collapsedHeight({ topInset }: HeaderExtentsInput): number {
  return toolbarHeight + topInset;
}

export function maxExtent(input: HeaderExtentsInput): number {
  return Math.max(input.topInset + (input.expandedHeight ?? toolbarHeight), collapsedHeight(input));
}

export function minExtent(input: HeaderExtentsInput): number {
  return collapsedHeight(input);
}

/** 1 while the toolbar is fully shown, falling to 0 as the header's toolbar scrolls away. */
export function toolbarOpacity(input: HeaderExtentsInput, shrinkOffset: number): number {
  const max = maxExtent(input);
  const extraToolbarHeight = Math.max(minExtent(input) - input.topInset - toolbarHeight, 0);
  const opacity = (max - shrinkOffset - input.topInset - extraToolbarHeight) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

export function currentExtent(input: HeaderExtentsInput, shrinkOffset: number): number {
  return Math.max(minExtent(input), maxExtent(input) - shrinkOffset);
}

/** Raised only when forced or when something scrolls under it; a configured 0 stays 0. */
export function headerElevation(input: {
  readonly elevation: number | null;
  readonly forcedElevation: boolean;
  readonly overlapsContent: boolean;
}): number {
  return input.forcedElevation || input.overlapsContent ? (input.elevation ?? defaultAppBarElevation) : 0;
}
