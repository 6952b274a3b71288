// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorArchivo, postForm, tokenDe } from '../src/test/dev_backend.ts';
import { datosSolicitud } from '../src/test/viaje_de_prueba.ts';
import { completarYCobrar } from './cobro_viaje.ts';
import type { EstadoServidor } from './estado.ts';
import { asignar, crearSolicitud, iniciar, type DatosSolicitud } from './estado_viajes.ts';
import { gananciasDe, ID_CONDUCTOR_DEMO } from './semilla_ganancias.ts';
import { sembrar } from './semilla.ts';

const DATOS = datosSolicitud({
  origen: { direccion: 'Calle El Conde 56, Zona Colonial', lat: 18.4736, lng: -69.8855 },
  destino: { direccion: 'Ágora Mall', lat: 18.4839, lng: -69.9394 },
  precioOfertado: 450,
  fechaHora: '2026-03-14 09:30:00',
  distanciaKm: 5.2,
});
const CONDUCTOR = 9003;

function viajeEnCurso(estado: EstadoServidor, cambios: Partial<DatosSolicitud> = {}): number {
  const { id } = crearSolicitud(estado, 101, { ...DATOS, ...cambios });
  asignar(estado, id, CONDUCTOR);
  iniciar(estado, id);
  return id;
}

describe('a completed ride on its driver’s earnings', () => {
  let estado: EstadoServidor;
  beforeEach(() => {
    estado = sembrar();
  });

  it.each([
    ['cash: the driver owes the commission', { metodoPago: 'efectivo' }, { tipo: 'debito', monto: 36, moneda: null }, -36],
    ['card: the fare less the commission is paid in', { metodoPago: 'tarjeta' }, { tipo: 'credito', monto: 414, moneda: null }, 414],
    ['wallet: likewise', { metodoPago: 'wallet' }, { tipo: 'credito', monto: 414, moneda: null }, 414],
    ['another currency: kept apart, the balance stays', { metodoPago: 'tarjeta', moneda: 'USD', precioOfertado: 25 }, { tipo: 'credito', monto: 23, moneda: 'USD' }, 0],
  ] as const)('%s', (_caso, cambios, movimiento, delta) => {
    const antes = gananciasDe(estado, CONDUCTOR).canjeable;
    const id = viajeEnCurso(estado, cambios);
    expect(completarYCobrar(estado, id).ok).toBe(true);
    const g = gananciasDe(estado, CONDUCTOR);
    expect(g.canjeable).toBe(antes + delta);
    expect(g.movimientos.at(-1)).toMatchObject({ ...movimiento, solicitudId: id, balancePost: antes + delta });
    expect(g.viajes.at(-1)).toMatchObject({ id, estado: 'completada', sector: 'Calle El Conde 56', cliente: ['Lucía', 'Peña'] });
  });

  it('books a ride once, and nothing for a ride that could not be completed', () => {
    const id = viajeEnCurso(estado, { metodoPago: 'tarjeta' });
    completarYCobrar(estado, id);
    expect(completarYCobrar(estado, id).ok).toBe(false);
    const pendiente = crearSolicitud(estado, 101, DATOS).id;
    expect(completarYCobrar(estado, pendiente).ok).toBe(false);
    expect(gananciasDe(estado, CONDUCTOR).movimientos.map((m) => m.solicitudId)).toEqual([id]);
  });
});

describe('the driver’s wallet after completing a ride in the app', () => {
  let token: string;
  const backend = backendPorArchivo();
  beforeEach(async () => {
    token = await tokenDe(backend, 'conductor');
  });

  it('shows the fare less the commission in the balance and the ride in today’s history', async () => {
    const saldo = async () => {
      const r = await backend.app.inject({ url: '/php/wallet_api.php?action=balance', headers: { authorization: `Bearer ${token}` } });
      return r.json<Record<string, unknown>>()['balance_creditos'];
    };
    const antes = (await saldo()) as number;
    const estado = backend.estado();
    const { id } = crearSolicitud(estado, 101, { ...DATOS, metodoPago: 'tarjeta', precioOfertado: 500 });
    asignar(estado, id, ID_CONDUCTOR_DEMO);
    iniciar(estado, id);
    const fin = await postForm(backend, 'rt_api', { action: 'complete_ride', solicitud_id: String(id) }, { token });
    expect(fin.cuerpo['success']).toBe(true);
    expect(await saldo()).toBe(antes + 460);
    const hoy = await backend.app.inject({ url: '/php/wallet_api.php?action=historial&periodo=hoy', headers: { authorization: `Bearer ${token}` } });
    const transacciones = hoy.json<{ transacciones: Array<Record<string, unknown>> }>().transacciones;
    expect(transacciones[0]).toMatchObject({ tipo: 'credito', monto: 460, solicitud_id: id });
  });
});
