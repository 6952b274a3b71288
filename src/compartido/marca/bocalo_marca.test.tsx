import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { archivoLogoBocalo, BcMapaPunto, direccionMapaPunto, enlaceMapasPunto } from './bocalo_marca.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the food logo picks its picture by size', () => {
  it.each([
    [24, 96],
    [48, 96],
    [48.5, 192],
    [96, 192],
    [96.01, 512],
    [256, 512],
    [257, 1024],
  ])('at %d it draws the %d px asset', (tamano, lado) => {
    expect(archivoLogoBocalo(tamano)).toBe(`branding/bocalo_icono_${lado}.png`);
  });
});

describe('the delivery point picture', () => {
  it.each([
    [140, '224'],
    [240, '384'],
    // 100.3125 × 1.6 = 160.5: half rounds up.
    [100.3125, '161'],
  ])('at height %d asks the proxy for h=%s', (alto, h) => {
    const u = new URL(direccionMapaPunto(18.5, -69.9, alto, 16, 'https://api.example.test/base/'));
    expect(u.pathname).toBe('/base/php/places_proxy.php');
    expect(u.searchParams.get('h')).toBe(h);
  });

  it('writes the point with six decimals as marker and centre, in the proxy order', () => {
    const u = new URL(direccionMapaPunto(18.5, -69.93, 140, 16, 'https://api.example.test/'));
    expect([...u.searchParams.keys()]).toEqual(['type', 'olat', 'olng', 'clat', 'clng', 'zoom', 'w', 'h', 'scale']);
    expect(Object.fromEntries(u.searchParams)).toMatchObject({ type: 'staticmap', olat: '18.500000', olng: '-69.930000', clat: '18.500000', clng: '-69.930000', zoom: '16', w: '600', scale: '2' });
    expect(enlaceMapasPunto(18.5, -69.93)).toBe('https://www.google.com/maps/search/?api=1&query=18.500000%2C-69.930000');
  });

  it('a picture that fails shows the map placeholder and a tap still opens the maps search', () => {
    const abiertos: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      abiertos.push(this.href);
    });
    renderConTextos(<BcMapaPunto lat={18.5} lng={-69.93} alto={140} zoom={16} />);
    const boton = screen.getByRole('button');
    fireEvent.error(boton.querySelector('img')!);
    expect(screen.getByTestId('bc-mapa-fallo')).toBeInTheDocument();
    fireEvent.click(boton);
    expect(abiertos).toEqual(['https://www.google.com/maps/search/?api=1&query=18.500000%2C-69.930000']);
  });
});
