/*
 * Registers the PNG cases of the seeded fuzz batch.
 */
import { fuzzBatch } from './batch';

fuzzBatch('png');
