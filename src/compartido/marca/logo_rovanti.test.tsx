import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VALORES_ROVA } from '@/core/color/valores_rova.ts';
import { LogoRovanti } from './logo_rovanti.tsx';
import { Marca, type AlmacenMarca } from './marca.ts';
import { acentoVisible, MarcaRovanti } from './marca_rovanti.ts';

let cache: string | null = null;
const almacen: AlmacenMarca = {
  leer: async () => cache,
  escribir: async () => {},
  recargar: async () => {},
};

async function conMarca(datos: Record<string, string>) {
  cache = JSON.stringify({ nombre: 'Zeta', ...datos });
  await act(() => Marca.cargarGuardada());
}

function imagenes(contenedor: HTMLElement): HTMLImageElement[] {
  return [...contenedor.querySelectorAll('img')];
}

beforeEach(() => {
  cache = null;
  Marca.usarAlmacen(almacen);
  Marca.reiniciar({ slug: 'zq' });
});
afterEach(() => Marca.reiniciar());

describe('LogoRovanti', () => {
  it('draws a rounded, shadowed square of the given size', () => {
    const { container } = render(<LogoRovanti variante={MarcaRovanti.cliente} tamano={100} />);
    const caja = container.firstElementChild as HTMLElement;
    const estilo = getComputedStyle(caja);
    expect(estilo.width).toBe('100px');
    expect(estilo.height).toBe('100px');
    expect(estilo.borderRadius).toBe('22.37px');
    expect(estilo.boxShadow).toContain('0 6px 16px');
    expect(imagenes(container).map((i) => i.getAttribute('src'))).toEqual(['/branding/icono_cliente.svg']);
  });

  it("paints the square in the palette's logo background", () => {
    // The first screen draws it from the logo's own styles: they must not drift from the palette.
    const css = readFileSync('src/compartido/marca/logo_rovanti.module.css', 'utf8');
    expect(css.toLowerCase()).toContain(`background-color: ${VALORES_ROVA.logoFondo.toLowerCase()};`);
  });

  it('falls back to the variant icon in its accent when the asset does not load', async () => {
    const { container } = render(<LogoRovanti variante={MarcaRovanti.conductor} tamano={50} />);
    fireEvent.error(imagenes(container)[0] as HTMLImageElement);
    expect(imagenes(container)).toHaveLength(0);
    expect(await screen.findByTestId('logo-respaldo')).toBeInTheDocument();
  });

  it('shows a secure network logo over the asset only once it has loaded, and drops it when it fails', async () => {
    await conMarca({ logo_url: 'https://cdn.zeta.do/logo.png' });
    const { container } = render(<LogoRovanti variante={MarcaRovanti.unificada} tamano={96} />);
    const red = screen.getByTestId('logo-red');
    expect(red).toHaveAttribute('src', 'https://cdn.zeta.do/logo.png');
    expect(red).not.toBeVisible();
    fireEvent.load(red);
    expect(screen.getByTestId('logo-red')).toBeVisible();
    fireEvent.error(screen.getByTestId('logo-red'));
    expect(screen.queryByTestId('logo-red')).not.toBeInTheDocument();
    expect(imagenes(container).map((i) => i.getAttribute('src'))).toEqual(['/branding/icono_rovanti.svg']);
  });

  it('never loads a plain http logo', async () => {
    await conMarca({ logo_url: 'http://cdn.zeta.do/logo.png' });
    render(<LogoRovanti variante={MarcaRovanti.unificada} tamano={96} />);
    expect(screen.queryByTestId('logo-red')).not.toBeInTheDocument();
  });

  it('keeps the food brand icon for the restaurant, whatever the brand logo', async () => {
    await conMarca({ logo_url: 'https://cdn.zeta.do/logo.png' });
    const { container } = render(<LogoRovanti variante={MarcaRovanti.restaurante} tamano={96} />);
    expect(imagenes(container).map((i) => i.getAttribute('src'))).toEqual(['/branding/icono_bocalo.svg']);
  });

  it('uses the brand icon of a slug that has one, then the variant icon', () => {
    Marca.reiniciar({ slug: 'kvb' });
    const { container } = render(<LogoRovanti variante={MarcaRovanti.cliente} tamano={40} />);
    expect(imagenes(container)[0]).toHaveAttribute('src', '/branding/icono_kvb.svg');
    fireEvent.error(imagenes(container)[0] as HTMLImageElement);
    expect(imagenes(container)[0]).toHaveAttribute('src', '/branding/icono_cliente.svg');
  });

  it('follows a brand that arrives after it was drawn', async () => {
    render(<LogoRovanti variante={MarcaRovanti.cliente} tamano={40} />);
    expect(screen.queryByTestId('logo-red')).not.toBeInTheDocument();
    await conMarca({ logo_url: 'https://cdn.zeta.do/logo.png' });
    expect(screen.getByTestId('logo-red')).toBeInTheDocument();
  });
});

describe('acentoVisible', () => {
  it.each([
    ['zq', MarcaRovanti.unificada, '#FF7007'],
    ['zq', MarcaRovanti.cliente, '#FACC15'],
    ['zq', MarcaRovanti.conductor, '#DB8F0E'],
    ['zq', MarcaRovanti.restaurante, '#51A85D'],
    ['kvb', MarcaRovanti.unificada, '#E8B028'],
    ['kvb', MarcaRovanti.conductor, '#E8B028'],
    ['kvb', MarcaRovanti.restaurante, '#51A85D'],
  ])('slug %s, variant %s: %s', (slug, variante, color) => {
    Marca.reiniciar({ slug });
    expect(acentoVisible(variante)).toBe(color);
  });
});
