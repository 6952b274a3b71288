/*
 * Renders the map's base layer with and without a tile address and checks when the note about
 * missing tiles appears.
 */
import { screen } from '@testing-library/react';
import { MapContainer } from 'react-leaflet';
import { describe, expect, it } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { CapaTeselas } from './capa_teselas.tsx';

function mapaCon(url: string, notaAparte = false) {
  // The layer needs the map that `MapContainer` provides, so it cannot be rendered alone.
  return renderConTextos(
    <MapContainer center={[18.47, -69.9]} zoom={13} style={{ width: 390, height: 400 }}>
      <CapaTeselas url={url} className="rova-teselas" notaAparte={notaAparte} />
    </MapContainer>,
  );
}

describe('map base layer', () => {
  it('without a tile address draws the neutral grid and says the tiles are off', () => {
    const { container } = mapaCon('');
    expect(screen.getByRole('note')).toHaveTextContent('Map tiles off');
    expect(container.querySelector('img.leaflet-tile')).toBeNull();
  });

  it('leaves the note to the screen that draws it in its own layout', () => {
    // Still no tile address, so only `notaAparte` can be what removes the note.
    mapaCon('', true);
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('with a tile address loads the tiles and shows no note', () => {
    const { container } = mapaCon('https://tiles.example.test/{z}/{x}/{y}.png');
    expect(screen.queryByRole('note')).toBeNull();
    // The class name given to the layer marks it in the page, so finding it shows that the tile
    // layer was added.
    expect(container.querySelector('.rova-teselas')).not.toBeNull();
  });
});
