/*
 * Renders markers inside a real `MapContainer` and inspects the elements Leaflet makes for them. A
 * marker without `actua` must stay a plain picture; one with it must be a button whose Tab stop
 * depends on whether its position lies within the map's bounds.
 */
import { render } from '@testing-library/react';
import type L from 'leaflet';
import type { ReactNode } from 'react';
import { MapContainer, Popup } from 'react-leaflet';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iconoPin } from './icono_pin.ts';
import { MarcadorMapa } from './marcador_mapa.tsx';

// The page lays nothing out here: the map is given the size it would have on a phone.
const tamanos = { clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'), clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight') };
beforeAll(() => {
  // Set on the prototype because `MapContainer` creates its own element, and before any render
  // because Leaflet reads the size itself; without one the bounds would have no extent to test
  // positions against.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 400 });
});
afterAll(() => {
  for (const [nombre, d] of Object.entries(tamanos)) if (d) Object.defineProperty(HTMLElement.prototype, nombre, d);
});

const CENTRO: L.LatLngTuple = [18.47, -69.9];
// Far outside a 390 px view at zoom 15.
const LEJOS: L.LatLngTuple = [18.6, -69.6];

function mapaCon(marcadores: ReactNode) {
  return render(
    <MapContainer center={CENTRO} zoom={15}>
      {marcadores}
    </MapContainer>,
  );
}

const icono = (id: string) => iconoPin(id, '#E8B028', 30);
/**
 * `data-marcador` sits on the SVG, while Leaflet puts the role, title, tabindex and classes on the
 * icon element around it, so the search climbs to that one.
 */
const marcador = (c: HTMLElement, id: string) => c.querySelector(`[data-marcador="${id}"]`)!.closest<HTMLElement>('.leaflet-marker-icon')!;

describe('a map marker', () => {
  it('that does nothing is a picture: no Tab stop, no button, taps go through to the map', () => {
    const { container } = mapaCon(<MarcadorMapa position={CENTRO} icon={icono('coche')} title="Driver" />);
    const el = marcador(container, 'coche');
    expect(el).not.toHaveAttribute('tabindex');
    expect(el).not.toHaveAttribute('role', 'button');
    // Leaflet's stylesheet turns pointer events off for marker icons without this class, which is
    // what lets a tap reach the map.
    expect(el).not.toHaveClass('leaflet-interactive');
  });

  // At zoom 15 a degree of longitude is about 23,300 px, so the far point, 0.3 degrees east, is
  // some 7,000 px from a centre with only 195 px of view on each side.
  it.each([
    ['in view, a Tab stop', CENTRO, 0],
    ['outside the view, skipped by Tab', LEJOS, -1],
  ])('that opens its info window is a named button; %s', (_caso, posicion, tabIndex) => {
    const { container } = mapaCon(
      <MarcadorMapa actua position={posicion} icon={icono('recogida')} title="Pickup">
        <Popup>Pickup</Popup>
      </MarcadorMapa>,
    );
    const el = marcador(container, 'recogida');
    expect(el).toHaveAttribute('role', 'button');
    expect(el).toHaveAttribute('title', 'Pickup');
    // Leaflet itself gives a keyboard marker tabindex 0; the -1 comes from the marker's effect,
    // which already runs when it is mounted, without waiting for a "moveend".
    expect(el.tabIndex).toBe(tabIndex);
  });
});
