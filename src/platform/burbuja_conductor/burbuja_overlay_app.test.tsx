/*
 * Checks the bubble's small screen and its two helpers: the choice of icon and the call that
 * brings the app forward. The component is rendered with its icon, label and tap handler passed
 * in, so neither helper takes part in the rendering tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BurbujaOverlayApp, iconoDeBurbuja, traerAppAlFrente } from './burbuja_overlay_app.tsx';

describe('BurbujaOverlayApp', () => {
  it('is one round button with the icon; a tap asks to bring the app back', async () => {
    const alTocar = vi.fn();
    render(<BurbujaOverlayApp icono="/branding/icono_rovanti.svg" etiqueta="Rovanti" alTocar={alTocar} />);
    const boton = screen.getByRole('button', { name: 'Rovanti' });
    // The image has an empty alt and so no image role; it is found by tag, while the button gets
    // its name from aria-label.
    expect(boton.querySelector('img')?.getAttribute('src')).toBe('/branding/icono_rovanti.svg');

    await userEvent.click(boton);
    expect(alTocar).toHaveBeenCalledTimes(1);
    // The bubble stays.
    expect(screen.getByRole('button', { name: 'Rovanti' })).toBeInTheDocument();
  });

  it('draws its white ring with a plain colour, since its window has no theme variables to read', () => {
    render(<BurbujaOverlayApp icono="/branding/icono_rovanti.svg" etiqueta="Rovanti" alTocar={() => undefined} />);
    const boton = screen.getByRole('button', { name: 'Rovanti' });
    expect(boton.getAttribute('style')).not.toContain('var(');
    // Both spellings of white are accepted, since a DOM may turn the hex colour into rgb form.
    expect(boton.style.border).toMatch(/^2px solid (#ffffff|rgb\(255, 255, 255\))$/i);
  });

  it.each([
    ['', '/branding/icono_rovanti.svg'],
    ['branding/icono_kvb.svg', '/branding/icono_kvb.svg'],
  ])('uses the brand icon %j, else the product icon', (asset, esperado) => {
    expect(iconoDeBurbuja(asset)).toBe(esperado);
  });
});

describe('traerAppAlFrente', () => {
  it('focuses the window that opened the floating window, and does nothing without one', () => {
    const focus = vi.fn();
    // A bare object is enough as opener, because only the presence of a focus function is tested.
    traerAppAlFrente({ opener: { focus } });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(() => traerAppAlFrente({ opener: null })).not.toThrow();
  });
});
