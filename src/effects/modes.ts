/** The effect vocabulary belongs to the core, which every subsystem shares; effects reads it from here. */
export * from '../app/core/effect-modes';
