export { J, esObjetoJson, textoSiHay, type JsonMapa } from './j.ts';
export { textoDe } from './texto.ts';
