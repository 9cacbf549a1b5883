/** Where the light stands over an area: one rule for the panel's display, full screen and the export preview. */

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  left: number;
  top: number;
}

export interface LightSizes {
  w: number;
  h: number;
  outlineWidth: number;
  outlineAspect: number;
}

/** The rectangle's or outline's box over `area`, centred and never left of or above 0. */
export function lightBox(tab: 'rect' | 'outline', area: Size, sizes: LightSizes): Box {
  let width: number;
  let height: number;
  if (tab === 'rect') {
    width = (area.width * sizes.w) / 100;
    height = (area.height * sizes.h) / 100;
  } else {
    // An aspect that is not a positive number counts as square.
    const aspect = sizes.outlineAspect > 0 && Number.isFinite(sizes.outlineAspect) ? sizes.outlineAspect : 1;
    width = (area.width * sizes.outlineWidth) / 100;
    height = Math.min(area.height, width / aspect);
  }
  return {
    left: Math.max(0, (area.width - width) / 2),
    top: Math.max(0, (area.height - height) / 2),
    width,
    height,
  };
}

/** Top-left corner that centres a box of `size` in `area`; a box larger than the area overhangs both sides alike. */
export function centredIn(area: Size, size: Size): { x: number; y: number } {
  return { x: (area.width - size.width) / 2, y: (area.height - size.height) / 2 };
}

/** A picture of `inner`'s size fitted whole inside `outer`, centred: how a layer lays its mask. */
export function fitInside(inner: Size, outer: Size): Box {
  const fit = Math.min(outer.width / inner.width, outer.height / inner.height);
  const width = inner.width * fit;
  const height = inner.height * fit;
  return { left: (outer.width - width) / 2, top: (outer.height - height) / 2, width, height };
}
