/*
 * These tests run the three hand-offs (incoming call, driver wake-up, rest-ended tap) against a
 * real preferences store with a clock they control. The usual path is to record something, move
 * the clock, take it back, then read the raw key to see whether the record was removed. Reading
 * and writing raw text also pins the stored format, fields joined by "|". Failure cases use a
 * store that rejects everything and compare the logged lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearPreferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { crearDescansoFinPendiente } from './descanso_fin_pendiente.ts';
import { crearDespertadorPendiente } from './despertador_pendiente.ts';
import { crearLlamadaPendiente } from './llamada_pendiente.ts';

/**
 * Months count from zero in `Date.UTC`, so 4 is May. The instant falls on a whole second, which
 * makes `S0` an exact integer that can be compared with stored times.
 */
const T0 = Date.UTC(2025, 4, 10, 12, 0, 0);
const S0 = T0 / 1000;

let almacen: AlmacenPreferencias;

beforeEach(() => {
  // Only the clock is faked: IndexedDB keeps its own timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  // A random name for every test keeps a record left behind by one case from being read by the
  // next.
  almacen = crearPreferencias(`prueba-${crypto.randomUUID()}`);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the faked clock relative to its present value; a negative amount sets it back.
 */
function avanzar(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

/** A store whose every call fails, to see the failure lines. */
function almacenRoto(): AlmacenPreferencias {
  const fallar = () => Promise.reject(new Error('disco lleno'));
  return { leer: fallar, escribir: fallar, borrar: fallar, recargar: fallar };
}

describe('pending incoming call', () => {
  // Ages are compared in whole seconds with a limit of 40. At 40,999 ms the clock still floors to
  // 40 s after the record, so the call is returned; at 41,000 ms the age is 41 and it is dropped.
  // A clock set back 30 s gives an age of -30, which passes.
  it.each([
    [40_000, true],
    [40_999, true],
    [41_000, false],
    [-30_000, true],
  ])('taken %i ms after it was recorded → returned: %s (and removed either way)', async (ms, devuelta) => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.guardar({ type: 'incoming_call', solicitud_id: '77', caller_name: 'Ana' });
    avanzar(ms);
    const llamada = await llamadas.tomar();
    if (devuelta) expect(llamada).toMatchObject({ solicitudId: 77, recibidaTs: S0, de: 'Ana' });
    else expect(llamada).toBeNull();
    expect(await almacen.leer('llamada_pendiente')).toBeNull();
  });

  it('stores a caller name with "|" as a blank and reads it back whole', async () => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.guardar({ solicitud_id: 5, caller_name: 'Ana|María' });
    expect(await almacen.leer('llamada_pendiente')).toBe(`5|${S0}|Ana María`);
    expect((await llamadas.tomar())?.de).toBe('Ana María');
  });

  // A call is withheld only when both roles are known and differ. A record without a role, or a
  // taker that names none, matches anything.
  it.each([
    // [recorded for, taken by, handed out, left in the store]
    ['conductor', 'conductor', true, false],
    ['conductor', 'cliente', false, true],
    ['conductor', undefined, true, false],
    [undefined, 'cliente', true, false],
  ] as const)('a call recorded for %s, looked for by %s → handed out: %s, left for its role: %s', async (para, rol, devuelta, queda) => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.guardar({ solicitud_id: '21', caller_name: 'Ana' }, para);
    const llamada = await llamadas.tomar(rol);
    expect(llamada?.solicitudId ?? null).toBe(devuelta ? 21 : null);
    // The role is a fourth field, written only when given. The record must survive the refused
    // attempt unchanged, or its own role could not take it afterwards.
    expect(await almacen.leer('llamada_pendiente')).toBe(queda ? `21|${S0}|Ana|conductor` : null);
    // The role it came to still gets it.
    if (queda) expect((await llamadas.tomar(para))?.de).toBe('Ana');
  });

  // Staleness outranks the role: a call 41 s old is of no use to its own role either, so the other
  // role's attempt removes it.
  it("drops a stale call even when it was another role's", async () => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.guardar({ solicitud_id: '21' }, 'conductor');
    avanzar(41_000);
    expect(await llamadas.tomar('cliente')).toBeNull();
    expect(await almacen.leer('llamada_pendiente')).toBeNull();
  });

  it.each([
    [{ solicitud_id: '9', de: 'Pedro' }, 'Pedro'],
    [{ solicitud_id: '9', caller_name: 'Ana', de: 'Pedro' }, 'Ana'],
    [{ solicitud_id: '9' }, ''],
  ])('takes the caller from "caller_name", else "de": %o', async (datos, de) => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.guardar(datos);
    expect((await llamadas.tomar())?.de).toBe(de);
  });

  it.each([[{}], [{ solicitud_id: '0' }], [{ solicitud_id: 'abc' }], [{ solicitud_id: '-4' }]])('records nothing without an id of 1 or more: %o', async (datos) => {
    await crearLlamadaPendiente(almacen).guardar(datos);
    expect(await almacen.leer('llamada_pendiente')).toBeNull();
  });

  // Two of these have fewer than two fields, one has id 0 and one has time 0. Removal matters as
  // much as the null result, since a bad record left in place would be read again on every
  // attempt.
  it.each(['basura', '0|1700000000|x', '12|0|x', '12'])('drops the malformed record %j and removes it', async (texto) => {
    await almacen.escribir('llamada_pendiente', texto);
    expect(await crearLlamadaPendiente(almacen).tomar()).toBeNull();
    expect(await almacen.leer('llamada_pendiente')).toBeNull();
  });

  it('reads a record of two fields with an empty caller', async () => {
    await almacen.escribir('llamada_pendiente', `12|${S0}`);
    expect(await crearLlamadaPendiente(almacen).tomar()).toMatchObject({ solicitudId: 12, de: '' });
  });

  it('discards only the call of the same id', async () => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.guardar({ solicitud_id: '7' });
    // Id 8 is compared with the stored 7 and leaves it; id 0 returns before the store is even
    // read.
    await llamadas.descartar(8);
    await llamadas.descartar(0);
    expect(await almacen.leer('llamada_pendiente')).not.toBeNull();
    await llamadas.descartar(7);
    expect(await almacen.leer('llamada_pendiente')).toBeNull();
  });

  // The offset is subtracted from `T0`, so a negative one puts the screen's opening after the
  // recorded end. With -2,000 the screen opens at S0 + 2, the 2 s margin lowers the threshold to
  // S0, and the end counts. With -3,000 the threshold is S0 + 1 and it does not.
  it.each([
    ['2 s before the screen opened', 7, -2_000, true],
    ['3 s before the screen opened', 7, -3_000, false],
    ['after the screen opened', 7, 5_000, true],
    ['for another id', 8, 0, false],
  ])('an end recorded %s counts: %s', async (_caso, id, desplazamiento, esperado) => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.marcarTerminada(7);
    expect(await llamadas.terminada(id, new Date(T0 - desplazamiento))).toBe(esperado);
  });

  it('keeps the end record when read, and a later end replaces it', async () => {
    const llamadas = crearLlamadaPendiente(almacen);
    await llamadas.marcarTerminada(7);
    expect(await llamadas.terminada(7, T0)).toBe(true);
    expect(await llamadas.terminada(7, T0)).toBe(true);
    await llamadas.marcarTerminada(9);
    expect(await llamadas.terminada(7, T0)).toBe(false);
    // Id 0 is ignored before any write, so the record for 9 stays.
    await llamadas.marcarTerminada(0);
    expect(await almacen.leer('llamada_terminada')).toBe(`9|${S0}`);
  });

  it('logs its failures and yields nothing; the end check stays silent', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const llamadas = crearLlamadaPendiente(almacenRoto());
    await llamadas.guardar({ solicitud_id: '3' });
    await llamadas.descartar(3);
    await llamadas.marcarTerminada(3);
    expect(await llamadas.tomar()).toBeNull();
    expect(await llamadas.terminada(3, T0)).toBe(false);
    // Five calls fail but four lines are expected, because `terminada` swallows its error. The
    // comparison covers order and exact wording.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      '[llamada] no se pudo guardar: Error: disco lleno',
      '[llamada] no se pudo descartar: Error: disco lleno',
      '[llamada] no se pudo marcar terminada: Error: disco lleno',
      '[llamada] no se pudo leer: Error: disco lleno',
    ]);
  });
});

