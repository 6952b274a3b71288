/** One campaign of the promotions feed, as the client home shows it. */
export class Promocion {
  constructor(
    /** "" when the campaign has no title. */
    readonly titulo: string,
    readonly cuerpo: string,
    readonly imagenUrl: string | null,
    /** The call-to-action link as the backend sent it; open it only through `abrirEnlace`. */
    readonly ctaUrl: string | null,
  ) {
    Object.freeze(this);
  }
}
