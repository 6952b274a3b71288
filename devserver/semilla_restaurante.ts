/**
 * The demo restaurant's orders (account 103, "Sabor Criollo"): one in each state of the road, and
 * enough delivered ones that its history fills more than one page of 30. Line prices are what the
 * client paid; a credit order was paid with credit whole.
 */
import { randomBytes } from 'node:crypto';
import { fechaSql, type PedidoBocalo } from './tipos_bocalo.ts';

const CLIENTE = 101;
const RESTAURANTE = 103;
const CASA = { direccion: 'Calle El Conde 54, Zona Colonial', referencias: 'Portón azul, al lado del colmado', lat: 18.4733, lng: -69.8845 };

/** The first id of the seeded history; the active orders sit just below it. */
export const HISTORIAL_SEMILLA_DESDE = 5010;
export const HISTORIAL_SEMILLA_CUANTOS = 33;
/** The paid order waiting for the demo restaurant at start (cash at the door). */
export const PEDIDO_PAGADO_SEMILLA_ID = 5003;
/** An accepted order paid with food credit: the kitchen is owed its prices once it is delivered. */
export const PEDIDO_CREDITO_SEMILLA_ID = 5004;

/** The restaurant's terms now in force. */
export const TERMINOS_VERSION = '2.1';

export function pedidosSemillaRestaurante(ahora: Date): PedidoBocalo[] {
  const hace = (min: number) => fechaSql(new Date(ahora.getTime() - min * 60_000));
  const base = (id: number, estado: string, metodoPago: string, min: number, total: number): PedidoBocalo => ({
    id,
    clienteId: CLIENTE,
    restauranteId: RESTAURANTE,
    estado,
    cocina: 'Sabor Criollo',
    metodoPago,
    moneda: 'DOP',
    total,
    subtotal: Math.round((total - 75) / 1.18),
    entrega: 75,
    direccion: CASA.direccion,
    referencias: CASA.referencias,
    lat: CASA.lat,
    lng: CASA.lng,
    creadoEn: hace(min),
    entregaCodigo: String(410_000 + (id % 90_000)),
    entregaToken: randomBytes(16).toString('hex'),
    lineas: [{ nombre: 'La bandera dominicana', cantidad: 1, precio: 325, nota: '' }],
  });
  const activos: PedidoBocalo[] = [
    {
      ...base(PEDIDO_PAGADO_SEMILLA_ID, 'pagado', 'efectivo', 2, 1042),
      nota: 'Tocar el timbre dos veces',
      lineas: [
        { nombre: 'La bandera dominicana', cantidad: 2, precio: 325, nota: 'Sin cebolla' },
        { nombre: 'Jugo de chinola', cantidad: 1, precio: 120, nota: '' },
      ],
    },
    { ...base(PEDIDO_CREDITO_SEMILLA_ID, 'aceptado', 'credito', 9, 459), minutos: 20, aceptadoEn: hace(8) },
    { ...base(5005, 'listo', 'tarjeta', 30, 459), minutos: 30, aceptadoEn: hace(29), listoEn: hace(2) },
    { ...base(5006, 'en_camino', 'efectivo', 45, 459), minutos: 15, aceptadoEn: hace(44), listoEn: hace(20) },
    { ...base(5007, 'rechazado', 'credito', 70, 459), motivo: 'Se nos acabó' },
    { ...base(5008, 'cancelado', 'tarjeta', 90, 459) },
  ];
  const entregados = Array.from({ length: HISTORIAL_SEMILLA_CUANTOS }, (_, i) => {
    const min = (i + 2) * 24 * 60;
    return { ...base(HISTORIAL_SEMILLA_DESDE + i, 'entregado', i % 2 === 0 ? 'efectivo' : 'credito', min, 400 + i * 10), entregadoEn: hace(min - 40) };
  });
  return [...activos, ...entregados];
}