describe('pending driver wake-up', () => {
  // The limit is 600 s inclusive, counted from the server's send time when that can be read and
  // from the arrival otherwise. The third row is therefore too old the moment it is stored, while
  // "ayer" falls back to the arrival and is only 10 s old when taken.
  it.each([
    ['aged from its arrival without "enviado_ts"', {}, 600_000, true],
    ['aged from its arrival, one second too old', {}, 601_000, false],
    ['with a server send time 601 s old, taken at once', { enviado_ts: String(S0 - 601) }, 0, false],
    ['with a server send time 600 s old', { enviado_ts: S0 - 600 }, 0, true],
    ['with an unreadable send time, aged from its arrival', { enviado_ts: 'ayer' }, 10_000, true],
  ])('%s → returned: %s', async (_caso, extra, ms, devuelto) => {
    const despertador = crearDespertadorPendiente(almacen);
    await despertador.guardar({ type: 'wakeup_generic', solicitud_id: '31', sector: 'Naco', tarifa: '350', moneda: 'DOP', ...extra });
    avanzar(ms);
    const d = await despertador.tomar();
    if (devuelto) expect(d).toMatchObject({ solicitudId: 31, sector: 'Naco', tarifa: '350', moneda: 'DOP' });
    else expect(d).toBeNull();
    expect(await almacen.leer('despertador_pendiente')).toBeNull();
  });

  it('keeps a wake-up without "solicitud_id" as id 0, and blanks "|" in the sector', async () => {
    const despertador = crearDespertadorPendiente(almacen);
    await despertador.guardar({ sector: 'Piantini|Este' });
    // The two trailing separators are the empty fare and currency: missing fields are still
    // written, so later ones keep their position.
    expect(await almacen.leer('despertador_pendiente')).toBe(`0|${S0}|Piantini Este||`);
    expect(await despertador.tomar()).toMatchObject({ solicitudId: 0, enviadoTs: S0, sector: 'Piantini Este', tarifa: '', moneda: '' });
  });

  // Both writes go to the same key, so there is no queue: the second take finds nothing.
  it('replaces an older wake-up with a newer one', async () => {
    const despertador = crearDespertadorPendiente(almacen);
    await despertador.guardar({ solicitud_id: '1' });
    await despertador.guardar({ solicitud_id: '2' });
    expect((await despertador.tomar())?.solicitudId).toBe(2);
    expect(await despertador.tomar()).toBeNull();
  });

  // "x" has a single field. The other two have a send time that reads as 0, and anything below 1
  // is rejected.
  it.each(['x', '5|0', '5|abc|s'])('drops the malformed record %j', async (texto) => {
    await almacen.escribir('despertador_pendiente', texto);
    expect(await crearDespertadorPendiente(almacen).tomar()).toBeNull();
    expect(await almacen.leer('despertador_pendiente')).toBeNull();
  });
});

