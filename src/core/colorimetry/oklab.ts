/**
 * OKLab and OKLCh (B. Ottosson, 2020, with the matrices CSS Color 4 uses), a mix along the shorter hue arc, and
 * the chroma reduction that brings a colour inside a space as CSS Color 4 gamut mapping does. Pure.
 */

import { linearFromXyz, multiply, type Rgb3, type RgbSpace, xyzFromLinear } from './spaces';

export type Lab = Rgb3;

const xyzToLms: readonly [Rgb3, Rgb3, Rgb3] = [
  [0.819022437996703, 0.3619062600528904, -0.1288737815209879],
  [0.0329836539323885, 0.9292868615863434, 0.0361446663506424],
  [0.0481771893596242, 0.2642395317527308, 0.6335478284694309],
];
const lmsToXyz: readonly [Rgb3, Rgb3, Rgb3] = [
  [1.2268798758459243, -0.5578149944602171, 0.2813910456659647],
  [-0.0405757452148008, 1.112286803280317, -0.0717110580655164],
  [-0.0763729366746601, -0.4214933324022432, 1.5869240198367816],
];
const lmsToLab: readonly [Rgb3, Rgb3, Rgb3] = [
  [0.210454268309314, 0.7936177747023054, -0.0040720430116193],
  [1.9779985324311684, -2.4285922420485799, 0.450593709617411],
  [0.0259040424655478, 0.7827717124575296, -0.8086757549230774],
];
const labToLms: readonly [Rgb3, Rgb3, Rgb3] = [
  [1, 0.3963377773761749, 0.2158037573099136],
  [1, -0.1055613458156586, -0.0638541728258133],
  [1, -0.0894841775298119, -1.2914855480194092],
];

export function labOfXyz(xyz: Rgb3): Lab {
  return multiply(lmsToLab, multiply(xyzToLms, xyz).map(Math.cbrt) as unknown as Rgb3);
}

export function xyzOfLab(lab: Lab): Rgb3 {
  return multiply(lmsToXyz, multiply(labToLms, lab).map((c) => c * c * c) as unknown as Rgb3);
}

/** Below this chroma a colour has no hue worth keeping (CSS Color 4 treats such hues as powerless). */
const achromatic = 2e-4;

/** The mix of two colours at `t` (0 gives `a`) in OKLCh, hue along the shorter arc, linear channels of `space`. */
export function mixOklch(a: Rgb3, b: Rgb3, t: number, space: RgbSpace): Rgb3 {
  const la = labOfXyz(xyzFromLinear(a, space));
  const lb = labOfXyz(xyzFromLinear(b, space));
  const ca = Math.hypot(la[1], la[2]);
  const cb = Math.hypot(lb[1], lb[2]);
  let ha = Math.atan2(la[2], la[1]);
  let hb = Math.atan2(lb[2], lb[1]);
  if (ca < achromatic) ha = hb;
  if (cb < achromatic) hb = ha;
  let dh = hb - ha;
  if (dh > Math.PI) dh -= 2 * Math.PI;
  if (dh < -Math.PI) dh += 2 * Math.PI;
  const L = la[0] + (lb[0] - la[0]) * t;
  const c = ca + (cb - ca) * t;
  const h = ha + dh * t;
  return linearFromXyz(xyzOfLab([L, c * Math.cos(h), c * Math.sin(h)]), space);
}

/**
 * The colour of `lab` with its chroma scaled by the largest factor in 0..1 that `fits` accepts, at the same
 * lightness and hue (bisection, as CSS Color 4 gamut mapping searches), as linear channels of `space`.
 */
function withLargestChroma(lab: Lab, space: RgbSpace, fits: (c: Rgb3) => boolean): Rgb3 {
  const at = (s: number) => linearFromXyz(xyzOfLab([lab[0], lab[1] * s, lab[2] * s]), space);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (fits(at(mid))) lo = mid;
    else hi = mid;
  }
  return at(lo);
}

const clip01 = (c: Rgb3): Rgb3 => c.map((v) => Math.min(1, Math.max(0, v))) as unknown as Rgb3;

/**
 * `linear` brought inside `space` by lowering its OKLCh chroma at the same lightness and hue, then clipped for
 * what rounding leaves; a colour already inside comes back as it was.
 */
export function fitChroma(linear: Rgb3, space: RgbSpace): Rgb3 {
  const inside = (c: Rgb3) => c.every((v) => v >= -1e-9 && v <= 1 + 1e-9);
  if (inside(linear)) return linear;
  return clip01(withLargestChroma(labOfXyz(xyzFromLinear(linear, space)), space, inside));
}

/**
 * The brightest colour of `space` with the chromaticity of `xyz`, or, when that lies outside the space, the one
 * nearest in hue with less chroma: for a light only the direction of the colour counts, so its largest channel
 * is full.
 */
export function brightestOf(xyz: Rgb3, space: RgbSpace): { linear: Rgb3; mapped: boolean } {
  const full = (c: Rgb3) => c.map((v) => Math.max(0, v / Math.max(...c))) as unknown as Rgb3;
  const linear = linearFromXyz(xyz, space);
  if (linear.every((v) => v >= -1e-12 * Math.max(...linear))) return { linear: full(linear), mapped: false };
  // Out of the space: lower the chroma until no channel is negative; scaling to a full channel afterwards
  // leaves the chromaticity.
  return {
    linear: full(withLargestChroma(labOfXyz(xyz), space, (c) => c.every((v) => v >= 0))),
    mapped: true,
  };
}
