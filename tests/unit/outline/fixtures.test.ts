/*
 * Runs real DXF and STL files through extractOutlineFrom and compares what comes back with two
 * tables of short strings. The tables serve twice: they supply the test cases, and their keys must
 * match the folder listing, so adding or removing a fixture means editing them too. One drawing is
 * also checked for where its shapes lie, by rebuilding the fit from drawing units to pixels.
 * Without the shared folder the whole group is skipped.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { extractOutlineFrom } from '../../../src/outline/recognition/extract';
import { fixturesDir, nodePlatform } from './helpers';

/** What each real drawing gives: "ok" and the shape count, or the reason. */
const drawings = {
  'dxfparser-blocks.dxf': 'no_shapes',
  'dxfparser-polylines.dxf': 'ok 12',
  'ezdxf-AC1003_LINE_Example.dxf': 'ok 3',
  'ezdxf-Leica_Disto_S910.dxf': 'no_shapes',
  'ezdxf-POLI-ALL210_12.DXF': 'ok 13',
  'ezdxf-bin_dxf_r12.dxf': 'unsupported',
  'ezdxf-cc_dxflib.dxf': 'ok 1',
  'ezdxf-empty_handles.dxf': 'ok 2',
  'ezdxf-issue_1359_1.dxf': 'ok 5',
  'ezdxf-uncommon.dxf': 'ok 25',
  'librecad-kin116.dxf': 'ok 9',
  'librecad-v19.dxf': 'ok 7',
  'librecad-wt20.dxf': 'ok 2',
  'openscad-example009.dxf': 'ok 32',
  'openscad-example013.dxf': 'ok 3',
} as const;

/** What each real mesh gives in the top, front and side views. */
const meshes = {
  'admesh-block-uppercase.stl': ['ok 1', 'ok 1', 'ok 1'],
  'admesh-merge-two-blocks.stl': ['ok 2', 'ok 2', 'ok 2'],
  'numpystl-ascii-Cube-indented.stl': ['ok 1', 'ok 1', 'ok 1'],
  'numpystl-binary-Cube-solidheader.stl': ['ok 1', 'ok 1', 'ok 1'],
  'numpystl-binary-HalfDonut-trailing.stl': ['ok 1', 'ok 1', 'ok 1'],
  'numpystl-binary-rear_case.stl': ['ok 1', 'ok 1', 'ok 1'],
  'openscad-example012.stl': ['ok 1', 'ok 1', 'ok 1'],
  'openscad-example016-color-two-bodies.stl': ['ok 2', 'ok 2', 'ok 1'],
  'openscad-far-out-ring.stl': ['ok 1', 'ok 1', 'ok 1'],
  'openscad-import_bin_solid.stl': ['ok 1', 'ok 1', 'ok 1'],
} as const;

/**
 * Reduces a result to "ok" with the shape count, or to the reason for failure. The full path
 * serves as the name, since its extension picks the reader. Passing false to the platform spares
 * counting the bits of every mask, which isn't looked at here.
 */
async function outcome(path: string, stlView?: string): Promise<string> {
  const bytes = new Uint8Array(readFileSync(path));
  const r = await extractOutlineFrom(
    { name: path, read: async () => bytes },
    { stlView },
    nodePlatform([], false),
  );
  return r.ok ? `ok ${r.shapes.length}` : r.reason;
}

const title = fixturesDir
  ? 'shared fixtures'
  : 'shared fixtures: skipped, there is no ../shared/fixtures beside this clone';

describe.skipIf(!fixturesDir)(title, () => {
  // The cast holds because dir is used only inside test bodies, and those don't run when the
  // folder is absent.
  const dir = fixturesDir as string;

  // Both sides are sorted, so only the names matter. A file without an entry fails, and so does an
  // entry without a file.
  it('lists every drawing and mesh of the folder', () => {
    expect(readdirSync(join(dir, 'dxf')).sort()).toEqual(Object.keys(drawings).sort());
    expect(readdirSync(join(dir, 'stl')).sort()).toEqual(Object.keys(meshes).sort());
  });

  it.each(Object.entries(drawings))('%s gives %s', async (name, expected) => {
    expect(await outcome(join(dir, 'dxf', name))).toBe(expected);
  });

  it('librecad-wt20.dxf gives the two circles that its LWPOLYLINE pairs draw, where the drawing puts them', async () => {
    const bytes = new Uint8Array(readFileSync(join(dir, 'dxf', 'librecad-wt20.dxf')));
    const r = await extractOutlineFrom(
      { name: 'wt20.dxf', read: async () => bytes },
      {},
      nodePlatform([], false),
    );
    if (!r.ok) throw new Error(`no shapes: ${r.reason}`);
    // The drawing's extent: the circles (radius 0.8 round (0, 0) and (0, 25)) on the left, the whole circles of
    // the pipe's arcs (radius 2.5 round x = 5 and x = 20) elsewhere.
    const [minX, maxX, minY, maxY] = [-0.8, 22.5, -0.8, 25.8];
    const W = maxX - minX;
    const H = maxY - minY;
    // The factor 1.08 leaves a margin: on the tighter axis the drawing takes 1 / 1.08, about 92.6
    // %, of the raster. The smaller of the two scales keeps both axes inside.
    const s = Math.min(r.width / (W * 1.08), r.height / (H * 1.08));
    const px = (x: number) => (x - minX) * s + (r.width - W * s) / 2;
    // Drawing y grows upward and raster y downward, hence the subtraction. For y = 25.8, the top
    // of the extent, this leaves just the upper margin, (r.height - H * s) / 2.
    const py = (y: number) => r.height - ((y - minY) * s + (r.height - H * s) / 2);
    const circle = (cx: number, cy: number) => [px(cx - 0.8), py(cy + 0.8), 1.6 * s, 1.6 * s];
    // Sorted from the top of the raster down, so the circle round (0, 25) comes first, as in the
    // expected list.
    const boxes = r.shapes.map((shape) => shape.bbox).sort((a, b) => a.y - b.y);
    const expected = [circle(0, 25), circle(0, 0)];
    boxes.forEach(({ x, y, w, h }, i) => {
      // Within the stroke's half width and the anti-aliased pixel around it.
      for (const [got, want] of [x, y, w, h].map((v, k) => [v, expected[i][k]]))
        expect(Math.abs(got - want)).toBeLessThan(3);
    });
    // Needed besides the loop, which would check nothing if there were no boxes.
    expect(boxes).toHaveLength(2);
  });

  it.each(Object.entries(meshes))('%s gives %j in the top, front and side views', async (name, expected) => {
    const path = join(dir, 'stl', name);
    // The calls run one after another in the order of the table's columns: top, front, side.
    expect([await outcome(path, 'top'), await outcome(path, 'front'), await outcome(path, 'side')]).toEqual(
      expected,
    );
  });
});
