/**
 * Morse code as ITU-R M.1677-1 gives it: a dash is three dots; inside a character the marks are one dot apart,
 * characters three dots apart and words seven. The message repeats after a gap of seven. Pure.
 */

/** The letters, figures and punctuation of the recommendation; × is sent as X. */
const codes: Readonly<Record<string, string>> = {
  A: '.-',
  B: '-...',
  C: '-.-.',
  D: '-..',
  E: '.',
  É: '..-..',
  F: '..-.',
  G: '--.',
  H: '....',
  I: '..',
  J: '.---',
  K: '-.-',
  L: '.-..',
  M: '--',
  N: '-.',
  O: '---',
  P: '.--.',
  Q: '--.-',
  R: '.-.',
  S: '...',
  T: '-',
  U: '..-',
  V: '...-',
  W: '.--',
  X: '-..-',
  Y: '-.--',
  Z: '--..',
  '1': '.----',
  '2': '..---',
  '3': '...--',
  '4': '....-',
  '5': '.....',
  '6': '-....',
  '7': '--...',
  '8': '---..',
  '9': '----.',
  '0': '-----',
  '.': '.-.-.-',
  ',': '--..--',
  ':': '---...',
  '?': '..--..',
  "'": '.----.',
  '-': '-....-',
  '/': '-..-.',
  '(': '-.--.',
  ')': '-.--.-',
  '"': '.-..-.',
  '=': '-...-',
  '+': '.-.-.',
  '×': '-..-',
  '@': '.--.-.',
};

/** Sent when the text holds nothing Morse can send. */
export const fallbackMessage = 'SOS';

/** The marks of one message in dot units: each `[start, length]`, and the length of one repetition. */
export interface MorseTiming {
  readonly marks: readonly (readonly [number, number])[];
  readonly units: number;
}

/** The code of one character: accents fall away except é's own code; none for what Morse cannot send. */
export function morseCode(char: string): string | undefined {
  const upper = char.toUpperCase();
  if (Object.hasOwn(codes, upper)) return codes[upper];
  const plain = upper.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return Object.hasOwn(codes, plain) ? codes[plain] : undefined;
}

/** The words of a text as lists of codes; characters without a code are left out, empty words dropped. */
function words(text: string): string[][] {
  return text
    .split(/\s+/)
    .map((word) => Array.from(word).flatMap((c) => morseCode(c) ?? []))
    .filter((word) => word.length > 0);
}

/** The timing of `text` sent once and followed by the gap before it repeats; SOS when nothing can be sent. */
export function morseTiming(text: string): MorseTiming {
  let sent = words(text);
  if (sent.length === 0) sent = words(fallbackMessage);
  const marks: [number, number][] = [];
  let at = 0;
  sent.forEach((word, w) => {
    if (w > 0) at += 7;
    word.forEach((code, c) => {
      if (c > 0) at += 3;
      Array.from(code).forEach((symbol, s) => {
        if (s > 0) at += 1;
        const length = symbol === '-' ? 3 : 1;
        marks.push([at, length]);
        at += length;
      });
    });
  });
  return { marks, units: at + 7 };
}

/** Whether the light is on at `unit` (0 ≤ unit < units) of the message. */
export function morseOn(timing: MorseTiming, unit: number): boolean {
  return timing.marks.some(([start, length]) => unit >= start && unit < start + length);
}
