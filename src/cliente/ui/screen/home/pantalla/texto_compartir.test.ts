/*
 * Pins the message a client shares during a ride, mostly as whole text, so that the order of lines
 * and the blank ones between them count too. Each case builds a ride with some parts absent and
 * checks which lines disappear with them. The link at the end depends on the share token: live
 * tracking with one, map directions without.
 */
import { describe, expect, it } from 'vitest';
import { Parada } from '@/cliente/domain/entity/viaje.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { textoCompartirViaje } from './texto_compartir.ts';
import { conductor, Coordenada, EstadoViaje, Lugar, Vehiculo, TipoVehiculo, viaje } from '@/test/cliente/prueba_home.tsx';

const t = lookupAppLocalizations('en');
/**
 * Ends in a slash because the link builder appends `track.html` directly after it.
 */
const BASE = 'https://api.example.test/';

describe('share text of a ride', () => {
  it('holds the first line, an empty line and the closing sentence when nothing else is known', () => {
    const v = viaje(EstadoViaje.enProceso, { origen: null, destino: null });
    // With no token and no destination there is no link either, so only one blank line separates
    // the two sentences.
    expect(textoCompartirViaje(t, v, 'Rovanti', BASE)).toBe("Rovanti · I'm on a ride\n\nIf I don't arrive within a reasonable time, contact me.");
  });

  it('uses the live-tracking link when there is a share token, and leaves the map link out', () => {
    // The stops come in as 5 and 2; they are sorted by that order and then numbered from 1, so
    // order 2 reads "Stop 1". The token's space and ampersand must be escaped, giving
    // `ab%20c%26d`, or the ampersand would end the query value early.
    const v = viaje(EstadoViaje.enProceso, {
      conductor: conductor(),
      shareToken: 'ab c&d',
      paradas: [new Parada(5, 'Segunda parada', null, false), new Parada(2, 'Primera parada', null, false)],
    });
    expect(textoCompartirViaje(t, v, 'Rovanti', BASE).split('\n')).toEqual([
      "Rovanti · I'm on a ride",
      'Driver: Ana Pérez (A123456)',
      'Destination: Av. Churchill 100',
      'Stop 1: Primera parada',
      'Stop 2: Segunda parada',
      '',
      'Follow my ride live: https://api.example.test/track.html?t=ab%20c%26d',
      '',
      "If I don't arrive within a reasonable time, contact me.",
    ]);
  });

  it('without a token gives the directions link, with the origin only when the pickup has a point', () => {
    const conOrigen = textoCompartirViaje(t, viaje(EstadoViaje.enProceso), 'Rovanti', BASE);
    expect(conOrigen).toContain(
      'View the route on the map: https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=18.4667,-69.9431&origin=18.4735,-69.8835',
    );
    // The point (0, 0) stands for an unknown pickup. The directions then keep their destination
    // and drop only the origin.
    const sinPunto = viaje(EstadoViaje.enProceso, { origen: new Lugar('Sin punto', new Coordenada(0, 0)) });
    expect(textoCompartirViaje(t, sinPunto, 'Rovanti', BASE)).not.toContain('&origin=');
  });

  it('never shares the plate alone: without a driver name there is no driver line', () => {
    const anonimo = conductor({ nombre: null, apellido: null, vehiculo: new Vehiculo({ tipo: TipoVehiculo.carro, placa: 'Z999' }) });
    expect(textoCompartirViaje(t, viaje(EstadoViaje.enProceso, { conductor: anonimo }), 'Rovanti', BASE)).not.toContain('Z999');
  });
});
