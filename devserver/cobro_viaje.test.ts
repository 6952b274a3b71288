// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorArchivo, postForm, tokenDe } from '../src/test/dev_backend.ts';
import { datosSolicitud } from '../src/test/viaje_de_prueba.ts';
import { completarYCobrar } from './cobro_viaje.ts';
import type { EstadoServidor } from './estado.ts';
import { carteraDe } from './estado_cartera.ts';
import { asignar, contraofertar, crearSolicitud, iniciar, type DatosSolicitud } from './estado_viajes.ts';
import { repartoDe } from './reparto_viaje.ts';
import { gananciasDe, ID_CONDUCTOR_DEMO } from './semilla_ganancias.ts';
import { sembrar } from './semilla.ts';

/**
 * The 450 fare sets most of the expected amounts below: at the 8% commission it gives 36, which
 * leaves the driver 414. The text before the first comma of the pickup address is what the
 * driver's history keeps as `sector`.
 */
const DATOS = datosSolicitud({
  origen: { direccion: 'Calle El Conde 56, Zona Colonial', lat: 18.4736, lng: -69.8855 },
  destino: { direccion: 'Ágora Mall', lat: 18.4839, lng: -69.9394 },
  precioOfertado: 450,
  fechaHora: '2026-03-14 09:30:00',
  distanciaKm: 5.2,
});
/**
 * Not the demo driver: the earnings tests need one whose list of movements starts empty, since one
 * of them expects its ride's id to be the only one there.
 */
const CONDUCTOR = 9003;
/**
 * The same point as the destination in `DATOS`, written as text because it travels in form fields.
 */
const EN_DESTINO = { lat: '18.4839', lng: '-69.9394' };
const CLIENTE = 101;

/**
 * Takes a ride through the steps that come before completion: created, assigned, started. The
 * results of assigning and starting are not checked, so a refusal there shows up only later, as a
 * ride that cannot be completed. `cambios` is spread last and wins over `DATOS`.
 */
function viajeEnCurso(estado: EstadoServidor, cambios: Partial<DatosSolicitud> = {}, conductor = CONDUCTOR): number {
  const { id } = crearSolicitud(estado, CLIENTE, { ...DATOS, ...cambios });
  asignar(estado, id, conductor);
  iniciar(estado, id);
  return id;
}

/** The demo client's points: `puntos` spendable, in `moneda`. */
function conPuntos(estado: EstadoServidor, puntos: number, moneda = 'DOP'): void {
  // Changes the wallet in place, so it has to run before the ride is completed. Balance and
  // spendable points are set to the same number, which lets the tests expect both to fall
  // together.
  const c = carteraDe(estado.cartera, CLIENTE);
  c.moneda = moneda;
  c.saldo = puntos;
  c.puntosGastables = puntos;
}

