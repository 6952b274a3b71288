import { describe, expect, it } from 'vitest';
import { textosCartera } from '@/l10n/areas/cartera.ts';
import { nombreDeMoneda } from './nombre_moneda.ts';

describe('nombreDeMoneda', () => {
  it.each([
    ['fr', 'DOP', 'Peso dominicano', 'Peso dominicain'],
    ['en', 'usd', 'Dólar', 'US dollar'],
    ['pt', ' BRL ', 'Real brasileño', 'Real brasileiro'],
    ['es', 'MXN', 'Peso mexicano', 'Peso mexicano'],
    // A currency the app does not know keeps the backend's name.
    ['fr', 'EUR', 'Euro', 'Euro'],
    // Unnamed by the backend: the code, known or not.
    ['fr', 'COP', '', 'COP'],
    ['en', 'EUR', null, 'EUR'],
    ['en', 'DOP', '   ', 'DOP'],
  ] as const)('in %s, %s named %j reads %j', (idioma, codigo, delServidor, esperado) => {
    expect(nombreDeMoneda(textosCartera[idioma], codigo, delServidor)).toBe(esperado);
  });
});
