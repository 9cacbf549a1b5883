/*
 * Registers the STL cases of the seeded fuzz batch.
 */
import { fuzzBatch } from './batch';

fuzzBatch('stl');
