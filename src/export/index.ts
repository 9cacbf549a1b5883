/** What the rest of the app uses from the video export. */

export { exportButton, exportSubsystem } from './install';
