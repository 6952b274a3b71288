/*
 * Checks the bottom sheet as a user or a screen reader meets it: its name, how Escape closes it,
 * where focus goes and how it stacks with dialogs. A helper renders an open sheet holding a title
 * and one button; the focus case and the two-overlay case build their own trees, since they need
 * an opener or a fixed opening order. Role queries skip what is hidden from assistive technology,
 * and several checks rest on that.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Dialog from '@mui/material/Dialog';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HojaInferior, type HojaInferiorProps } from './hoja_inferior.tsx';

/**
 * The given props are spread after `abierta`, so a case can pass `abierta: false` to start closed.
 */
function hoja(props: Partial<HojaInferiorProps>) {
  return render(
    <HojaInferior abierta {...props}>
      <h2 id="titulo-hoja">Elige</h2>
      <button type="button">Una opción</button>
    </HojaInferior>,
  );
}

describe('HojaInferior', () => {
  it.each([
    ['by its title element', { idTitulo: 'titulo-hoja' }],
    ['by a label', { etiqueta: 'Elige' }],
  ])('is a dialog named %s', (_caso, props) => {
    hoja({ ...props, alCerrar: () => {} });
    expect(screen.getByRole('dialog', { name: 'Elige' })).toContainElement(screen.getByRole('button', { name: 'Una opción' }));
  });

  it.each([
    ['a swiping sheet', true],
    ['a sheet that a swipe does not move', false],
  ])('%s closes on Escape', async (_caso, deslizable) => {
    const alCerrar = vi.fn();
    // `deslizable` picks between two drawer components, and both have to hand `alCerrar` on.
    hoja({ etiqueta: 'Elige', alCerrar, deslizable });
    await userEvent.keyboard('{Escape}');
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a swiping sheet', true],
    ['a sheet that a swipe does not move', false],
  ])('%s is modal: focus goes in, Tab stays in, and comes back to the button that opened it', async (_caso, deslizable) => {
    // The open state lives here so that Escape really closes the sheet and focus has an opener to
    // return to.
    function Pantalla() {
      const [abierta, setAbierta] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setAbierta(true)}>
            Elegir
          </button>
          <HojaInferior abierta={abierta} etiqueta="Elige" alCerrar={() => setAbierta(false)} deslizable={deslizable}>
            <button type="button">Una opción</button>
          </HojaInferior>
        </>
      );
    }
    const usuario = userEvent.setup();
    render(<Pantalla />);
    await usuario.click(screen.getByRole('button', { name: 'Elegir' }));
    const dialogo = screen.getByRole('dialog', { name: 'Elige' });
    expect(dialogo).toHaveAttribute('aria-modal', 'true');
    expect(dialogo.contains(document.activeElement)).toBe(true);
    // The sheet holds a single button, so three Tabs run past its end and would leave it if focus
    // were not held.
    for (let i = 0; i < 3; i++) {
      await usuario.tab();
      expect(dialogo.contains(document.activeElement)).toBe(true);
    }
    await usuario.keyboard('{Escape}');
    // Closing runs a transition, so the sheet may still be found right after Escape.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Elegir' })).toHaveFocus();
  });

  it('without a way to close stays open on Escape', async () => {
    hoja({ etiqueta: 'Elige' });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Elige' })).toBeVisible();
  });

  it('shows a sheet’s own handle in place of the standard one, or none', () => {
    const { unmount } = hoja({ etiqueta: 'Elige', asa: <div data-testid="asa-propia" /> });
    expect(screen.getByTestId('asa-propia')).toBeInTheDocument();
    unmount();
    // The two children are the helper's heading and button; a handle would make three.
    hoja({ etiqueta: 'Elige', sinAsa: true });
    // Only the content is left inside the panel.
    expect(screen.getByRole('dialog').children).toHaveLength(2);
  });

  it.each([
    ['opened from a dialog sits above it', true, true],
    ['by default sits at the dialogs’ own level', false, false],
  ])('a sheet %s', (_caso, sobreDialogos, encima) => {
    render(
      <Dialog open>
        <p>detalle</p>
      </Dialog>,
    );
    hoja({ etiqueta: 'Elige', alCerrar: () => {}, sobreDialogos });
    // The level is set on the modal's root, not on the panel, so it is read there. With MUI's
    // default theme the raised sheet gives 1301 against the dialog's 1300; by default both are
    // 1300, so "greater" is false.
    const capa = (dentro: HTMLElement) => Number(getComputedStyle(dentro.closest('.MuiModal-root') as Element).zIndex);
    expect(capa(screen.getByText('Una opción')) > capa(screen.getByText('detalle'))).toBe(encima);
  });

  it.each([
    ['a dialog over a sheet left open', ['hoja', 'dialogo'] as const],
    ['a sheet (its code came late) over a dialog', ['dialogo', 'hoja'] as const],
  ])('one overlay owns the page, %s: the one opened last, drawn on top and the only one readable', (_caso, orden) => {
    // As the home's modal host draws them: in the order they were opened, each keeping its place.
    const piezas = {
      hoja: (
        <HojaInferior key="hoja" abierta alCerrar={() => {}} etiqueta="Ride completed">
          <button type="button">New ride</button>
        </HojaInferior>
      ),
      dialogo: (
        <Dialog key="dialogo" open aria-label="Rate your driver">
          <button type="button">Send</button>
        </Dialog>
      ),
    };
    // The first overlay opens alone and the second joins it in a later render; the keys keep the
    // first one mounted, so the opening order is real.
    const { rerender } = render(<>{[piezas[orden[0]]]}</>);
    rerender(<>{orden.map((p) => piezas[p])}</>);
    const ultimo = orden[1] === 'hoja' ? 'New ride' : 'Send';
    const otro = orden[1] === 'hoja' ? 'Send' : 'New ride';
    // One button in the list means that the other overlay, though still open, is hidden from
    // screen readers.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([ultimo]);
    // Text queries, unlike role queries, also find what is `aria-hidden`, so both overlays can be
    // reached here.
    const raiz = (texto: string) => screen.getByText(texto).closest('.MuiModal-root') as HTMLElement;
    const capa = (texto: string) => Number(getComputedStyle(raiz(texto)).zIndex);
    // Drawn on top: not on a lower level, and later in the page at the same one.
    expect(capa(ultimo)).toBeGreaterThanOrEqual(capa(otro));
    // The result is a bit mask: the bit is set when the last overlay comes after the other in the
    // page, which decides the drawing order at equal levels.
    expect(raiz(otro).compareDocumentPosition(raiz(ultimo)) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('takes the text colour it is given, for a light surface', () => {
    hoja({ etiqueta: 'Elige', superficie: 'rgb(255, 255, 255)', colorTexto: 'rgb(17, 17, 17)' });
    expect(getComputedStyle(screen.getByRole('dialog', { name: 'Elige' })).color).toBe('rgb(17, 17, 17)');
  });

  it('shows nothing while closed', () => {
    // The query would also pass over content kept mounted but hidden, so this proves it is out of
    // reach, not out of the DOM.
    hoja({ abierta: false, etiqueta: 'Elige', alCerrar: () => {} });
    expect(screen.queryByRole('button', { name: 'Una opción' })).toBeNull();
  });
});
