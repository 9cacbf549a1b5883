/** FIREWORKS and WELDING: small lights flying inside the shape, from seeded bursts and sparks. */
import { weldingLevel } from '../film/patterns';
import { between, seededRandom, seedOf } from '../film/random';
import { dot, insideShape, lit } from './film-draw';
import type { PaintFrame } from './frame';

const fireworkColours = [
  '#ff3b30',
  '#ffd60a',
  '#34c759',
  '#32ade6',
  '#ff2d95',
  '#bf5af2',
  '#ffffff',
] as const;

interface Burst {
  /** Start, as a share of the cycle. */
  at: number;
  x: number;
  y: number;
  colour: string;
  /** Per particle: direction and speed. */
  rays: { dx: number; dy: number; speed: number }[];
}

/** A burst lasts this share of the cycle (1.8 s at medium). */
const burstLife = 0.3;

const burstsMemo = new Map<number, Burst[]>();

/** Four bursts a cycle at seeded places and colours; each character of a text has its own. */
export function fireworkBursts(ph: number): Burst[] {
  let bursts = burstsMemo.get(ph);
  if (!bursts) {
    const next = seededRandom(seedOf(11, ph));
    bursts = [0, 1, 2, 3].map((k) => {
      const rays = Array.from({ length: 28 }, (_, j) => {
        const angle = (2 * Math.PI * (j + between(next, -0.3, 0.3))) / 28;
        return { dx: Math.cos(angle), dy: Math.sin(angle), speed: between(next, 0.7, 1) };
      });
      return {
        at: (k + between(next, 0, 0.6)) / 4,
        x: between(next, 0.25, 0.75),
        y: between(next, 0.25, 0.55),
        colour: fireworkColours[Math.floor(next() * fireworkColours.length)],
        rays,
      };
    });
    burstsMemo.set(ph, bursts);
  }
  return bursts;
}

export function paintFireworks(f: PaintFrame): void {
  const shown: { burst: Burst; age: number }[] = [];
  for (const burst of fireworkBursts(f.ph)) {
    // A burst late in the cycle goes on into the next one.
    for (const start of [burst.at, burst.at - 1]) {
      const age = (f.p - start) / burstLife;
      if (age >= 0 && age < 1) shown.push({ burst, age });
    }
  }
  for (const { burst, age } of shown) lit(f, burst.colour, 0.16 * (1 - age) ** 3);
  insideShape(f, (g) => {
    for (const { burst, age } of shown) {
      const reach = 0.34 * f.size * (1 - (1 - age) ** 2);
      const fall = 0.12 * f.size * age * age;
      const r = Math.max(1, 0.014 * f.size) * (1 - 0.5 * age);
      for (const ray of burst.rays) {
        const x = burst.x * f.w + ray.dx * reach * ray.speed;
        const y = burst.y * f.h + ray.dy * reach * ray.speed + fall;
        dot(g, x, y, r, burst.colour, (1 - age) ** 1.5);
        dot(g, x, y, 0.45 * r, '#fff', 0.8 * (1 - age) ** 2);
      }
    }
  });
}

interface Spark {
  /** Birth, as a share of the cycle. */
  at: number;
  vx: number;
  vy: number;
}

const sparkLife = 0.12;
const sparksMemo = new Map<number, Spark[]>();

function weldingSparks(ph: number): Spark[] {
  let sparks = sparksMemo.get(ph);
  if (!sparks) {
    const next = seededRandom(seedOf(12, ph));
    sparks = Array.from({ length: 48 }, () => {
      const angle = between(next, -Math.PI * 0.95, -Math.PI * 0.05);
      const speed = between(next, 0.5, 1.2);
      return { at: next(), vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed };
    });
    sparksMemo.set(ph, sparks);
  }
  return sparks;
}

/** WELDING: the blue-white arc lights the shape, with a hot core and orange sparks thrown up and falling. */
export function paintWelding(f: PaintFrame): void {
  const level = weldingLevel(f.p * f.periodMs, f.periodMs, f.ph);
  lit(f, '#cfdcff', level);
  const cx = 0.5 * f.w;
  const cy = 0.62 * f.h;
  insideShape(f, (g) => {
    const core = g.createRadialGradient(cx, cy, 0, cx, cy, 0.35 * f.size);
    core.addColorStop(0, '#ffffff');
    core.addColorStop(0.3, 'rgba(190,215,255,0.8)');
    core.addColorStop(1, 'rgba(120,160,255,0)');
    g.globalAlpha = level;
    g.fillStyle = core;
    g.fillRect(0, 0, f.w, f.h);
    g.lineCap = 'round';
    g.lineWidth = Math.max(1, 0.008 * f.size);
    for (const spark of weldingSparks(f.ph)) {
      const age = ((((f.p - spark.at) % 1) + 1) % 1) / sparkLife;
      if (age >= 1) continue;
      const at = (a: number) => ({
        x: cx + spark.vx * 0.45 * f.size * a,
        y: cy + spark.vy * 0.45 * f.size * a + 0.5 * f.size * a * a,
      });
      const head = at(age);
      const tail = at(Math.max(0, age - 0.08));
      g.globalAlpha = 1 - age;
      g.strokeStyle = age < 0.4 ? '#ffe0a0' : '#ff8a1f';
      g.beginPath();
      g.moveTo(tail.x, tail.y);
      g.lineTo(head.x, head.y);
      g.stroke();
    }
  });
}
