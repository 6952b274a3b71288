/*
 * Exercises `CapaModal` through a small host screen: what it does to the page under it, how Tab
 * moves, how it closes and how it recovers lost focus. `abrir` renders the host, clicks Open and
 * hands back the user session with the dialog, so a test starts with the layer already up. The
 * host owns the open state; closing means it stops drawing the layer, and the unmount runs the
 * cleanup that frees the page and returns focus.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CapaModal } from './capa_modal.tsx';

/** A screen with the button that opens the layer, and the layer with two buttons of its own. */
function Pantalla({ alCerrar, conCerrar = true }: { readonly alCerrar?: () => void; readonly conCerrar?: boolean }) {
  const [abierta, setAbierta] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  // Both Escape (through the layer's `alCerrar`) and the Close button end here, so the spy counts
  // one call whichever route is taken.
  const cerrar = () => {
    alCerrar?.();
    setAbierta(false);
  };
  return (
    <>
      <button type="button" onClick={() => setAbierta(true)}>
        Open
      </button>
      <button type="button">Elsewhere</button>
      {abierta && (
        <CapaModal etiqueta="Couldn't load" alCerrar={conCerrar ? cerrar : undefined} zIndex={1300} velo="rgba(0, 0, 0, 0.5)">
          {ocupado ? (
            <span>Retrying</span>
          ) : (
            <button type="button" onClick={() => setOcupado(true)}>
              Retry
            </button>
          )}
          <button type="button" onClick={cerrar}>
            Close
          </button>
        </CapaModal>
      )}
    </>
  );
}

async function abrir(props: Parameters<typeof Pantalla>[0] = {}) {
  const usuario = userEvent.setup();
  render(<Pantalla {...props} />);
  await usuario.click(screen.getByRole('button', { name: 'Open' }));
  return { usuario, dialogo: screen.getByRole('dialog', { name: "Couldn't load" }) };
}

describe('a layer over the screen', () => {
  it('is a modal dialog that takes focus, with the page under it inert and hidden', async () => {
    const { dialogo } = await abrir();
    expect(dialogo).toHaveAttribute('aria-modal', 'true');
    expect(dialogo).toHaveFocus();
    // `render` puts its container in the body before the layer's portal is added, so the first
    // child is the page and not the layer.
    const pagina = document.body.firstElementChild!;
    expect(pagina).toHaveAttribute('inert');
    expect(pagina).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip `aria-hidden` subtrees: null here means hidden from assistive technology,
    // while the button is still mounted.
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it('keeps Tab inside, both ways', async () => {
    const { usuario } = await abrir();
    // Focus starts on the card itself. Two Tabs reach Retry and Close by the normal order; the
    // third starts on the last control, so `alTecla` wraps it to Retry, and Shift+Tab from the
    // first wraps back to Close.
    await usuario.tab();
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveFocus();
    await usuario.tab();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await usuario.tab();
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveFocus();
    await usuario.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
  });

  it.each([
    ['Escape', (u: ReturnType<typeof userEvent.setup>) => u.keyboard('{Escape}')],
    ['its own Close', (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Close' }))],
  ])('closes on %s, gives the page back and focus to what opened it', async (_como, cerrar) => {
    const alCerrar = vi.fn();
    const { usuario } = await abrir({ alCerrar });
    // Puts focus on Retry, inside the card, so closing removes the focused element and the cleanup
    // has to send focus back to Open.
    await usuario.tab();
    await cerrar(usuario);
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.firstElementChild).not.toHaveAttribute('inert');
    expect(document.body.firstElementChild).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('stays on Escape when only its own buttons may close it', async () => {
    const { usuario, dialogo } = await abrir({ conCerrar: false });
    await usuario.keyboard('{Escape}');
    expect(dialogo).toBeInTheDocument();
  });

  it('takes back focus that fell out of it when the button it was on went away', async () => {
    const { usuario, dialogo } = await abrir();
    await usuario.tab();
    // Enter presses the focused Retry, which the host replaces with a plain span, so the element
    // holding focus leaves the document.
    await usuario.keyboard('{Enter}');
    expect(screen.getByText('Retrying')).toBeInTheDocument();
    // The layer reacts from a `MutationObserver`, whose callback runs as a microtask; this lets it
    // run before focus is checked.
    await act(() => Promise.resolve());
    expect(dialogo).toHaveFocus();
  });
});
