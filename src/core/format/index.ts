export { Fmt, SIN_VALOR, type FormatoFecha } from './fmt.ts';
export { fijarIdiomaDeFormato, localeDateFns } from './idioma_formato.ts';
