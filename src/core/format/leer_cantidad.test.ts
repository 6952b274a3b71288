/*
 * Tabulates which typed texts read as an amount under each locale's marks and which give null:
 * "1,5" fails in English because a comma there must precede exactly three digits.
 */
import { describe, expect, it } from 'vitest';
import { leerCantidad } from './leer_cantidad.ts';

describe('leerCantidad', () => {
  it.each<[string, string, number | null]>([
    ['en', '1,500', 1500],
    ['en', '1,500.00', 1500],
    ['en', '1,5', null],
    ['fr', '1 500,50', 1500.5],
    ['fr', '1\u202f500,50', 1500.5],
    ['fr', '1500,5', 1500.5],
    ['fr', '1.500', null],
    ['pt', '1.500,50', 1500.5],
    ['pt', '1,5', 1.5],
    ['pt', '1,500.00', null],
    ['en', '1,500.00 2', null],
    ['en', '', null],
  ])('%s: %j reads as %j', (locale, texto, esperado) => {
    expect(leerCantidad(texto, locale)).toBe(esperado);
  });
});
