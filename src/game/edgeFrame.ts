// The drawing area of a full-screen cover that paints under the system bars.

export interface EdgeFrame {
  width: number;
  /** Extensions under the bars included. */
  height: number;
  /** The strip under the status bar; 0 when the area does not reach up there. */
  top: number;
  /** The strip under the bottom system bar. */
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  bottom: number;
}

export function edgeFrame(size: Size, insets: Insets, extendsUp: boolean): EdgeFrame {
  const top = extendsUp ? Math.max(0, insets.top) : 0;
  const bottom = Math.max(0, insets.bottom);
  return { width: size.width, height: size.height + top + bottom, top, bottom };
}

/** What the place is taken to be before its first layout: the window less both bars. */
export function sizeBeforeLayout(window: Size, insets: Insets): Size {
  return { width: window.width, height: Math.max(0, window.height - Math.max(0, insets.top) - Math.max(0, insets.bottom)) };
}

/** A place whose top lies within 2 units of the status bar's edge reaches up under it. */
export function reachesStatusBar(placeTop: number, insets: Insets): boolean {
  return placeTop <= insets.top + 2;
}
