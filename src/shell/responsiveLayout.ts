/**
 * The app's frame over windows of any width. Phones (below the second breakpoint) lay out at
 * the window's own width, at full size; from the second breakpoint on the layout keeps that
 * width and is scaled up, never wider on screen than the maximum, centred at the top over the
 * frame background. The minimum width is kept for reference only: applied below it, every phone
 * narrower than 480 would draw the whole app shrunk (a 390 px phone at 81 %).
 */
export const RESPONSIVE = {
  breakpoints: [
    { width: 430, name: 'MOBILE', behaviour: 'resize' },
    { width: 600, name: 'TABLET', behaviour: 'scale' },
  ],
  minWidth: 480,
  maxWidth: 800,
  scaleFactor: 1,
} as const;

export type BreakpointName = 'DEFAULT' | (typeof RESPONSIVE.breakpoints)[number]['name'];

export type FrameLayout = {
  /** The width the screens lay themselves out in. */
  layoutWidth: number;
  layoutHeight: number;
  /** Drawn size = layout size × scale. */
  scale: number;
  /** The width the frame takes on the window; the rest shows the frame background. */
  drawnWidth: number;
  breakpoint: BreakpointName;
};

/** The frame for a window size, in logical pixels. */
export function frameLayout(windowWidth: number, windowHeight: number): FrameLayout {
  const { breakpoints, maxWidth, scaleFactor } = RESPONSIVE;
  const [mobile, tablet] = breakpoints;
  const drawnWidth = Math.min(windowWidth, maxWidth);
  let breakpoint: BreakpointName = 'DEFAULT';
  let layoutWidth: number;
  if (windowWidth >= tablet.width) {
    breakpoint = tablet.name;
    layoutWidth = tablet.width / scaleFactor;
  } else {
    if (windowWidth >= mobile.width) breakpoint = mobile.name;
    layoutWidth = drawnWidth / scaleFactor;
  }
  const scale = layoutWidth > 0 ? drawnWidth / layoutWidth : 1;
  const layoutHeight = scale > 0 ? windowHeight / scale : windowHeight;
  return { layoutWidth, layoutHeight, scale, drawnWidth, breakpoint };
}