// These rides are read through `repartoDe` both before completion, when the split follows the
// client's current points, and after it, when `cobrarViaje` has fixed it.
describe('the split of a ride paid with points', () => {
  let estado: EstadoServidor;
  beforeEach(() => {
    estado = sembrar();
  });

  // The points used stop at the fare: with 1100 points and a fare of 450, 450 are taken and no
  // cash is left to pay. With 325, the other 125 is cash.
  it.each([
    ['the points cover the whole fare', 1100, 'DOP', { puntos: 450, efectivo: 0 }],
    ['the points cover part: the rest is cash', 325, 'DOP', { puntos: 325, efectivo: 125 }],
    ['no points: all cash', 0, 'DOP', { puntos: 0, efectivo: 450 }],
    // 5 dollars at 60.25 pesos each.
    ['points held in another currency count once converted', 5, 'USD', { puntos: 301.25, efectivo: 148.75 }],
  ] as const)('%s', (_caso, puntos, moneda, esperado) => {
    conPuntos(estado, puntos, moneda);
    const id = viajeEnCurso(estado, { metodoPago: 'wallet' });
    const s = estado.viajes.solicitudes.get(id)!;
    // A full comparison, so the card share has to be zero and the rest has to be in cash even when
    // that rest is nothing.
    expect(repartoDe(estado, s)).toEqual({ tarifa: 450, tarjeta: 0, restoMetodo: 'efectivo', ...esperado });
  });

  // The client offered 325 and the driver asks 400. The points cover either price, so a fare of
  // 400 shows which of the two the split is based on.
  it('is of the driver’s price while a counter-offer waits', () => {
    conPuntos(estado, 1100);
    const { id } = crearSolicitud(estado, CLIENTE, { ...DATOS, metodoPago: 'wallet', precioOfertado: 325 });
    contraofertar(estado, id, CONDUCTOR, 400, 'DOP');
    expect(repartoDe(estado, estado.viajes.solicitudes.get(id)!)).toMatchObject({ tarifa: 400, puntos: 400, efectivo: 0 });
  });

  it('takes the points once at completion, with an activity line, and keeps the split fixed after', () => {
    conPuntos(estado, 325);
    const id = viajeEnCurso(estado, { metodoPago: 'wallet' });
    completarYCobrar(estado, id);
    const c = carteraDe(estado.cartera, CLIENTE);
    expect(c).toMatchObject({ saldo: 0, puntosGastables: 0 });
    // The client's movement carries a negative amount, unlike the driver's lines, which are
    // positive and tell their direction by `tipo`.
    expect(c.movimientos.at(-1)).toMatchObject({ tipo: 'consumo_viaje', monto: -325, balancePost: 0 });
    // The balance is gone now; the completed ride still reads the split it was paid with.
    expect(repartoDe(estado, estado.viajes.solicitudes.get(id)!)).toMatchObject({ puntos: 325, efectivo: 125 });
    // The ride is already completed, so this second call is refused and never reaches the booking;
    // the count below would be 2 if the points were taken again.
    completarYCobrar(estado, id);
    expect(c.movimientos.filter((m) => m.tipo === 'consumo_viaje' && m.monto === -325)).toHaveLength(1);
  });

  // The wallet holds far more than the ride costs, so the whole fare comes out of it: 450 / 60.25
  // is 7.47 dollars, which leaves 92.53.
  it('takes the converted amount from a wallet in another currency', () => {
    conPuntos(estado, 100, 'USD');
    const id = viajeEnCurso(estado, { metodoPago: 'wallet' });
    completarYCobrar(estado, id);
    // 450 pesos at 60.25 per dollar.
    expect(carteraDe(estado.cartera, CLIENTE).saldo).toBeCloseTo(100 - 7.47, 2);
  });
});

