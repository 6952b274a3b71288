export { Fmt, SIN_VALOR } from './fmt.ts';
