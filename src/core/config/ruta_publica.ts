/** The address of an asset of the public folder, under the app's base path. */
export function rutaPublica(ruta: string): string {
  return `${import.meta.env.BASE_URL}${ruta}`;
}