describe('a completed ride on its driver’s earnings', () => {
  let estado: EstadoServidor;
  beforeEach(() => {
    estado = sembrar();
  });

  // Reduces a ride's movements to what the tests compare, in the order they were booked: income
  // paid into the wallet, cash, commission. A null `balancePost` marks money that never entered
  // the balance.
  const lineas = (id: number) =>
    gananciasDe(estado, CONDUCTOR)
      .movimientos.filter((m) => m.solicitudId === id)
      .map((m) => [m.tipo, m.monto, m.descripcion, m.balancePost === null ? 'fuera del saldo' : 'en el saldo']);

  // The last number of each case is the change in the balance. Cash gives -36, as only the
  // commission moves it; card gives 450 - 36 = 414; points give 325 - 36 = 289, with the 125 in
  // cash left out. Parts that come to zero get no line, so the cash ride has no wallet income.
  it.each([
    ['cash: the fare in hand, the commission off the balance', { metodoPago: 'efectivo' }, 0, [['credito', 450, 'Cobrado en efectivo', 'fuera del saldo'], ['debito', 36, 'Comisión del viaje', 'en el saldo']], -36],
    ['card: the fare paid in, the commission off', { metodoPago: 'tarjeta' }, 0, [['credito', 450, 'Pago de viaje con tarjeta', 'en el saldo'], ['debito', 36, 'Comisión del viaje', 'en el saldo']], 414],
    [
      'points and cash: each part on its line, one commission',
      { metodoPago: 'wallet' },
      325,
      [['credito', 325, 'Pago de viaje con puntos', 'en el saldo'], ['credito', 125, 'Cobrado en efectivo', 'fuera del saldo'], ['debito', 36, 'Comisión del viaje', 'en el saldo']],
      289,
    ],
  ] as const)('%s', (_caso, cambios, puntos, esperadas, delta) => {
    conPuntos(estado, puntos);
    // Read before the ride because booking changes this same earnings record; only the difference
    // is checked, whatever the driver started with.
    const antes = gananciasDe(estado, CONDUCTOR).canjeable;
    const id = viajeEnCurso(estado, cambios);
    expect(completarYCobrar(estado, id).ok).toBe(true);
    const g = gananciasDe(estado, CONDUCTOR);
    expect(lineas(id)).toEqual(esperadas);
    expect(g.canjeable).toBe(antes + delta);
    // The commission and net are the same for the three methods, since both come from the fare and
    // not from how it was paid.
    expect(g.viajes.at(-1)).toMatchObject({ id, estado: 'completada', cobro: { comision: 36, neto: 414, disponible: true }, sector: 'Calle El Conde 56', cliente: ['Lucía', 'Peña'] });
  });

  // The fare of 25 dollars pays 2 of commission. Both lines are listed with their own currency and
  // neither is added to a balance held in another one.
  it('keeps a ride in another currency apart: the balance stays', () => {
    const antes = gananciasDe(estado, CONDUCTOR).canjeable;
    const id = viajeEnCurso(estado, { metodoPago: 'tarjeta', moneda: 'USD', precioOfertado: 25 });
    completarYCobrar(estado, id);
    const g = gananciasDe(estado, CONDUCTOR);
    expect(g.canjeable).toBe(antes);
    expect(g.movimientos.filter((m) => m.solicitudId === id).map((m) => [m.tipo, m.monto, m.moneda])).toEqual([
      ['credito', 25, 'USD'],
      ['debito', 2, 'USD'],
    ]);
  });

  it('books a ride once, and nothing for a ride that could not be completed', () => {
    const id = viajeEnCurso(estado, { metodoPago: 'tarjeta' });
    completarYCobrar(estado, id);
    expect(completarYCobrar(estado, id).ok).toBe(false);
    // Never assigned or started, so completing it is refused and it must leave no movement behind.
    const pendiente = crearSolicitud(estado, CLIENTE, DATOS).id;
    expect(completarYCobrar(estado, pendiente).ok).toBe(false);
    expect(new Set(gananciasDe(estado, CONDUCTOR).movimientos.map((m) => m.solicitudId))).toEqual(new Set([id]));
  });
});

