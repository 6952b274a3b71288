export { Err, Ok, Result, err, ok } from './result.ts';
