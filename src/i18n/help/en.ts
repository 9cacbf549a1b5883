import { effectiveDate, type HelpSection, type PrivacySection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Quick start',
    body: [
      'Choose Rectangle, Outline or Text, then set the size, the light effect and the brightness. With auto blackout switched on in Settings, the controls disappear after 10 seconds without activity so that only the light remains. Any activity restarts the timer, and one tap brings the controls back.',
    ],
  },
  {
    topic: 'effects',
    title: 'Light effects',
    body: [
      'Pick a color from the grid, the spectrum or the RGB sliders, or use one of the preset gradients. Breathing runs the whole light together through red, orange, yellow, green, blue, indigo, violet and white; Wave moves the colors across the light. Only Wave has direction controls. The speed acts on the animated effects and on the text marquee.',
    ],
  },
  filmSection('en'),
  {
    topic: 'rectangle',
    title: 'Rectangle',
    body: [
      'Set the width and height with the steppers or by typing a value. For exact sizes, calibrate the screen first and check the result against a physical ruler. The rectangle keeps its place and size when the controls hide.',
    ],
  },
  {
    topic: 'outline',
    title: 'Outline',
    body: [
      'Upload a PNG, JPG/JPEG, DXF or STL file of up to 50MB. Auto picks a recognition method for you; if the result is not right, try the same file again with Solid artwork, Enclosed regions or Colored doodle. For an STL file, choose the Top, Front or Side view. Select the detected shapes, apply them and give each one its own effect, color and speed; Overall width sizes them all together. In full-screen mode, two fingers zoom and move the outline.',
    ],
  },
  {
    topic: 'doodles',
    title: 'Paper doodles',
    body: [
      'Draw with a colored pen on light paper and take a photo of the drawing. The app tells the pen color apart from paper shadows, closes small gaps in the strokes and turns every enclosed area into a region that can take its own color. For the best result, light the page evenly without glare, keep the outlines closed and crop away anything that is not part of the drawing.',
    ],
  },
  {
    topic: 'text',
    title: 'Text',
    body: [
      'Type up to 20 characters and lay them out horizontally or vertically. Give all characters one effect, or choose Per character to set an effect for each one. The system font styles need no download. Zoom sizes the text, Full-screen mode shows it alone, and the marquee runs it in any of four directions; in full screen, pinch to zoom the text.',
    ],
  },
  {
    topic: 'notice',
    title: 'Privacy and engineering notice',
    body: [
      'Your files are processed on this device and are never uploaded on their own. Recognition of engineering files can fail or misread a drawing, because drawing conventions and file formats differ. Remove annotations, dimensions, text and stray objects, and keep only basic lines and closed outlines. If a file still does not work, send it for a compatibility review to ',
      supportLink,
      '. No file is guaranteed to be recognized. Actual sizes depend on the pixel density and display settings of your device, so check them with a ruler.',
    ],
  },
  {
    topic: 'touchLock',
    title: 'Touch lock',
    body: [
      'Switch on Lock touch in the effects panel before you lay paper on the glass: in full screen, taps, pinches and pans then leave the light where it is. To leave full screen, hold a finger anywhere for 2 seconds until the ring closes, or press Esc on a computer.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Sleep timer',
    body: [
      'Choose 5, 15, 30 or 60 minutes under Timer; the time left shows under the display. When it runs out, the light fades to black over a minute and stays dark until you tap the screen, which brings everything back as it was.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Sunrise',
    body: [
      'Choose how many minutes the Sunrise should take: the light starts black and rises to your brightness, from deep red through orange to your color. Once it has risen, it stays on as set.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Favorites in turn',
    body: [
      'With two or more favorites saved, open Favorites, pick an interval and press Play in full screen. Your favorites take turns, newest first, fading into each other until you tap the screen.',
    ],
  },
  {
    topic: 'keys',
    title: 'Keys on a desktop',
    body: [
      'With a keyboard, F shows the text full screen from the Text tab, and Esc leaves full screen or closes the open dialog. In full screen, ↑ and ↓ change the brightness by 10 and ← and → zoom the text one step; a short readout shows the new value. Keys do nothing while you type in a text field.',
    ],
  },
];

export const privacy: readonly PrivacySection[] = [
  {
    topic: 'controller',
    title: 'Data controller and contact',
    body: [
      'Vesper Glow is provided by its developer, the Vesper Glow team. Send privacy questions and requests to ',
      supportLink,
      '.',
    ],
  },
  {
    topic: 'files',
    title: 'Files and camera',
    body: [
      'Pictures, drawings and meshes you import, camera images and the previews the app generates are processed on your device and are not uploaded. The app uses the camera and your photos only after you choose a function that needs them.',
    ],
  },
  {
    topic: 'storage',
    title: 'Settings stored on your device',
    body: [
      'Your language, calibration, theme, font, favorites, background choices and interface settings are stored on this device so that the app can restore them the next time you open it.',
    ],
  },
  {
    topic: 'tracking',
    title: 'Analytics, advertising and tracking',
    body: [
      'The app shows no advertising, uses no advertising identifiers, does not track you across other apps and has no analytics account of its own.',
    ],
  },
  {
    topic: 'retention',
    title: 'Retention and your choices',
    body: [
      'Local settings remain until you reset them in Settings or remove the app. You can withdraw camera and photo permissions at any time in your system settings. For support, write to ',
      supportLink,
      '.',
    ],
  },
  {
    topic: 'children',
    title: 'Children and security',
    body: [
      'The app is not meant to collect personal information from children. Files you send for support should contain no personal or confidential data. We take reasonable steps to protect information, but no method of storage or transmission is completely secure.',
    ],
  },
  {
    topic: 'updates',
    title: 'Policy updates',
    body: [
      'We announce changes to this policy in the app or on the support page. This policy is in effect from ',
      effectiveDate,
      '.',
    ],
  },
];