// The same ride is read here through the HTTP scripts, with each account's own token, so a screen
// that worked out its amounts differently would disagree with the others.
describe('one ride told the same on every side of the app', () => {
  let tokenConductor: string;
  let tokenCliente: string;
  const backend = backendPorArchivo();
  beforeEach(async () => {
    tokenConductor = await tokenDe(backend, 'conductor');
    tokenCliente = await tokenDe(backend, 'cliente');
  });

  const leer = async (url: string, token: string) =>
    (await backend.app.inject({ url, headers: { authorization: `Bearer ${token}` } })).json<Record<string, unknown>>();

  /** A points ride of 400 for a client with 325 points, under way with the demo driver. */
  function viajeConPuntos(): number {
    // The state is asked for at each call and not kept, because a fresh start replaces the whole
    // object. The ride goes to the demo driver so that it belongs to the account behind
    // `tokenConductor`.
    const estado = backend.estado();
    conPuntos(estado, 325);
    return viajeEnCurso(estado, { metodoPago: 'wallet', precioOfertado: 400 }, ID_CONDUCTOR_DEMO);
  }

  it('during the ride: the client’s trip and the driver’s ride carry the same split', async () => {
    viajeConPuntos();
    const cliente = await leer('/php/rt_api.php?action=my_ride_status', tokenCliente);
    // 400 less 325 points leaves 75 in cash, the same figure the driver's poll gives as
    // `cobro_efectivo`.
    expect((cliente['data'] as Record<string, unknown>)['pago_desglose']).toEqual({ aplica: true, puntos: 325, efectivo: 75, tarjeta: 0, resto_metodo: 'efectivo' });
    const sondeo = await postForm(backend, 'rt_api', { action: 'driver_poll', ...EN_DESTINO }, { token: tokenConductor });
    expect(sondeo.cuerpo['active_ride']).toMatchObject({ metodo_pago: 'wallet', tarifa: 400, cobro_efectivo: 75 });
  });

  it('after it: the summary, the client’s wallet, the driver’s history and wallet agree', async () => {
    const id = viajeConPuntos();
    // Reports the driver at the destination before asking to complete the ride; keep this order.
    await postForm(backend, 'rt_api', { action: 'driver_poll', ...EN_DESTINO }, { token: tokenConductor });
    const fin = await postForm(backend, 'rt_api', { action: 'complete_ride', solicitud_id: String(id) }, { token: tokenConductor });
    expect(fin.cuerpo['success']).toBe(true);

    const resumen = await postForm(backend, 'rt_api', { action: 'ride_summary', solicitud_id: String(id) }, { token: tokenConductor });
    // The commission is 8% of the whole 400, not of the cash part: 32, which leaves 368.
    // `estimado` is false once the ride is completed.
    expect(resumen.cuerpo).toMatchObject({ total: 400, puntos: 325, efectivo: 75, tarjeta: 0, comision: 32, neto_conductor: 368, estimado: false });

    const saldo = await leer('/php/wallet_api.php?action=balance', tokenCliente);
    expect(saldo).toMatchObject({ balance: 0, puntos_gastables: 0 });
    const actividad = (await leer('/php/wallet_api.php?action=historial', tokenCliente))['transacciones'] as Array<Record<string, unknown>>;
    // The script lists the newest first, while the wallet in the state keeps its newest movement
    // last.
    expect(actividad[0]).toMatchObject({ tipo: 'consumo_viaje', monto: -325 });
    const recibo = (await leer('/php/rt_api.php?action=my_ride_status', tokenCliente))['data'] as Record<string, unknown>;
    expect(recibo['pago_desglose']).toMatchObject({ puntos: 325, efectivo: 75 });

    const viajes = (await leer('/php/rt_api.php?action=my_trips', tokenConductor))['data'] as Array<Record<string, unknown>>;
    // Looked up by id, as the demo driver has other rides in the history. Here `disponible` is the
    // number 1, not the boolean kept in the state.
    expect(viajes.find((v) => v['id'] === id)?.['cobro']).toEqual({ tarifa: 400, comision: 32, neto: 368, disponible: 1 });

    const hoy = await leer('/php/wallet_api.php?action=historial&periodo=hoy', tokenConductor);
    const propias = (hoy['transacciones'] as Array<Record<string, unknown>>).filter((t) => t['solicitud_id'] === id);
    // The reverse of the booking order: the points were booked first, then the cash, then the
    // commission.
    expect(propias.map((t) => [t['tipo'], t['monto']])).toEqual([
      ['debito', 32],
      ['credito', 75],
      ['credito', 325],
    ]);
    const balance = await leer('/php/wallet_api.php?action=balance', tokenConductor);
    // The seed's cash ride of today (450, commission 36) and this one: income less expenses is what was earned.
    expect(balance).toMatchObject({ balance_hoy: 414 + 368, efectivo_hoy: 450 + 75, wallet_hoy: 325 });
    // Cash counts as income here although it never enters the balance: 850 less 68 is 782, the
    // same as the 414 + 368 earned today.
    expect(hoy['resumen']).toEqual({ ingresos: 450 + 400, egresos: 36 + 32 });
  });
});
