/** Where the support contact link stands inside a section body. */
export const supportLink = { kind: 'supportLink' } as const;

/** Where the policy's effective date stands inside a section body. */
export const effectiveDate = { kind: 'effectiveDate' } as const;

/** A line break inside a section body: each following part starts a new line. */
export const lineBreak = { kind: 'lineBreak' } as const;

export type BodyPart = string | typeof supportLink | typeof effectiveDate | typeof lineBreak;

export type HelpTopic =
  | 'quickStart'
  | 'effects'
  | 'filmEffects'
  | 'rectangle'
  | 'outline'
  | 'doodles'
  | 'text'
  | 'measurement'
  | 'notice'
  | 'touchLock'
  | 'sleepTimer'
  | 'sunrise'
  | 'favoritesInTurn'
  | 'keys';

export type PrivacyTopic =
  'controller' | 'files' | 'storage' | 'tracking' | 'retention' | 'children' | 'updates';

/** One titled paragraph of the help or privacy content. */
export interface Section<Topic extends string = string> {
  readonly topic: Topic;
  readonly title: string;
  readonly body: readonly BodyPart[];
}

export type HelpSection = Section<HelpTopic>;
export type PrivacySection = Section<PrivacyTopic>;
