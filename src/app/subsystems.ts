/** The subsystems the app is built from, registered before start-up runs. One line each. */

import '../fullscreen/install';
import '../outline/install';
import './settings';
import '../export/install';
import './share';
