/*
 * Checks how space enclosed by walls is turned into shapes. Rasters drawn as text go first through
 * labelling, which numbers the connected spaces and gives wall pixels an owner, then through
 * buildDxfShapes, which drops spaces open to the border and paints the rest with the walls they
 * own. The last group applies traceEnclosed to dark figures on white, where the dark pixels act as
 * the walls.
 */
import { describe, expect, it } from 'vitest';
import { traceEnclosed } from '../../../src/outline/recognition/picture';
import { buildDxfShapes, labelEnclosedRegions } from '../../../src/outline/recognition/regions';
import { BLACK, CLEAR, fillRect, fromRows, paintedRows, solid, WHITE } from './helpers';

/** A wall raster from rows: `#` wall (opaque white), anything else space. */
const walls = (rows: string[]) => fromRows(rows, WHITE, CLEAR, 'alpha');
/**
 * A least share of 0 keeps even a region of one pixel.
 */
const everything = (rows: string[]) => buildDxfShapes(walls(rows), 0, 99);

describe('labelEnclosedRegions', () => {
  it('labels space from 0 in scan order, -1 on walls, and marks regions reaching the border', () => {
    // The scan starts in the outer space, which gets label 0 and 25 - 8 - 1 = 16 pixels; the hole
    // gets 1. Lookups below use y * 5 + x.
    const rows = ['.....', '.###.', '.#.#.', '.###.', '.....'];
    const r = labelEnclosedRegions(walls(rows));
    expect(Array.from(r.areas)).toEqual([16, 1]);
    expect(r.touchesBorder).toEqual([true, false]);
    expect(r.labels[2 * 5 + 2]).toBe(1);
    expect(r.labels[1 * 5 + 1]).toBe(-1);
    // This wall pixel touches the outer space above and the hole below, and goes to the hole.
    expect(r.wallOwner[1 * 5 + 2]).toBe(1);
    // A corner of the ring touches the inside only diagonally, so it belongs to nobody.
    expect(r.wallOwner[1 * 5 + 1]).toBe(-1);
    expect(r.wallOwner[0]).toBe(-1);
  });

  // Left and upper rooms are met first by the scan, so they carry label 0. With equal areas (4 and
  // 4, then 2 and 2) the lower label wins.
  it.each([
    ['vertical wall goes to the room on its left', ['#######', '#..#..#', '#..#..#', '#######'], [3, 1]],
    ['horizontal wall goes to the room above', ['####', '#..#', '####', '#..#', '####'], [1, 2]],
  ])('equal rooms: %s', (_, rows, [x, y]) => {
    const r = labelEnclosedRegions(walls(rows));
    expect(r.areas[0]).toBe(r.areas[1]);
    expect(r.wallOwner[y * rows[0].length + x]).toBe(0);
  });

  it('gives a shared wall to the smaller room whichever side it is on', () => {
    // The rooms have 3 × 2 = 6 and 2 × 2 = 4 pixels. The smaller is on the right and labelled
    // later, so size outranks label order.
    const rows = ['########', '#...#..#', '#...#..#', '########'];
    const r = labelEnclosedRegions(walls(rows));
    expect(r.wallOwner[1 * 8 + 4]).toBe(r.labels[1 * 8 + 5]);
  });
});

describe('buildDxfShapes', () => {
  it('makes a closed outline into its inside plus the stroke pixels facing it', () => {
    const rows = ['........', '.######.', '.#....#.', '.#....#.', '.######.', '........'];
    const [shape, ...rest] = everything(rows);
    expect(rest).toEqual([]);
    // The area counts only the 4 × 2 inside, whereas the box and the painted pixels include the
    // owned stroke. The four corners stay unpainted because they touch the inside only diagonally.
    expect(shape.area).toBe(8);
    expect(shape.dilate).toBe(true);
    expect(shape.bbox).toEqual({ x: 1, y: 1, w: 6, h: 4 });
    expect(paintedRows(shape, 8, 6)).toEqual([
      '........',
      '..####..',
      '.######.',
      '.######.',
      '..####..',
      '........',
    ]);
  });

  // In both cases the inside is connected to space on the raster's border, and such a region is no
  // shape.
  it.each([
    ['an outline with a gap', ['........', '.###.##.', '.#....#.', '.######.', '........']],
    ['a space closed on three sides and by the raster edge', ['.#...#.', '.#...#.', '.#####.']],
  ])('gives no shape for %s', (_, rows) => {
    expect(everything(rows)).toEqual([]);
  });

  // Regions join only through shared pixel sides. If diagonal neighbours counted too, (4, 1) would
  // connect to (5, 2) and the two spaces would merge into one of 20.
  it('parts spaces across a one-pixel wall drawn in diagonal steps', () => {
    const rows = ['#######', '#....##', '#...#.#', '#..#..#', '#.#...#', '##....#', '#######'];
    expect(everything(rows).map((s) => s.area)).toEqual([10, 10]);
  });

  it('leaves a wall owned by a dropped region out of every mask', () => {
    // The 1-pixel room owns the wall between it and the big room; the filter then drops it.
    const rows = ['#######', '#...#.#', '#...###', '#######'];
    // The limit 2 / 28 of a 7 × 4 raster is 2 pixels: the room of 1 is dropped, the one of 6
    // stays. The wall at x = 4 is not handed on to the remaining room.
    const [big, ...rest] = buildDxfShapes(walls(rows), 2 / 28, 24);
    expect(rest).toEqual([]);
    const painted = paintedRows(big, 7, 4);
    expect(painted[1][4]).toBe('.');
    expect(painted[1]).toBe('####...');
  });

  it('puts the larger of two nested regions first: a ring around a square hole', () => {
    const rows = [
      '.........',
      '.#######.',
      '.#.....#.',
      '.#.###.#.',
      '.#.#.#.#.',
      '.#.###.#.',
      '.#.....#.',
      '.#######.',
      '.........',
    ];
    // The space between the walls is 5 × 5 less the inner 3 × 3, so 16. The space outside reaches
    // the border and is missing from the list.
    expect(everything(rows).map((s) => s.area)).toEqual([16, 1]);
  });
});

describe("mode 'enclosed'", () => {
  const disc = (hole: number) => {
    const r = solid(60, 60, WHITE);
    for (let y = 0; y < 60; y++) {
      for (let x = 0; x < 60; x++) {
        // Measured from pixel centres, hence the 0.5. A hole of 0 excludes no pixel, which makes
        // the disc solid.
        const d = Math.hypot(x + 0.5 - 30, y + 0.5 - 30);
        if (d <= 20 && d >= hole) fillRect(r, x, y, x + 1, y + 1, BLACK);
      }
    }
    return r;
  };

  it('finds nothing in a solid disc: it is all wall', () => {
    expect(traceEnclosed(disc(0))).toEqual([]);
  });

  it("gives a ring's hole as the shape", () => {
    const [hole, ...rest] = traceEnclosed(disc(8));
    expect(rest).toEqual([]);
    // Pixels nearer than 8 to the centre span x 22–37. One owned wall pixel on either side widens
    // that to the limits 21 and 39. The area is near 64π, about 201, so 150 leaves room for the
    // stepped edge.
    expect(hole.bbox.x).toBeGreaterThanOrEqual(21);
    expect(hole.bbox.x + hole.bbox.w).toBeLessThanOrEqual(39);
    expect(hole.area).toBeGreaterThan(150);
  });
});
