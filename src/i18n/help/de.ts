import { type HelpSection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Schnellstart',
    body: [
      'Wähle Rechteck, Kontur oder Text und stelle dann Größe, Lichteffekt und Helligkeit ein. Ist in den Einstellungen die automatische Abdunklung aktiviert, verschwinden die Bedienelemente nach 10 Sekunden ohne Aktivität, und nur das Licht bleibt sichtbar. Jede Aktivität startet den Timer neu, und ein Tippen holt die Bedienelemente zurück.',
    ],
  },
  {
    topic: 'effects',
    title: 'Lichteffekte',
    body: [
      'Wähle eine Farbe aus dem Raster, dem Spektrum oder mit den RGB-Reglern, oder nimm einen der vorgegebenen Verläufe. Beim Effekt „Atmen“ durchläuft das ganze Licht gemeinsam Rot, Orange, Gelb, Grün, Blau, Indigo, Violett und Weiß; bei „Welle“ wandern die Farben durch das Licht. Nur bei „Welle“ lässt sich die Richtung einstellen. Die Geschwindigkeit wirkt auf die animierten Effekte und auf den Lauftext.',
    ],
  },
  filmSection('de'),
  {
    topic: 'outline',
    title: 'Kontur',
    body: [
      'Importiere eine PNG-, JPG/JPEG-, DXF- oder STL-Datei mit bis zu 50MB. „Automatisch“ wählt die Erkennungsmethode für dich; passt das Ergebnis nicht, versuche dieselbe Datei noch einmal mit „Flächige Grafik“, „Umschlossene Bereiche“ oder „Farbige Kritzelei“. Bei einer STL-Datei wählst du die Draufsicht, die Vorderansicht oder die Seitenansicht. Wähle die erkannten Formen aus, wende sie an und gib jeder einen eigenen Effekt, eine eigene Farbe und Geschwindigkeit; die Gesamtbreite ändert die Größe aller Formen zugleich.',
    ],
  },
  {
    topic: 'text',
    title: 'Text',
    body: [
      'Gib bis zu 20 Zeichen ein und ordne sie waagerecht oder senkrecht an. Weise allen Zeichen einen gemeinsamen Effekt zu oder wechsle zu „Pro Zeichen“, um jedem Zeichen einen eigenen zu geben. Die Schriftstile des Systems müssen nicht heruntergeladen werden. Zoom ändert die Textgröße, der Vollbildmodus zeigt den Text allein, und der Lauftext läuft in eine der vier Richtungen; im Vollbild vergrößerst du den Text mit zwei Fingern.',
    ],
  },
  {
    topic: 'measurement',
    title: 'Messen',
    body: [
      'Kalibriere vor jeder technischen Messung den Bildschirm und prüfe die Maße mit einem echten Lineal.',
    ],
  },
  {
    topic: 'notice',
    title: 'Datenschutz und technischer Hinweis',
    body: [
      'Deine Dateien werden auf diesem Gerät verarbeitet und nie von selbst hochgeladen. Die Erkennung technischer Dateien kann scheitern oder eine Zeichnung falsch lesen, weil sich Zeichnungskonventionen und Dateiformate unterscheiden. Entferne Anmerkungen, Bemaßungen, Text und überflüssige Objekte und behalte nur einfache Linien und geschlossene Konturen. Funktioniert eine Datei trotzdem nicht, schick sie zur Prüfung der Kompatibilität an ',
      supportLink,
      '. Eine erfolgreiche Erkennung kann für keine Datei garantiert werden. Die tatsächlichen Größen hängen von der Pixeldichte und den Anzeigeeinstellungen des Geräts ab. Prüfe sie daher mit einem Lineal.',
    ],
  },
  {
    topic: 'touchLock',
    title: 'Berührungssperre',
    body: [
      'Schalte „Berührung sperren“ im Effektbereich ein, bevor du Papier auf das Display legst: Im Vollbild verschieben Tippen, Zwei-Finger-Zoom und Wischen das Licht dann nicht mehr. Um das Vollbild zu verlassen, halte einen Finger an einer beliebigen Stelle 2 Sekunden lang, bis sich der Ring schließt, oder drücke am Computer Esc.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Timer',
    body: [
      'Wähle unter „Timer“ 5, 15, 30 oder 60 Minuten; die verbleibende Zeit steht unter der Anzeige. Ist sie abgelaufen, blendet das Licht innerhalb einer Minute auf Schwarz ab und bleibt dunkel, bis du auf den Bildschirm tippst – dann ist alles wieder wie vorher.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Sonnenaufgang',
    body: [
      'Wähle, wie viele Minuten der „Sonnenaufgang“ dauern soll: Das Licht beginnt schwarz und steigt auf deine Helligkeit, von tiefem Rot über Orange bis zu deiner Farbe. Danach bleibt es so eingeschaltet, wie du es eingestellt hast.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Favoriten im Wechsel',
    body: [
      'Hast du mindestens zwei Favoriten gespeichert, öffne „Favoriten“, wähle ein Intervall und tippe auf „Im Vollbild abspielen“. Deine Favoriten wechseln sich ab, die neuesten zuerst, und gehen weich ineinander über, bis du auf den Bildschirm tippst.',
    ],
  },
  {
    topic: 'keys',
    title: 'Tasten am Computer',
    body: [
      'Mit einer Tastatur zeigt F den Text im Tab „Text“ im Vollbild, und Esc beendet das Vollbild oder schließt den offenen Dialog. Im Vollbild ändern ↑ und ↓ die Helligkeit um 10, ← und → den Text-Zoom um eine Stufe; eine kurze Anzeige nennt den neuen Wert. Solange du in ein Textfeld tippst, bewirken die Tasten nichts.',
    ],
  },
];
