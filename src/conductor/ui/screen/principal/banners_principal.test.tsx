/*
 * Renders the main screen's banners, the promotion card and the floating column with real texts,
 * and checks them through roles, accessible names and visible text. The components are driven by
 * props and report taps through callbacks, so most cases pass literal props and mock or empty
 * handlers. Where a tap has to change what is drawn, a small host component holds the state and
 * feeds it back: one opens and closes the promotion card, the other steps the map mode. The table
 * cases cover missing, blank and refused input.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { consejosListos } from '@/test/consejos.ts';
import { ViajeEnCola } from '@/conductor/domain/entity/viaje_activo.ts';
import { AvisoConectate } from '@/conductor/ui/trabajo/main_state.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { BannerConectate, BannerViajeEnCola, DetalleAviso } from './banners_principal.tsx';
import { ColumnaFlotante } from './barras_principal.tsx';
import { esNocheEnModo, siguienteModoMapa, type ModoMapa } from './mapa_trabajo_modelo.ts';

describe('go-online banner', () => {
  // Null and a blank detail must read the same, with no leading dash. In the third row the detail
  // is trimmed to "Centro · US$250" before the dash and the sentence are added.
  it.each([
    [null, 'Go online to take this request.'],
    ['   ', 'Go online to take this request.'],
    ['  Centro · US$250 ', 'Centro · US$250 — Go online to take this request.'],
  ])('detail %j reads %j', (detalle, texto) => {
    renderConTextos(<BannerConectate aviso={new AvisoConectate(detalle)} conectando={false} alDescartar={() => {}} alConectar={() => {}} />);
    expect(screen.getByText(texto)).toBeInTheDocument();
  });

  it('cannot be pressed again while going online; the cross dismisses', async () => {
    const user = userEvent.setup();
    const alConectar = vi.fn();
    const alDescartar = vi.fn();
    renderConTextos(<BannerConectate aviso={new AvisoConectate(null)} conectando alDescartar={alDescartar} alConectar={alConectar} />);
    // The conectando flag alone disables this button. The cross does not depend on it, so the
    // driver can still dismiss the banner while the connection is under way.
    expect(screen.getByRole('button', { name: 'Go online now' })).toBeDisabled();
    await consejosListos();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(alDescartar).toHaveBeenCalledTimes(1);
    // The two handlers are independent: dismissing the suggestion must not put the driver online.
    expect(alConectar).not.toHaveBeenCalled();
  });
});

describe('queued-ride banner', () => {
  // The last constructor argument picks the wording. Row one is a plain acceptance with a fare of
  // 320, so it alone has a fare line. Row two takes the place from the second argument rather than
  // the third, trimmed. In row three null and blanks both count as no place, which gives the "On
  // hold" sentence.
  it.each([
    [new ViajeEnCola(5, null, null, 320, null, false), 'Trip accepted', 'It starts as soon as you finish your current trip', true],
    [new ViajeEnCola(5, ' Av. Duarte 12 ', 'Centro', null, null, true), 'The customer accepted your counter-offer', 'It starts toward Av. Duarte 12 as soon as you finish this trip', false],
    [new ViajeEnCola(5, null, '  ', null, null, true), 'The customer accepted your counter-offer', 'On hold: it starts as soon as you finish this trip', false],
  ])('%#', async (enCola, titulo, subtitulo, conTarifa) => {
    const user = userEvent.setup();
    const alDescartar = vi.fn();
    renderConTextos(<BannerViajeEnCola enCola={enCola} alDescartar={alDescartar} />);
    expect(screen.getByText(titulo)).toBeInTheDocument();
    expect(screen.getByText(subtitulo)).toBeInTheDocument();
    expect(screen.queryByTestId('tarifa-en-cola') !== null).toBe(conTarifa);
    // The card is named by what it shows, title first, so a spoken command of its text reaches it.
    const tarjeta = screen.getByRole('button');
    // The pattern is anchored only at the start because the fare, when there is one, follows the
    // subtitle in the card's name.
    expect(tarjeta).toHaveAccessibleName(expect.stringMatching(new RegExp(`^${titulo} ${subtitulo}`)) as string);
    await user.click(tarjeta);
    expect(alDescartar).toHaveBeenCalledTimes(1);
    // The click left focus on the card, which has a tabIndex, and the mock handler does not remove
    // it, so Enter reaches the same card and makes the second call.
    await user.keyboard('{Enter}');
    expect(alDescartar).toHaveBeenCalledTimes(2);
  });
});

describe('promotion detail', () => {
  // The last row's host merely begins with a familiar name; its real domain is what comes at the
  // end, so a check on the start of the host would wrongly let it through.
  it.each([
    ['an empty link', '', false],
    ['an approved https link', 'https://www.instagram.com/rovanti', true],
    ['a plain http link', 'http://instagram.com/rovanti', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an unknown host', 'https://rovanti.com.evil.example/x', false],
  ])('%s: "See more" shown %s', (_caso, enlace, verMas) => {
    renderConTextos(<DetalleAviso titulo="Promo" cuerpo="Cuerpo" enlace={enlace} alCerrar={() => {}} />);
    expect(screen.queryByRole('button', { name: 'See more' }) !== null).toBe(verMas);
    // Checked in every row: a refused link takes away "See more" but must leave the driver a way
    // to close the card.
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // The relative path is resolved against the origin of the configured backend, so that row holds
  // for whichever backend is set, and any path inside backendUrl is dropped. Refused addresses
  // expect null, meaning no img element at all.
  it.each([
    ['an allowed https host', 'https://cdn.rovanti.com/p.png', 'https://cdn.rovanti.com/p.png'],
    ["a path on the backend", '/promos/p.png', `${new URL(AJUSTES.backendUrl).origin}/promos/p.png`],
    ['plain http', 'http://cdn.rovanti.com/p.png', null],
    ['an unknown host', 'https://rovanti.com.evil.example/p.png', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('a picture from %s loads only when it passes the link checks', (_caso, imagenUrl, cargada) => {
    const { container } = renderConTextos(<DetalleAviso titulo="Promo" cuerpo="Cuerpo" imagenUrl={imagenUrl} alCerrar={() => {}} />);
    // The search covers the whole document, so it finds the picture even if the modal layer is
    // drawn outside the render container. The fallback turns the undefined of a missing img into
    // the null the table uses.
    expect(container.ownerDocument.querySelector('img')?.getAttribute('src') ?? null).toBe(cargada);
  });
});

describe('promotion detail as a modal', () => {
  it('is named by its title, takes focus from the screen, holds Tab, closes on Escape and gives focus back', async () => {
    const user = userEvent.setup();
    // Holds the open state so that alCerrar really unmounts the card; with a mock handler the
    // dialog would stay up and the return of focus could not be seen.
    function Pantalla() {
      const [abierta, setAbierta] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setAbierta(true)}>
            Promos
          </button>
          {abierta && <DetalleAviso titulo="Doble ganancia" cuerpo="Cuerpo" enlace="https://www.instagram.com/rovanti" alCerrar={() => setAbierta(false)} />}
        </>
      );
    }
    renderConTextos(<Pantalla />);
    const abrir = screen.getByRole('button', { name: 'Promos' });
    await user.click(abrir);
    const d = screen.getByRole('dialog', { name: 'Doble ganancia' });
    expect(d).toHaveAttribute('aria-modal', 'true');
    expect(d.contains(document.activeElement)).toBe(true);
    // The screen underneath is out of reach while the card is up.
    expect(screen.queryByRole('button', { name: 'Promos' })).toBeNull();
    // The card has two buttons here, "See more" and "Close", so five tabs run past the last one
    // and show that focus wraps instead of escaping.
    for (let i = 0; i < 5; i++) {
      await user.tab();
      expect(d.contains(document.activeElement)).toBe(true);
    }
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // This is the node found before the dialog opened. The host keeps it mounted throughout, so
    // focus has to come back to that very element.
    expect(abrir).toHaveFocus();
  });
});

/**
 * ColumnaFlotante only reports the tap, so this host stores the mode and derives both the icon and
 * the label state from it. The time is a prop so that a test can decide what automatic mode shows.
 */
