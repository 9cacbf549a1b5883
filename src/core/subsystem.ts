/** Subsystems installed at their step of start-up; each entry wires its own controls and hooks. */
export interface Subsystem {
  /** Before start-up: what must be loaded for the first composition (a light handed over by link). */
  prepare?(): Promise<void>;
  /** Step 6–7: connect controls, subscribe its views and set the hooks it serves. */
  connect?(): void;
  /** Step 8: the export dialog, given the core's routines. */
  install?(): void;
  /** Step 12, first: the display background. */
  applyBackground?(): void;
  /** Step 12: the theme. */
  applyTheme?(): void;
  /** Step 12, after the texts: the favorites listed. */
  listFavorites?(): void;
  /** Step 12, last: the auto blackout timer. */
  arm?(): void;
  /** After the first composition: a light handed over by link replaces what the store gave. */
  composed?(): void;
}
