/** The text fonts: id, label key and the face pieces each sets (family, weight, slant). */

export interface FontFaceSpec {
  family?: string;
  weight?: number;
  slant?: 'italic';
}

export const fontList = [
  { id: 'system', label: 'fontSystem', face: {} },
  { id: 'bold', label: 'fontBold', face: { family: 'Arial, sans-serif', weight: 800 } },
  { id: 'light', label: 'fontLight', face: { family: 'Arial, sans-serif', weight: 300 } },
  {
    id: 'mono',
    label: 'fontMono',
    face: { family: 'ui-monospace, Menlo, Consolas, "DejaVu Sans Mono", monospace' },
  },
  { id: 'serif', label: 'fontSerif', face: { family: 'Georgia, "Times New Roman", serif' } },
  {
    id: 'rounded',
    label: 'fontRounded',
    face: { family: 'ui-rounded, "Arial Rounded MT Bold", sans-serif' },
  },
  { id: 'heavy', label: 'fontHeavy', face: { family: '"Arial Black", Arial, sans-serif', weight: 900 } },
  { id: 'tech', label: 'fontTech', face: { family: 'VGTech, sans-serif', weight: 800 } },
  { id: 'street', label: 'fontStreet', face: { family: 'VGStreet, sans-serif', weight: 400 } },
  { id: 'stencil', label: 'fontStencil', face: { family: 'VGStencil, sans-serif', weight: 400 } },
  { id: 'pixel', label: 'fontPixel', face: { family: 'VGPixel, monospace', weight: 400 } },
  { id: 'signboard', label: 'fontSignboard', face: { family: 'VGSignboard, sans-serif', weight: 400 } },
  { id: 'signature', label: 'fontSignature', face: { family: 'VGSignature, cursive', weight: 700 } },
  { id: 'italic', label: 'fontItalic', face: { family: 'Arial, sans-serif', weight: 900, slant: 'italic' } },
] as const satisfies readonly { id: string; label: string; face: FontFaceSpec }[];

export type FontId = (typeof fontList)[number]['id'];

/** The face a font id sets; an id without a row (possible only from the store) sets nothing. */
export function fontFace(id: string | undefined): FontFaceSpec {
  return fontList.find((f) => f.id === id)?.face ?? {};
}

/** CSS for an element drawn in `id`; pieces the font does not set are left to inherit. */
export function applyFontStyle(style: CSSStyleDeclaration, id: string | undefined): void {
  const face = fontFace(id);
  style.fontFamily = face.family ?? '';
  style.fontWeight = face.weight ? String(face.weight) : '';
  style.fontStyle = face.slant ?? '';
}

/** The id when the text names a row of the list; stored text may name none. */
export function fontIdOf(text: string | undefined): FontId | null {
  return fontList.find((f) => f.id === text)?.id ?? null;
}
