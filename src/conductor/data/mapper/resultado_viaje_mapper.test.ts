/*
 * Checks how the replies to a driver's accept, start, summary, end-here and cancel actions become
 * domain results. Each case feeds raw JSON through the DTO's `fromJson` and then the mapper, so
 * lenient parsing and mapping are tested as one path. Texts depend on the language set in `L10n`
 * at the moment of mapping, so cases that compare app texts set it before they map. The last group
 * sends the same server sentences through several mappers in three languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoBloqueo } from '@/conductor/domain/entity/resultado_viaje.ts';
import { SimpleResponse } from '@/conductor/data/dto/auth_dto.ts';
import {
  AcceptRideResponse,
  DriverCancelResponse,
  ResumenViajeDto,
  StartRideResponse,
} from '@/conductor/data/dto/resultado_viaje_dto.ts';
import {
  AcceptRideResponseMapper,
  CotizacionCierreMapper,
  DriverCancelResponseMapper,
  ResumenViajeDtoMapper,
  StartRideResponseMapper,
} from './resultado_viaje_mapper.ts';

// The language is shared by the whole module graph and many cases change it. Going back to Spanish
// after each case keeps a result from depending on which case ran before; cases that set no
// language rely on it.
afterEach(() => L10n.fijar('es'));

const aceptacion = (json: unknown) => AcceptRideResponseMapper.aDominio(AcceptRideResponse.fromJson(json));
const cancelacion = (json: unknown) => DriverCancelResponseMapper.aDominio(DriverCancelResponse.fromJson(json));

describe('accept reply', () => {
  // Rows hold the case name, the JSON, the expected variant and the expected text. The last three
  // have `success: true` but no usable ride, and still end as `SolicitudYaTomada`: success alone
  // never yields an accepted ride. The array `[1, 2]` is read as no ride.
  it.each<[string, unknown, string, unknown]>([
    ['both flags: taken wins over the declined card', { already_taken: 1, payment_failed: 1, message: 'Tomada' }, 'SolicitudYaTomada', 'Another driver took this request.'],
    ['no ride and no message', { success: true }, 'SolicitudYaTomada', "Couldn't load the accepted ride."],
    ['a blank message counts as none', { success: true, message: '  ' }, 'SolicitudYaTomada', "Couldn't load the accepted ride."],
    ['a ride that is not an object', { success: true, data: [1, 2] }, 'SolicitudYaTomada', "Couldn't load the accepted ride."],
  ])('%s', (_caso, json, tipo, mensaje) => {
    // English makes the app's own text the expected one, so the first row also shows that the
    // server's 'Tomada' is dropped.
    L10n.fijar('en');
    expect(aceptacion(json)).toMatchObject({ tipo, mensaje });
  });

  it('prefers the ride under "solicitud" to the one under "data"', () => {
    // Both keys hold a usable ride, so only their precedence decides: id 5 is kept and id 6 is
    // ignored.
    const r = aceptacion({ success: true, solicitud: { id: 5, cliente_nombre: 'Ana' }, data: { id: 6 } });
    // Checking `tipo` first narrows the union so that `viaje` can be read; any other variant
    // yields false, which fails the comparison.
    expect(r.tipo === 'ViajeAceptado' && [r.viaje.solicitudId, r.viaje.cliente.nombre]).toEqual([5, 'Ana']);
  });

  it('a declined card shows the server words only in Spanish', () => {
    // The text 'si' counts as a set flag. The same JSON is mapped twice, so the language is the
    // only thing that differs between the two expectations.
    const json = { payment_failed: 'si', message: 'La tarjeta 4242 fue rechazada' };
    expect(aceptacion(json)).toMatchObject({ tipo: 'PagoRechazado', mensaje: 'La tarjeta 4242 fue rechazada' });
    L10n.fijar('pt');
    expect(aceptacion(json)).toMatchObject({ tipo: 'PagoRechazado', mensaje: expect.stringContaining('O cartão do cliente foi recusado') });
  });
});

describe('start reply', () => {
  // Only a true `success` starts the ride: the text 'false' and a missing key both end as
  // `PinIncorrecto`. Remaining attempts keep null, when the reply gives no number, apart from 0.
  it.each<[unknown, unknown]>([
    [{ success: true, message: 'ok' }, { tipo: 'ViajeIniciado' }],
    [{ success: 'false' }, { tipo: 'PinIncorrecto', mensaje: 'The start code is incorrect.', intentosRestantes: null }],
    [{ message: 'Código inválido', intentos_restantes: 0 }, { tipo: 'PinIncorrecto', mensaje: 'The start code is incorrect.', intentosRestantes: 0 }],
  ])('%j', (json, esperado) => {
    L10n.fijar('en');
    expect(StartRideResponseMapper.aDominio(StartRideResponse.fromJson(json))).toMatchObject(esperado as object);
  });
});

describe('summary reply', () => {
  // The two booleans are `comisionSoloPuntos` and `efectivoSinComision`. A note with visible text
  // is enough for the second, while the first also needs points above 0. So 50 points with a blank
  // note give false and false, and the text '50' with a real note gives true and true.
  it.each<[string, unknown, boolean, boolean]>([
    ['a blank note, points paid', { comision_nota: '  ', puntos: 50 }, false, false],
    ['a note, no points', { comision_nota: 'Sin comisión en efectivo', puntos: 0 }, false, true],
    ['a note and points', { comision_nota: 'Comisión solo sobre puntos', puntos: '50' }, true, true],
  ])('%s', (_caso, json, soloPuntos, sinComision) => {
    const r = ResumenViajeDtoMapper.aDominio(ResumenViajeDto.fromJson(json));
    expect([r.comisionSoloPuntos, r.efectivoSinComision]).toEqual([soloPuntos, sinComision]);
  });

  it('reads the figures with their defaults', () => {
    // Missing `puntos` and `tarjeta` read as 0, but a missing `netoConductor` stays null, so an
    // unknown net is not shown as earning nothing. The text '450.50' becomes the number 450.5 and
    // the flag 1 becomes true.
    const r = ResumenViajeDtoMapper.aDominio(ResumenViajeDto.fromJson({ total: '450.50', efectivo: 200, comision: 45, hubo_contraoferta: 1 }));
    expect(r).toMatchObject({ total: 450.5, puntos: 0, efectivo: 200, tarjeta: 0, comision: 45, netoConductor: null, huboContraoferta: true, estimado: false });
  });
});

describe('end-here reply', () => {
  // `tarifa_nueva` wins over `tarifa`, so 180.5 is quoted and not 250. With neither key the quote
  // is null, not 0.
  it.each<[unknown, number | null]>([
    [{ tarifa: 250 }, 250],
    [{ tarifa: 250, tarifa_nueva: '180.5' }, 180.5],
    [{}, null],
  ])('%j quotes %s', (json, tarifa) => {
    expect(CotizacionCierreMapper.aDominio(SimpleResponse.fromJson(json)).tarifaNueva).toBe(tarifa);
  });
});

describe('cancellation reply', () => {
  it('a blocked of false still lets the policy block, with the policy end and counts', () => {
    // Either source is enough to block: `blocked` is false, `block_applied` is 1, and the result
    // is true. With no top-level `strikes`, the counts come from the policy, and the absent 30-day
    // one stays null.
    const r = cancelacion({
      blocked: false,
      policy: { block_applied: 1, block_until: '2026-03-15T08:00:00', block_code: 'CANC_3', warning: 'Tercer strike', strikes_24h: 3, strikes_7d: '4', legitima: 0 },
    });
    expect(r).toMatchObject({ bloqueado: true, codigoBloqueo: 'CANC_3', aviso: 'Tercer strike', legitima: false, strikes: { en24h: 3, en7d: 4, en30d: null } });
    expect(r.bloqueadoHasta?.getDate()).toBe(15);
  });

  it('top-level keys come before the policy', () => {
    // Every key here competes with the policy except the message and the 7- and 30-day counts. The
    // strikes record is taken whole from one source, so the policy's 9 is not mixed in. Its keys
    // may be written either as '24h' or as `strikes_7d`.
    const r = cancelacion({
      message: 'Cancelado con aviso',
      legitima: true,
      warning: 'Aviso arriba',
      bloqueado_codigo: 'ARRIBA',
      strikes: { '24h': 1, strikes_7d: 2, '30d': 5 },
      policy: { legitima: false, warning: 'Aviso abajo', block_code: 'ABAJO', strikes_24h: 9 },
    });
    expect(r).toMatchObject({ mensaje: 'Cancelado con aviso', legitima: true, aviso: 'Aviso arriba', codigoBloqueo: 'ARRIBA', strikes: { en24h: 1, en7d: 2, en30d: 5 } });
  });

  it('an all-zero end date is no date; the policy end stands in', () => {
    // The zero date parses to null, which lets `??` move on to the policy's end. Without a policy
    // the driver is blocked with no known end, so callers must accept `bloqueado` true beside a
    // null date.
    expect(cancelacion({ blocked: 1, bloqueado_hasta: '0000-00-00 00:00:00' }).bloqueadoHasta).toBeNull();
    expect(cancelacion({ blocked: 1, bloqueado_hasta: '0000-00-00 00:00:00', policy: { block_until: '2026-03-20 10:00:00' } }).bloqueadoHasta?.getDate()).toBe(20);
  });

  it('without strikes or policy: no strikes record, not blocked, the default text', () => {
    L10n.fijar('en');
    // `strikes` is null as a whole here, not a record of three nulls.
    expect(cancelacion({ success: true })).toMatchObject({ mensaje: 'Ride cancelled.', legitima: false, bloqueado: false, strikes: null, aviso: null });
    L10n.fijar('es');
    expect(cancelacion({}).mensaje).toBe('Viaje cancelado.');
  });

  it('the work loop keeps a block only from a blocking cancellation', () => {
    // `EstadoBloqueo.desdeCancelacion` returns null for a cancellation that does not block, so the
    // caller needs no separate look at `bloqueado`.
    const bloqueo = EstadoBloqueo.desdeCancelacion(cancelacion({ blocked: true, message: 'Bloqueado 24 h', bloqueado_hasta: '2026-03-15 08:00:00' }));
    expect(bloqueo).toMatchObject({ bloqueado: true, mensaje: 'Bloqueado 24 h' });
    expect(bloqueo?.hasta).toBeInstanceOf(Date);
    expect(EstadoBloqueo.desdeCancelacion(cancelacion({ legitima: true }))).toBeNull();
  });
});

describe("the server's sentences reach a Spanish reader only", () => {
  // Each reader fixes the flags that steer the mapper into one branch, spreads the case's own keys
  // after them, and returns the one sentence under test. The casts only satisfy the compiler; they
  // do not check at run time which variant came back.
  type Leer = (json: Record<string, unknown>) => unknown;
  const taken: Leer = (j) => (aceptacion({ already_taken: 1, ...j }) as { mensaje: string }).mensaje;
  const sinViaje: Leer = (j) => (aceptacion({ success: true, ...j }) as { mensaje: string }).mensaje;
  const pin: Leer = (j) => (StartRideResponseMapper.aDominio(StartRideResponse.fromJson({ success: false, intentos_restantes: 2, ...j })) as { mensaje: string }).mensaje;
  const cancelada: Leer = (j) => cancelacion(j).mensaje;
  // `blocked` also switches the app's own text from the cancelled sentence to the suspended one.
  const bloqueada: Leer = (j) => cancelacion({ blocked: true, ...j }).mensaje;
  const aviso: Leer = (j) => cancelacion(j).aviso;

  it.each<[string, Leer, Record<string, unknown>, string, string]>([
    ['a taken request', taken, { message: 'Otro conductor ya tomó este viaje.' }, 'Another driver took this request.', 'Otro conductor ya tomó este viaje.'],
    ['an accept without a ride', sinViaje, { message: 'Viaje aceptado' }, "Couldn't load the accepted ride.", 'Viaje aceptado'],
    ['a wrong start code', pin, { message: 'El código de inicio es incorrecto.' }, 'The start code is incorrect.', 'El código de inicio es incorrecto.'],
    ['a cancellation', cancelada, { message: 'Viaje cancelado por el conductor.' }, 'Ride cancelled.', 'Viaje cancelado por el conductor.'],
    ['a block', bloqueada, { message: 'Tu cuenta quedó suspendida.' }, 'Your account was suspended after repeated cancellations.', 'Tu cuenta quedó suspendida.'],
    ['a strike warning', aviso, { warning: 'Llevas 2 cancelaciones en 24 horas.' }, 'This cancellation counts as a strike. More cancellations without a valid reason suspend your account.', 'Llevas 2 cancelaciones en 24 horas.'],
  ])('%s', (_caso, leer, json, ingles, espanol) => {
    // The JSON is mapped anew for each language because the sentence is chosen during mapping;
    // changing the language later would not alter an existing result. For Portuguese it is enough
    // that the Spanish server text does not appear.
    L10n.fijar('en');
    expect(leer(json)).toBe(ingles);
    L10n.fijar('pt');
    expect(leer(json)).not.toBe(espanol);
    L10n.fijar('es');
    expect(leer(json)).toBe(espanol);
  });

  it('a blank warning is no warning in any language', () => {
    L10n.fijar('en');
    // Blank text must become null before the language choice. Otherwise an English reader would
    // get the app's strike text for a warning that was never given.
    expect(aviso({ warning: '  ' })).toBeNull();
  });
});
