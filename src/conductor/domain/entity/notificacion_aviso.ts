/** The driver's inbox of notices. */

export class Notificacion {
  constructor(
    readonly id: number,
    readonly titulo: string,
    readonly cuerpo: string,
    readonly leida: boolean,
    readonly fecha: Date | null,
    readonly imagenUrl: string | null,
    /** The link as the backend sent it; screens open it only once it is approved. */
    readonly ctaUrl: string | null,
  ) {
    Object.freeze(this);
  }

  get tieneImagen(): boolean {
    return this.imagenUrl !== null && this.imagenUrl !== '';
  }
}

export class BandejaNotificaciones {
  readonly items: readonly Notificacion[];

  constructor(
    items: readonly Notificacion[],
    /** As the server counts them; not recomputed from the items. */
    readonly noLeidas: number,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
