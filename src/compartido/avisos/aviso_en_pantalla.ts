/**
 * An on-screen notice, and the icon that stands for each kind of server notice. The kinds are those of
 * the push messages of the same events.
 */

/** The icons a notice can carry; the notice card and the notices screen draw them. */
export type IconoAviso =
  | 'banco'
  | 'tarjetaMas'
  | 'error'
  | 'campanaServicio'
  | 'moto'
  | 'hecho'
  | 'recibo'
  | 'chat'
  | 'telefono'
  | 'campana';

const ICONO_POR_TIPO: ReadonlyMap<string, IconoAviso> = new Map([
  ['bc_retiro_estado', 'banco'],
  ['retiro_estado', 'banco'],
  ['bc_recarga_aprobada', 'tarjetaMas'],
  ['bc_recarga_rechazada', 'error'],
  ['bc_pedido_rechazado', 'error'],
  ['bc_pedido_listo', 'campanaServicio'],
  ['bc_pedido_en_camino', 'moto'],
  ['bc_pedido_entregado', 'hecho'],
  ['bc_pedido_aceptado', 'recibo'],
  ['bc_pedido_nuevo', 'recibo'],
  ['bc_mensaje', 'chat'],
  ['bc_llamada', 'telefono'],
  ['bc_llamada_fin', 'telefono'],
]);

/** The icon of a notice kind; any other kind, the empty one included, rings the bell. */
export function iconoDeAviso(tipo: string): IconoAviso {
  return ICONO_POR_TIPO.get(tipo) ?? 'campana';
}

interface DatosAviso {
  readonly titulo: string;
  readonly cuerpo: string;
  readonly icono: IconoAviso;
  /** A CSS colour; none draws the notice in the theme's primary colour. */
  readonly color?: string | null;
}

export class AvisoEnPantalla {
  readonly titulo: string;
  readonly cuerpo: string;
  readonly icono: IconoAviso;
  readonly color: string | null;

  constructor(datos: DatosAviso) {
    this.titulo = datos.titulo;
    this.cuerpo = datos.cuerpo;
    this.icono = datos.icono;
    this.color = datos.color ?? null;
    Object.freeze(this);
  }
}
