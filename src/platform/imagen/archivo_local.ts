/** A picked file: where it came from (its name is the last part) and its bytes. */
export interface ArchivoLocal {
  readonly ruta: string;
  readonly datos: Blob;
}
