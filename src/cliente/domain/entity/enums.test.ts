/*
 * Checks that the ride enums turn wire texts into their shared members, and that vehicle types
 * sort and labels translate as expected. The reading tests compare by identity, since each reader
 * must hand back the one existing member or the enum's fallback. The label tests switch the global
 * language in `L10n`, which is state shared by all tests here, so it is set back to Spanish after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { IDIOMAS_SOPORTADOS } from '@/l10n/idiomas.ts';
import { EstadoSolicitud, EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from './enums.ts';

// Without this reset, a test that ends in French or Portuguese would leak its language into the
// next one, and the 'Zida' expectation relies on Spanish.
afterEach(() => L10n.fijar('es'));

describe('reading a wire text', () => {
  // The near misses pin the exact match: a blank on either side, another case or a missing accent
  // is enough to reach the fallback. 'enProceso' and 'puntos' are member names, not wire texts, so
  // they fall back as well; points are read only from 'wallet'.
  it.each<[string, string | null | undefined, unknown]>([
    ['EstadoViaje', 'asignada', EstadoViaje.asignada],
    ['EstadoViaje', ' asignada', EstadoViaje.desconocido],
    ['EstadoViaje', 'asignada ', EstadoViaje.desconocido],
    ['EstadoViaje', 'Asignada', EstadoViaje.desconocido],
    ['EstadoViaje', 'en_proceso', EstadoViaje.enProceso],
    ['EstadoViaje', 'enProceso', EstadoViaje.desconocido],
    ['EstadoViaje', 'con_contraoferta', EstadoViaje.conContraoferta],
    ['EstadoViaje', 'programada', EstadoViaje.desconocido],
    ['EstadoViaje', 'reserva_asignada', EstadoViaje.desconocido],
    ['EstadoViaje', '', EstadoViaje.desconocido],
    ['EstadoViaje', null, EstadoViaje.desconocido],
    ['MetodoPago', 'wallet', MetodoPago.puntos],
    ['MetodoPago', 'puntos', MetodoPago.efectivo],
    ['MetodoPago', 'Tarjeta', MetodoPago.efectivo],
    ['MetodoPago', 'tarjeta', MetodoPago.tarjeta],
    ['MetodoPago', 'gratis', MetodoPago.gratis],
    ['MetodoPago', undefined, MetodoPago.efectivo],
    ['TipoServicio', 'mensajeria', TipoServicio.mensajeria],
    ['TipoServicio', 'mensajería', TipoServicio.pasajero],
    ['TipoServicio', null, TipoServicio.pasajero],
    ['TipoVehiculo', 'camioncito', TipoVehiculo.camioncito],
    ['TipoVehiculo', 'ZIDA', TipoVehiculo.desconocido],
    ['TipoVehiculo', ' zida', TipoVehiculo.desconocido],
    ['TipoVehiculo', 'moto', TipoVehiculo.desconocido],
    ['TipoVehiculo', undefined, TipoVehiculo.desconocido],
    ['EstadoSolicitud', 'cancelada', EstadoSolicitud.cancelada],
    ['EstadoSolicitud', 'CANCELADA', EstadoSolicitud.desconocido],
    ['EstadoSolicitud', null, EstadoSolicitud.desconocido],
  ])('%s of %j', (enumeracion, texto, esperado) => {
    // The readers are taken off their classes and called bare, which works only while they refer
    // to their class by name and not through `this`.
    const leer = {
      EstadoViaje: EstadoViaje.desde,
      MetodoPago: MetodoPago.desde,
      TipoServicio: TipoServicio.desde,
      TipoVehiculo: TipoVehiculo.desde,
      EstadoSolicitud: EstadoSolicitud.fromRaw,
    }[enumeracion];
    // A misspelt enum name in a row makes `leer` undefined; the optional call then yields
    // undefined, which matches no expected member, so the row fails instead of passing unnoticed.
    expect(leer?.(texto)).toBe(esperado);
  });

  it('does not mistake inherited object keys for members', () => {
    // A lookup in a plain object would find 'constructor' on the prototype; searching the member
    // list cannot.
    expect(TipoVehiculo.desde('constructor')).toBe(TipoVehiculo.desconocido);
    expect(EstadoViaje.desde('__proto__')).toBe(EstadoViaje.desconocido);
  });

  it.each([
    ['EstadoViaje', EstadoViaje.values, EstadoViaje.desde],
    ['EstadoSolicitud', EstadoSolicitud.values, EstadoSolicitud.fromRaw],
    ['MetodoPago', MetodoPago.values, MetodoPago.desde],
    ['TipoServicio', TipoServicio.values, TipoServicio.desde],
    ['TipoVehiculo', TipoVehiculo.values, TipoVehiculo.desde],
  ] as const)('%s reads back every member from the text it is sent as', (_nombre, miembros, desde) => {
    for (const m of miembros) expect(desde(m.valor)).toBe(m);
    // Reading returns the first member whose text matches, so two members sharing a text would
    // make the later one unreachable.
    expect(new Set(miembros.map((m) => m.valor)).size).toBe(miembros.length);
  });

  it('keeps the same seven texts for the wire state and the trip state', () => {
    // `toEqual` on arrays compares order too, so both enums must declare their states in the same
    // sequence.
    expect(EstadoSolicitud.values.map((m) => m.valor)).toEqual(EstadoViaje.values.map((m) => m.valor));
  });
});

describe('TipoVehiculo.orden', () => {
  it('orders the types from motorcycle to small truck, the unknown type last', () => {
    const desordenados = [TipoVehiculo.desconocido, TipoVehiculo.camioneta, TipoVehiculo.zida, TipoVehiculo.jeepeta, TipoVehiculo.carro];
    // The sort keys here are 0, 1, 3, 4 and 99; the spread copies the list because `sort` works in
    // place.
    expect([...desordenados].sort((a, b) => a.orden - b.orden).map((t) => t.valor)).toEqual([
      'zida',
      'carro',
      'jeepeta',
      'camioneta',
      'desconocido',
    ]);
    expect(TipoVehiculo.camioncito.orden).toBe(5);
    expect(TipoVehiculo.desconocido.orden).toBe(99);
  });
});

describe('labels', () => {
  it('follow the language active when they are read', () => {
    // The same instance is kept across the language switch, which proves that the label is not
    // stored in the member.
    const tipo = TipoVehiculo.zida;
    expect(tipo.etiqueta).toBe('Zida');
    L10n.fijar('en');
    expect(tipo.etiqueta).toBe('Motorcycle');
    expect(MetodoPago.puntos.etiqueta).toBe('Points');
    L10n.fijar('fr');
    expect(EstadoViaje.pendiente.etiqueta).toBe("Recherche d'un chauffeur");
    L10n.fijar('pt');
    expect(TipoServicio.mensajeria.etiqueta).toBe('Entregas');
  });

  it.each(IDIOMAS_SOPORTADOS)('tell the members of each enum apart in %s', (idioma) => {
    L10n.fijar(idioma);
    // `EstadoSolicitud` is left out because it has no label.
    for (const miembros of [EstadoViaje.values, MetodoPago.values, TipoServicio.values, TipoVehiculo.values]) {
      const etiquetas = miembros.map((m) => m.etiqueta);
      expect(etiquetas.every((e) => e.trim() !== '')).toBe(true);
      expect(new Set(etiquetas).size).toBe(etiquetas.length);
    }
  });
});
