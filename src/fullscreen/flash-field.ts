/**
 * The 10° visual field of WCAG 2.3.1 on a phone or tablet held at 30–40 cm: about 5–7 cm across, which is the
 * screen's shorter side and some 40 % of its longer one. Pure: sizes in cells of the frames counted.
 */

export interface FieldSize {
  width: number;
  height: number;
}

/** Share of the longer side the field spans. */
export const fieldLongShare = 0.4;

/** The field over a screen of width × height cells: the shorter side across, 40 % of the longer one along. */
export function tenDegreeField(width: number, height: number): FieldSize {
  const along = (side: number) => Math.max(1, Math.round(side * fieldLongShare));
  return height >= width ? { width, height: along(height) } : { width: along(width), height };
}

/** Every place the field can stand on the screen, a cell apart; one place when it covers the screen. */
export function fieldPositions(width: number, height: number, field: FieldSize): { x: number; y: number }[] {
  const positions: { x: number; y: number }[] = [];
  const w = Math.min(width, field.width);
  const h = Math.min(height, field.height);
  for (let y = 0; y + h <= height; y++) for (let x = 0; x + w <= width; x++) positions.push({ x, y });
  return positions;
}
