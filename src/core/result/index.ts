export { Err, Ok, Result, err, ok, type RamasResult } from './result.ts';
