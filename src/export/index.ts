/** What the rest of the app uses from the video export. */

export { exportSubsystem } from './install';
