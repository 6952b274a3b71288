/*
 * Runs the rest repository, taken from its provider, against mocked HTTP replies. The first table
 * fixes the exact request each call sends, the second how a reply body becomes an
 * `EstadoDescanso`, and the last test how failures come back. A test registers its reply with
 * `responder`, makes the call, and then checks either `pedidos` or the result. The `hhmm` helper
 * is also tested directly, because the schedule times in a reply depend on the same format.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { descansoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { hhmm } from '@/conductor/data/mapper/descanso_mapper.ts';
import { EstadoDescanso, ModoDescanso } from '@/conductor/domain/entity/descanso.ts';
import type { DescansoRepository } from '@/conductor/domain/repository/descanso_repository.ts';
import { JSON_, get, mswConductor, post, resumen, type Esperado } from '@/test/msw_conductor.ts';

const { pedidos, responder, repo } = mswConductor();
/**
 * Being a function, it asks for the repository while a test runs, not when the module loads.
 */
const descanso = () => repo(descansoRepositoryProvider);
const RUTA = '/php/rt_api.php';

describe('rest calls on the wire', () => {
  // Each row holds a title, the call and the one request it must produce. The bodies are compared
  // as exact JSON text, so key order matters: `modo` comes before `horas`.
  it.each<[string, (r: DescansoRepository) => Promise<unknown>, Esperado]>([
    ['estado', (r) => r.estado(), get(RUTA, [['action', 'descanso_estado']])],
    // The action travels in the URL; the body is JSON.
    ['activar for 3 hours', (r) => r.activar(ModoDescanso.horas, 3), post(RUTA, [['action', 'descanso_activar']], JSON_, '{"modo":"horas","horas":3}')],
    ['activar until tomorrow ignores the hours', (r) => r.activar(ModoDescanso.manana, 3), post(RUTA, [['action', 'descanso_activar']], JSON_, '{"modo":"manana"}')],
    ['activar by hours without a number', (r) => r.activar(ModoDescanso.horas), post(RUTA, [['action', 'descanso_activar']], JSON_, '{"modo":"horas"}')],
    ['activar until turned off', (r) => r.activar(ModoDescanso.indefinido), post(RUTA, [['action', 'descanso_activar']], JSON_, '{"modo":"indefinido"}')],
    ['salir sends an empty object', (r) => r.salir(), post(RUTA, [['action', 'descanso_salir']], JSON_, '{}')],
    [
      'guardarHorario with both times',
      (r) => r.guardarHorario({ ini: '21:00', fin: '06:00' }),
      post(RUTA, [['action', 'descanso_horario']], JSON_, '{"ini":"21:00","fin":"06:00"}'),
    ],
    ['guardarHorario without times removes the schedule', (r) => r.guardarHorario(), post(RUTA, [['action', 'descanso_horario']], JSON_, '{"quitar":true}')],
    [
      'guardarHorario with the start only removes the schedule',
      (r) => r.guardarHorario({ ini: '21:00' }),
      post(RUTA, [['action', 'descanso_horario']], JSON_, '{"quitar":true}'),
    ],
  ])('%s', async (_caso, llamar, esperado) => {
    responder('php/rt_api.php', { success: true });
    await llamar(descanso());
    // Comparing the whole list with a single entry also fails when a call sends a second request.
    expect(pedidos).toEqual([esperado]);
  });
});

describe('rest state replies', () => {
  // Flags accept 1, true and 'si', while 'tal vez' counts as false. The mode is matched
  // case-sensitively, so 'AUTO' is not automatic. Date months start at 0, so 2 is March. A time
  // that cannot be read becomes null without failing the reply: '7:5' lacks a minute digit and 7
  // is not text.
  it.each<[string, JsonBodyType, EstadoDescanso]>([
    [
      'an automatic rest ending at 6:00',
      { success: true, activo: 1, modo: 'auto', hasta: '2026-03-05 06:00:00', auto_ini: '21:00:00', auto_fin: ' 6:30 ' },
      new EstadoDescanso(true, true, new Date(2026, 2, 5, 6, 0, 0), false, '21:00', '6:30'),
    ],
    ['an open-ended rest', { success: true, activo: true, indefinido: 'si', modo: 'manual' }, new EstadoDescanso(true, false, null, true, null, null)],
    ['a reply without fields is a driver not resting', { success: true }, EstadoDescanso.inactivo],
    [
      'unreadable values',
      { success: true, activo: 'tal vez', modo: 'AUTO', hasta: 'mañana', auto_ini: '7:5', auto_fin: 7 },
      new EstadoDescanso(false, false, null, false, null, null),
    ],
  ])('%s', async (_caso, cuerpo, estado) => {
    responder('php/rt_api.php', cuerpo);
    expect(resumen(await descanso().estado())).toEqual(['Ok', estado]);
  });

  // One or two hour digits must start the text, followed by a colon and two minute digits. Seconds
  // are dropped and no zero is added, so '6:30' stays as it is. '123:45' gives null, not '23:45'.
  it.each<[string | null, string | null]>([
    ['21:00:00', '21:00'],
    ['6:30', '6:30'],
    ['06:30:59', '06:30'],
    ['630', null],
    [':30', null],
    ['', null],
    [null, null],
    ['123:45', null],
  ])('hhmm(%j) is %j', (texto, esperado) => {
    expect(hhmm(texto)).toBe(esperado);
  });

  it('every action yields the state after the call, and a refusal fails with the runner text', async () => {
    responder('php/rt_api.php', { success: true, activo: '1', hasta: '2026-03-05 09:15:00' });
    // `orElse(null)` turns a failure into null, so `hasta` would be undefined and the comparison
    // would fail.
    expect((await descanso().activar(ModoDescanso.horas, 2)).orElse(null)?.hasta).toEqual(new Date(2026, 2, 5, 9, 15));
    L10n.fijar('en');
    responder('php/rt_api.php', { success: false });
    expect(resumen(await descanso().salir())).toEqual(['ValidationFailure', "Couldn't complete the operation.", null]);
    // The 401 arrives in the body's `code`, and it alone turns the refusal from a
    // ValidationFailure into an AuthFailure.
    responder('php/rt_api.php', { success: false, code: 401 });
    expect(resumen(await descanso().estado())[0]).toBe('AuthFailure');
  });
});