function Columna({ noLeidas = 0, ahora }: { readonly noLeidas?: number; readonly ahora: Date }) {
  const [modo, setModo] = useState<ModoMapa>(0);
  return (
    <ColumnaFlotante
      cambioRol={null}
      esNoche={esNocheEnModo(modo, ahora)}
      modoMapa={modo}
      noLeidas={noLeidas}
      alModoMapa={() => setModo((m) => siguienteModoMapa(m))}
      alReservas={() => {}}
      alAlertas={() => {}}
      alPromos={() => {}}
      alInvitar={() => {}}
    />
  );
}

describe('floating column', () => {
  it('the map-style button cycles automatic → day → night → automatic, with its icon', async () => {
    const user = userEvent.setup();
    // Noon makes automatic mode draw the sun whatever the hour the tests run at.
    renderConTextos(<Columna ahora={new Date(2030, 0, 1, 12, 0)} />);
    await consejosListos();
    // A function, so each use looks the button up again; the pattern matches both labels, which
    // change as the mode does.
    const boton = () => screen.getByRole('button', { name: /map/i });
    expect(boton()).toHaveAccessibleName('Automatic map (tap to force)');
    expect(screen.getByTestId('icono-sol')).toBeInTheDocument();
    await user.click(boton());
    // Automatic at noon and forced day share the sun, so the label is what tells them apart.
    // Forced day and forced night share the label, so there the icon decides.
    expect(boton()).toHaveAccessibleName('Forced map mode (tap to change)');
    expect(screen.getByTestId('icono-sol')).toBeInTheDocument();
    await user.click(boton());
    expect(screen.getByTestId('icono-luna')).toBeInTheDocument();
    await user.click(boton());
    expect(boton()).toHaveAccessibleName('Automatic map (tap to force)');
    expect(screen.getByTestId('icono-sol')).toBeInTheDocument();
  });

  // Zero draws no badge element, 7 is shown as it is, and 100 is capped to "99+".
  it.each([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('%i unread notices badge %j', (n, badge) => {
    renderConTextos(<Columna noLeidas={n} ahora={new Date()} />);
    const b = screen.queryByTestId('badge-mapa');
    if (badge === null) expect(b).toBeNull();
    else expect(b).toHaveTextContent(badge);
  });
});
