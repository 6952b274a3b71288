/*
 * Checks the phase derived from a trip and the merge rules of `copyWith`. The phase table runs
 * each row twice, through `faseDeViaje` directly and through the getters of a state holding the
 * same trip, so the two cannot drift apart. The `copyWith` cases start from one filled state,
 * which they can share because instances are frozen and each change returns a new one.
 */
import { describe, expect, it } from 'vitest';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { viaje } from '@/test/cliente/falsos_home.ts';
import { FaseCliente, HomeState, faseDeViaje } from './home_state.ts';

describe('faseDeViaje', () => {
  // Columns: case name, trip state (null for no trip at all), acknowledgement flag, expected
  // phase.
  it.each<[string, EstadoViaje | null, boolean, FaseCliente]>([
    ['no trip', null, false, FaseCliente.inactivo],
    ['pending', EstadoViaje.pendiente, false, FaseCliente.buscando],
    ['counter-offer', EstadoViaje.conContraoferta, false, FaseCliente.contraoferta],
    ['assigned', EstadoViaje.asignada, false, FaseCliente.asignada],
    ['in progress', EstadoViaje.enProceso, false, FaseCliente.enProceso],
    ['completed, not acknowledged', EstadoViaje.completada, false, FaseCliente.completada],
    ['completed, acknowledged', EstadoViaje.completada, true, FaseCliente.inactivo],
    ['cancelled', EstadoViaje.cancelada, false, FaseCliente.inactivo],
    ['unknown state', EstadoViaje.desconocido, false, FaseCliente.inactivo],
    // The acknowledgement only matters for a completed trip.
    ['assigned, acknowledged flag left over', EstadoViaje.asignada, true, FaseCliente.asignada],
  ])('%s', (_caso, estado, reconocido, fase) => {
    const v = estado === null ? null : viaje({ estado });
    expect(faseDeViaje(v, reconocido)).toBe(fase);
    // The `viaje` key is left out when there is no trip: `CambiosHome` does not accept null there,
    // and the initial state already has none.
    const s = HomeState.inicial.copyWith({ viajeReconocido: reconocido, ...(v ? { viaje: v } : {}) });
    expect(s.fase).toBe(fase);
    // An acknowledged completed trip is still held in `viaje`, yet counts as inactive, because the
    // getter looks at the phase and not at whether a trip is present.
    expect(s.hayViajeActivo).toBe(fase !== FaseCliente.inactivo);
  });
});

describe('HomeState.copyWith', () => {
  // Each field that a flag can clear has a value here, so a flag that did nothing would show.
  const lleno = HomeState.inicial.copyWith({
    viaje: viaje(),
    puntosRuta: [new Coordenada(1, 1), new Coordenada(2, 2)],
    etaTexto: '5 min',
    distanciaTexto: '2 km',
    mensaje: 'hola',
    error: 'mal',
    chatTexto: '¿dónde estás?',
    chatConversacionId: 3,
    calificacionPendiente: new CalificacionPendiente(4, 'Ana'),
  });

  it('starts as the table says', () => {
    const s = HomeState.inicial;
    expect([s.cargando, s.viaje, s.saldoPuntos, s.noLeidas, s.mostrarContraoferta, s.viajeReconocido]).toEqual([true, null, 0, 0, false, false]);
    expect(s.fase).toBe(FaseCliente.inactivo);
  });

  it('keeps every field when nothing is given', () => {
    expect(lleno.copyWith({})).toEqual(lleno);
  });

  it('each clearing flag wins over a value given for the same field', () => {
    // No value is given for `distanciaTexto`, `puntosRuta` or `chatConversacionId`: they must go
    // because `limpiarRuta` covers three fields and `limpiarChat` two.
    const s = lleno.copyWith({
      limpiarViaje: true,
      viaje: viaje({ id: 9 }),
      limpiarRuta: true,
      etaTexto: '1 min',
      limpiarMensaje: true,
      mensaje: 'otro',
      limpiarError: true,
      error: 'otro',
      limpiarChat: true,
      chatTexto: 'otro',
      limpiarCalificacion: true,
      calificacionPendiente: new CalificacionPendiente(5, null),
    });
    expect([s.viaje, s.etaTexto, s.distanciaTexto, s.mensaje, s.error, s.chatTexto, s.chatConversacionId, s.calificacionPendiente]).toEqual(
      [null, null, null, null, null, null, null, null],
    );
    // A cleared route is an empty list, never null, so readers can use its length directly.
    expect(s.puntosRuta).toEqual([]);
  });

  it('clears only what its flag names', () => {
    const s = lleno.copyWith({ limpiarChat: true });
    expect(s.chatTexto).toBeNull();
    expect(s.mensaje).toBe('hola');
    expect(s.puntosRuta).toHaveLength(2);
  });
});
