/*
 * Checks the texts of the rest status and schedule lines and the parsing and printing of times of
 * day. The language is fixed to English and the current instant is passed in, so the results do
 * not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Fmt } from '@/core/format/fmt.ts';
import { L10n } from '@/l10n/l10n.ts';
import { aHora, hhmm, textoEstadoDescanso, textoHorarioDescanso } from './descanso_textos.ts';
import { descansando } from '@/test/conductor/fake_descanso.ts';

beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

// 02:00 UTC on 5 March is still 4 March in the backend's UTC−4.
const AHORA = new Date('2026-03-05T02:00:00Z');

describe('rest status line', () => {
  // Built from local fields (month 2 is March), since the end of a rest is read by its local
  // fields. Four hours before AHORA it is 22:00 on 4 March, so `tarde` is today and `manana`, on
  // the 5th, is tomorrow, whatever zone the tests run in.
  const tarde = new Date(2026, 2, 4, 23, 0);
  const manana = new Date(2026, 2, 5, 6, 0);
  it.each<[string, ReturnType<typeof descansando>, string]>([
    ['an open-ended rest', descansando({ indefinido: true, hasta: manana }), 'Resting'],
    ['a rest without an end', descansando(), 'Resting'],
    ['an automatic rest', descansando({ automatico: true, hasta: manana }), `Automatic rest until ${Fmt.hora(manana)}`],
    ['a manual rest ending later today in UTC−4', descansando({ hasta: tarde }), `Resting until ${Fmt.hora(tarde)}`],
    ['a manual rest ending on the next day', descansando({ hasta: manana }), `Resting until tomorrow at ${Fmt.hora(manana)}`],
  ])('%s', (_caso, estado, esperado) => {
    expect(textoEstadoDescanso(L10n.t, estado, AHORA)).toBe(esperado);
  });
});

describe('rest schedule line and times', () => {
  // One unreadable time switches the whole line off: a missing half, hour 24, minute 60 or an hour
  // without minutes.
  it.each<[string | null, string | null, boolean]>([
    ['21:00', '6:00', true],
    ['21:00', null, false],
    [null, '6:00', false],
    ['24:00', '6:00', false],
    ['21:60', '6:00', false],
    ['21', '6:00', false],
  ])('%s to %s reads as a schedule: %s', (ini, fin, hay) => {
    const texto = textoHorarioDescanso(L10n.t, descansando({ activo: false, autoIni: ini, autoFin: fin }));
    expect(texto === 'Off').toBe(!hay);
    if (hay) expect(texto).toMatch(/^Every day from .+ to .+$/);
  });

  it('is off without any state', () => {
    expect(textoHorarioDescanso(L10n.t, null)).toBe('Off');
  });

  it('reads H:MM and HH:MM:SS and writes two digits each', () => {
    expect(aHora('6:05')).toEqual({ hora: 6, minuto: 5 });
    // The seconds are dropped, not rounded: 06:30:59 stays 6:30.
    expect(aHora('06:30:59')).toEqual({ hora: 6, minuto: 30 });
    expect(aHora('a:10')).toBeNull();
    expect(hhmm({ hora: 6, minuto: 0 })).toBe('06:00');
    expect(hhmm({ hora: 21, minuto: 5 })).toBe('21:05');
  });
});
