/** The client's notification inbox on the server. */

export class Notificacion {
  /** The server's id; 0 when the reply carried none. */
  readonly id: number;
  readonly titulo: string;
  readonly cuerpo: string;
  readonly leida: boolean;
  readonly fecha: Date | null;

  constructor(datos: { id?: number; titulo: string; cuerpo: string; leida: boolean; fecha: Date | null }) {
    this.id = datos.id ?? 0;
    this.titulo = datos.titulo;
    this.cuerpo = datos.cuerpo;
    this.leida = datos.leida;
    this.fecha = datos.fecha;
    Object.freeze(this);
  }
}

export class BandejaNotificaciones {
  /** In the server's order. */
  readonly items: readonly Notificacion[];
  readonly noLeidas: number;

  constructor(items: readonly Notificacion[], noLeidas: number) {
    this.items = Object.freeze([...items]);
    this.noLeidas = noLeidas;
    Object.freeze(this);
  }
}
