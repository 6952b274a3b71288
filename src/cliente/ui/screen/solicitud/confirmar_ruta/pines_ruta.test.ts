/*
 * Checks the two pure steps behind the map, where pins are drawn and which of them drag, and then
 * the camera fit. Request states go through `posicionesDibujadas`, whose result feeds
 * `pinesDeRuta`; the fit runs against a recording camera, so no real map is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import type { ActualizacionCamara, ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { ModoMapa, ParadaBorrador, SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { encuadrar } from './encuadre.ts';
import { pinesDeRuta, posicionesDibujadas } from './pines_ruta.ts';

const t = lookupAppLocalizations('en');
/**
 * Shared by all the mode cases, which is harmless because `pinesDeRuta` only stores these
 * callbacks in the pins and never calls them.
 */
const nada = { tocarOrigen: vi.fn(), tocarDestino: vi.fn(), soltarOrigen: vi.fn(), soltarDestino: vi.fn(), soltarParada: vi.fn() };

describe('drawn positions', () => {
  it('stand in for missing points without writing them: default pickup, destination and stop offsets', () => {
    // A pickup at (0, 0) counts as missing, so the default centre replaces it. The other two
    // points are offset from that centre: 18.4861 + 0.004 = 18.4901 for the destination and
    // 18.4861 + 0.002 = 18.4881 for the stop.
    const d = posicionesDibujadas(SolicitudState.inicial.copyWith({ coordOrigen: new Coordenada(0, 0), paradas: [ParadaBorrador.vacia], indiceParadaEditando: 0 }));
    expect([d.origen.lat, d.origen.lng]).toEqual([18.4861, -69.9312]);
    // Sums of decimals are not exact in floating point, hence closeness instead of equality.
    expect(d.destino.lat).toBeCloseTo(18.4901, 9);
    expect(d.destino.lng).toBeCloseTo(-69.9272, 9);
    expect(d.parada.lat).toBeCloseTo(18.4881, 9);
    expect(d.parada.lng).toBeCloseTo(-69.9292, 9);
  });

  it.each<[ModoMapa, boolean, boolean]>([
    [ModoMapa.origen, true, false],
    [ModoMapa.destino, false, true],
    [ModoMapa.ambos, true, true],
    [ModoMapa.parada, false, false],
  ])('in mode %s the pickup drags: %s, the destination drags: %s', (modo, origen, destino) => {
    // No stop is being edited in this state, so even stop mode yields just the two fixed pins.
    const s = SolicitudState.inicial;
    const pines = pinesDeRuta(s, modo, posicionesDibujadas(s), t, nada);
    expect(pines.map((p) => [p.id, p.arrastrable])).toEqual([
      ['origen', origen],
      ['destino', destino],
    ]);
    // Pins do not switch the mode while a stop is edited.
    expect(pines.every((p) => (p.alTocar === undefined) === (modo === ModoMapa.parada))).toBe(true);
  });
});

/**
 * Records each camera update in order; the other two methods return fixed values only to satisfy
 * the interface.
 */
class CamaraFalsa implements ControllerMapa {
  readonly movimientos: ActualizacionCamara[] = [];
  async animarCamara(a: ActualizacionCamara): Promise<void> {
    this.movimientos.push(a);
  }
  async zoom(): Promise<number> {
    return 16;
  }
  async regionVisible() {
    return { suroeste: { lat: 0, lng: 0 }, noreste: { lat: 0, lng: 0 } };
  }
}

describe('camera fit', () => {
  it('centres on one point at zoom 16, fits two or more with a margin of 90, and does nothing without a map', async () => {
    const mapa = new MapaActual();
    // No controller is set yet, so this call must leave no trace in the movements checked below.
    await encuadrar(mapa, [new Coordenada(1, 2)]);
    const camara = new CamaraFalsa();
    mapa.controlador = camara;
    await encuadrar(mapa, []);
    await encuadrar(mapa, [new Coordenada(18.4, -69.9)]);
    // The north-east point comes first, so the expected corners come out right only if minimum and
    // maximum are taken per axis.
    await encuadrar(mapa, [new Coordenada(18.5, -69.8), new Coordenada(18.4, -69.95)]);
    expect(camara.movimientos).toEqual([
      { tipo: 'posicion', centro: { lat: 18.4, lng: -69.9 }, zoom: 16, rumbo: 0, inclinacion: 0 },
      { tipo: 'limites', limites: { suroeste: { lat: 18.4, lng: -69.95 }, noreste: { lat: 18.5, lng: -69.8 } }, relleno: 90 },
    ]);
  });
});
