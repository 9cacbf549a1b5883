/*
 * Registers the DXF cases of the seeded fuzz batch.
 */
import { fuzzBatch } from './batch';

fuzzBatch('dxf');
