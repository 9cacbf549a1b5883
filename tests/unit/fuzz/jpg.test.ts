/*
 * Registers the JPEG cases of the seeded fuzz batch.
 */
import { fuzzBatch } from './batch';

fuzzBatch('jpg');
