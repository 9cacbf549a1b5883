/** A recognised outline shape as the whole app keeps it: the recognisers make them, `state` holds them. */

export interface BBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface OutlineShape {
  id: string;
  area: number;
  bbox: BBox;
  /** PNG data URL as large as the recognition raster: opaque white on the shape, transparent elsewhere. */
  maskDataURL: string;
}
