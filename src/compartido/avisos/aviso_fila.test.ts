/*
 * Pins how loosely typed notice JSON becomes an `AvisoFila`, and how `lineaFecha` prints its
 * creation time. Odd or missing values must give a usable row, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { AvisoFila } from './aviso_fila.ts';
import { lineaFecha } from './fila_aviso.tsx';
import { Fmt } from '@/core/format/fmt.ts';

describe('AvisoFila.desdeJson', () => {
  // Numbers and texts follow different rules: only the number 0 is unread, so 2 counts as read,
  // while a text is read only as "1" or "true" in any letter case, so "yes" is unread. Other types
  // count as read.
  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', false],
    ['the text "0"', '0', true],
    ['the text "false"', 'false', true],
    ['the text "TRUE"', 'TRUE', false],
    ['the text "yes"', 'yes', true],
    ['an empty text', '', true],
    ['the number 1', 1, false],
    ['the number 2', 2, false],
    ['the number 0', 0, true],
    ['true', true, false],
    ['false', false, true],
    ['a missing value', undefined, false],
    ['null', null, false],
    ['a list', [0], false],
  ])('reads a "leido" of %s as unread = %s', (_caso, leido, noLeido) => {
    expect(AvisoFila.desdeJson(leido === undefined ? {} : { leido }).noLeido).toBe(noLeido);
  });

  // `Date` months start at 0, so 2 is March. A day such as February 30 must give null, not roll
  // over into March.
  it.each<[string, unknown, Date | null]>([
    ['the backend date-time', '2026-03-05 07:04:09', new Date(2026, 2, 5, 7, 4, 9)],
    ['an ISO local date-time', '2026-03-05T07:04', new Date(2026, 2, 5, 7, 4, 0)],
    ['the all-zero date', '0000-00-00 00:00:00', null],
    ['a day that does not exist', '2026-02-30 10:00:00', null],
    ['a text that is no date', 'ayer', null],
    ['a number', 1_700_000_000, null],
    ['a missing value', undefined, null],
  ])('reads "created_at" given as %s', (_caso, creado, esperado) => {
    expect(AvisoFila.desdeJson(creado === undefined ? {} : { created_at: creado }).creado).toEqual(esperado);
  });

  it('takes title, body and kind as text, empty when missing', () => {
    expect(AvisoFila.desdeJson({ titulo: 'Retiro', cuerpo: 42, tipo: 'retiro_estado' })).toMatchObject({
      titulo: 'Retiro',
      cuerpo: '42',
      tipo: 'retiro_estado',
    });
    expect(AvisoFila.desdeJson({})).toMatchObject({ titulo: '', cuerpo: '', tipo: '' });
  });
});

describe('date line', () => {
  it('joins the short date and the time, and is empty without a creation time', () => {
    // `Fmt.locale` is shared by whatever formats through `Fmt`, so it is set back to 'es' at the
    // end.
    Fmt.locale = 'en';
    const fecha = new Date(2026, 2, 5, 7, 4, 9);
    expect(lineaFecha(fecha)).toBe(`${Fmt.fechaCorta(fecha)} · ${Fmt.hora(fecha)}`);
    // `\s` also accepts the narrow no-break space that some ICU versions put before AM.
    expect(lineaFecha(fecha)).toMatch(/^Mar 5 · 7:04\sAM$/);
    expect(lineaFecha(null)).toBe('');
    Fmt.locale = 'es';
  });
});
