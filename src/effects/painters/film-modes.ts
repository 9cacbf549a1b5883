/** The film-set painters, kept out of the first load: the first preparation of such a light brings them. */
import type { FilmMode } from '../../core/effect-modes';
import type { PaintFrame } from './frame';

type FilmPainters = typeof import('./film-painters');

let painters: FilmPainters['filmPainters'] | null = null;
let loading: Promise<void> | null = null;

export function loadFilmPainters(): Promise<void> {
  loading ??= import('./film-painters').then((m) => {
    painters = m.filmPainters;
  });
  return loading;
}

/** Paints with the loaded painter; a frame before the load (never a ready one) stays blank. */
export function filmPainter(id: FilmMode): (f: PaintFrame) => void {
  return (f) => painters?.[id](f);
}
