/** What the rest of the app uses from the outline subsystem. */

export { outlineSubsystem } from './install';
export { buildOutlineImport, chooseOutlineFile } from './panel';
export { buildShapeControls } from './shape-controls';
