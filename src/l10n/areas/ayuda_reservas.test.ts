import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { IDIOMAS_SOPORTADOS } from '@/l10n/idiomas.ts';

// The help of an empty reservations list sends the client to the request's button: by its own label.
describe('the reservations help names the button as the request shows it', () => {
  it.each(IDIOMAS_SOPORTADOS.map((i) => [i]))('in %s', (idioma) => {
    const t = lookupAppLocalizations(idioma);
    const boton = t.solpReservar;
    const citado = new RegExp(`["«]\\s?${boton}\\s?["»]`);
    expect(t.respSinReservas).toMatch(citado);
    expect(t.chisSinReservasTexto).toMatch(citado);
  });
});
