import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { AvisoEnPantalla } from './aviso_en_pantalla.ts';
import { BusAviso } from './bus_aviso.ts';
import { CapaAviso } from './capa_aviso.tsx';
import { DURACION_AVISO_MS } from './tarjeta_aviso.tsx';

const publicar = (titulo: string, cuerpo = '', color: string | null = null) =>
  act(() => BusAviso.mostrar(new AvisoEnPantalla({ titulo, cuerpo, icono: 'chat', color })));

const velo = () => screen.queryByTestId('capa-aviso-velo');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function montar(idioma: 'en' | 'es' | 'fr' | 'pt' = 'en') {
  const debajo = vi.fn();
  renderConTema(
    <CapaAviso>
      <button onClick={debajo}>Debajo</button>
    </CapaAviso>,
    idioma,
  );
  // Plain events: the testing library's own waits would stall on the faked clock.
  return { debajo, tocar: (e: HTMLElement) => fireEvent.click(e) };
}

describe('notice layer', () => {
  it('draws a published notice as a card over the screen, which cannot be touched meanwhile', () => {
    const { debajo } = montar();
    expect(velo()).toBeNull();
    publicar('Pedido listo', 'Tu pedido está listo para recoger', '#51A85D');

    const tarjeta = screen.getByRole('dialog', { name: 'Pedido listo' });
    expect(tarjeta).toHaveTextContent('Tu pedido está listo para recoger');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(tarjeta.querySelector('[data-icono="chat"]')).not.toBeNull();
    // The screen below is out of reach while the card shows.
    expect(screen.queryByRole('button', { name: 'Debajo' })).toBeNull();
    expect(debajo).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
    ['the body text', () => screen.getByText('Cuerpo largo')],
    ['the scrim', () => velo() as HTMLElement],
  ])('closes on a tap on %s, once the animation has run backwards', (_caso, objetivo) => {
    const { tocar } = montar();
    publicar('Título', 'Cuerpo largo');
    tocar(objetivo());
    expect(velo()).toHaveAttribute('data-saliendo', 'true');
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS - 10);
    });
    expect(velo()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(velo()).toBeNull();
    expect(screen.getByRole('button', { name: 'Debajo' })).toBeInTheDocument();
  });

  it('stays until the user closes it: there is no timer', () => {
    montar();
    publicar('Se queda');
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByRole('dialog', { name: 'Se queda' })).toBeInTheDocument();
  });

  it('shows no body when it is empty', () => {
    montar();
    publicar('Solo título');
    const tarjeta = screen.getByRole('dialog', { name: 'Solo título' });
    expect(tarjeta.querySelectorAll('p')).toHaveLength(0);
  });

  it('replaces the notice on show at once, with the appearing animation started again', () => {
    montar();
    publicar('Primero');
    const antes = velo();
    publicar('Segundo');
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Segundo' })).toBeInTheDocument();
    // A new card element: the animation runs from its start.
    expect(velo()).not.toBe(antes);
    expect(velo()).toHaveAttribute('data-saliendo', 'false');
  });

  it('abandons a close under way when a new notice comes, and never clears the new one', () => {
    const { tocar } = montar();
    publicar('Primero');
    tocar(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS / 2);
    });
    publicar('Segundo');
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS * 2);
    });
    expect(screen.getByRole('dialog', { name: 'Segundo' })).toBeInTheDocument();
    expect(velo()).toHaveAttribute('data-saliendo', 'false');

    tocar(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS);
    });
    expect(velo()).toBeNull();
  });

  it('labels the button with the component library word of the screens language', () => {
    montar('fr');
    publicar('Retrait approuvé');
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeInTheDocument();
  });

  it('stops listening once removed', () => {
    const { unmount } = renderConTema(<CapaAviso />);
    unmount();
    expect(() => publicar('Tarde')).not.toThrow();
    expect(screen.queryByText('Tarde')).toBeNull();
  });
});
