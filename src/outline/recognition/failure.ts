import type { FailureCode } from '../types';

/** A failure inside recognition; the entry turns its `code` into a result reason. */
export class RecognitionFailure extends Error {
  constructor(readonly code: FailureCode) {
    super(code);
    this.name = 'RecognitionFailure';
  }
}

export function fail(code: FailureCode): never {
  throw new RecognitionFailure(code);
}