describe('rest-ended tap', () => {
  // This age is measured in milliseconds, with exactly ten minutes still accepted. Unlike a
  // pending call, a tap that appears to lie in the future is refused.
  it.each([
    [10 * 60_000, true],
    [10 * 60_000 + 1_000, false],
    [-1_000, false],
    [0, true],
  ])('taken %i ms after the tap → %s, and removed', async (ms, esperado) => {
    const descanso = crearDescansoFinPendiente(almacen);
    await descanso.guardar();
    avanzar(ms);
    expect(await descanso.tomar()).toBe(esperado);
    // The first take deletes the record whatever it returned, so one tap can end a rest at most
    // once.
    expect(await descanso.tomar()).toBe(false);
  });

  it('waits for a tap still being written', async () => {
    const descanso = crearDescansoFinPendiente(almacen);
    // Deliberately not awaited. `guardar` notes its write synchronously, so `tomar` finds it and
    // waits before reading.
    void descanso.guardar();
    expect(await descanso.tomar()).toBe(true);
  });

  it('logs a failed write and a failed read', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const descanso = crearDescansoFinPendiente(almacenRoto());
    // `guardar` catches its own failure and still resolves, so `tomar` gets past the wait and
    // fails on its own read, giving the second line.
    await descanso.guardar();
    expect(await descanso.tomar()).toBe(false);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      'No se pudo apuntar el toque de descanso_fin: Error: disco lleno',
      'No se pudo leer el toque de descanso_fin: Error: disco lleno',
    ]);
  });
});
