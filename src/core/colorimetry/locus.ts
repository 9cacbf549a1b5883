/**
 * The Planckian locus in CIE 1960 (u, v) for the CIE 1931 2° observer, Duv along its isotemperature normal,
 * mired, and the way back from a chromaticity to its correlated colour temperature. Pure.
 */

export interface Uv {
  u: number;
  v: number;
}

export interface Xy {
  x: number;
  y: number;
}

/** A white as photographers set it: correlated colour temperature and its distance from the locus. */
export interface White {
  kelvin: number;
  /** Duv: positive above the locus (green), negative below it (magenta). */
  tint: number;
}

/**
 * Krystek's rational fit of the locus (J. Opt. Soc. Am. A 2, 1985), within 1e-4 in (u, v) of Planck's law with
 * the 1931 observer over 1000–15 000 K, so it needs no patch below 1667 K as the cubic fits do.
 */
export function planckianUv(kelvin: number): Uv {
  const t = kelvin;
  const t2 = t * t;
  return {
    u: (0.860117757 + 1.54118254e-4 * t + 1.28641212e-7 * t2) / (1 + 8.42420235e-4 * t + 7.08145163e-7 * t2),
    v: (0.317398726 + 4.22806245e-5 * t + 4.20481691e-8 * t2) / (1 - 2.89741816e-5 * t + 1.61456053e-7 * t2),
  };
}

export function uvToXy({ u, v }: Uv): Xy {
  const d = 2 * u - 8 * v + 4;
  return { x: (3 * u) / d, y: (2 * v) / d };
}

export function xyToUv({ x, y }: Xy): Uv {
  const d = -2 * x + 12 * y + 3;
  return { u: (4 * x) / d, v: (6 * y) / d };
}

export const mired = (kelvin: number): number => 1e6 / kelvin;
export const kelvinOfMired = (m: number): number => 1e6 / m;

/**
 * The unit normal of the locus at `kelvin`, pointing to the green side (towards larger v), as ANSI C78.377 and
 * CIE 015 measure Duv: perpendicular to the locus in the 1960 diagram.
 */
export function locusNormal(kelvin: number): Uv {
  // Central difference in mired, where the locus is smooth over the whole range.
  const m = mired(kelvin);
  const h = 0.01;
  const a = planckianUv(kelvinOfMired(m - h));
  const b = planckianUv(kelvinOfMired(m + h));
  const du = b.u - a.u;
  const dv = b.v - a.v;
  const length = Math.hypot(du, dv);
  const n = { u: -dv / length, v: du / length };
  return n.v >= 0 ? n : { u: -n.u, v: -n.v };
}

/** The chromaticity of a white: its point on the locus moved `tint` along the normal. */
export function whiteUv({ kelvin, tint }: White): Uv {
  const p = planckianUv(kelvin);
  if (tint === 0) return p;
  const n = locusNormal(kelvin);
  return { u: p.u + tint * n.u, v: p.v + tint * n.v };
}

export function whiteXy(white: White): Xy {
  return uvToXy(whiteUv(white));
}

/** Mired bounds of the search for a correlated temperature: 800 K to 100 000 K. */
const searchMired = { low: 10, high: 1250 } as const;

function distanceSq(p: Uv, m: number): number {
  const q = planckianUv(kelvinOfMired(m));
  return (p.u - q.u) ** 2 + (p.v - q.v) ** 2;
}

/**
 * Correlated colour temperature and Duv of a chromaticity: the foot of the perpendicular from it to the locus
 * (CIE 015:2018, 9.5), found by a scan in mired and a golden-section refinement.
 */
export function uvToWhite(p: Uv): White {
  let best = searchMired.low;
  let bestD = Number.POSITIVE_INFINITY;
  for (let m = searchMired.low; m <= searchMired.high; m += 5) {
    const d = distanceSq(p, m);
    if (d < bestD) {
      bestD = d;
      best = m;
    }
  }
  let lo = Math.max(searchMired.low, best - 5);
  let hi = Math.min(searchMired.high, best + 5);
  const g = (Math.sqrt(5) - 1) / 2;
  for (let i = 0; i < 60; i++) {
    const a = hi - g * (hi - lo);
    const b = lo + g * (hi - lo);
    if (distanceSq(p, a) < distanceSq(p, b)) hi = b;
    else lo = a;
  }
  const kelvin = kelvinOfMired((lo + hi) / 2);
  const q = planckianUv(kelvin);
  const n = locusNormal(kelvin);
  const side = (p.u - q.u) * n.u + (p.v - q.v) * n.v;
  return { kelvin, tint: Math.sign(side) * Math.hypot(p.u - q.u, p.v - q.v) };
}

export function xyToWhite(xy: Xy): White {
  return uvToWhite(xyToUv(xy));
}

export function uvDistance(a: Uv, b: Uv): number {
  return Math.hypot(a.u - b.u, a.v - b.v);
}
