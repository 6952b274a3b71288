/*
 * Renders the inbox screen over a fake repository, together with a real HomeController, to check
 * what the user sees and what reaches the home's unread badge. A test programs the fake inbox
 * first, fills the home's count where it matters, and then opens the screen, because opening is
 * what starts the load. Most checks wait for the cards, the repository calls or the badge, since
 * load, mark-read and badge update follow one another asynchronously.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure } from '@/core/error/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { err, ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { notificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { BandejaNotificaciones } from '@/cliente/domain/entity/notificacion.ts';
import { falsosHome, notificacion } from '@/test/cliente/falsos_home.ts';
import { HomeController, homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';
import { renderConTextos } from '@/test/render.tsx';
import { NotificacionesScreen } from './notificaciones_screen.tsx';

const en = lookupAppLocalizations('en');

/**
 * The home controller is built here and handed to the container, so the instance the screen lowers
 * is the one the test reads. Both controllers share the same fake inbox.
 */
function montar() {
  const f = falsosHome();
  const home = new HomeController(f.d, decodificarPolilinea);
  const contenedor = new ProviderContainer({
    overrides: [notificacionRepositoryProvider.overrideWith(() => f.notificaciones), homeControllerProvider.overrideWith(() => home)],
  });
  // Opening is a separate step, so that a test can program the inbox and refresh the home before
  // the screen's load begins.
  const abrir = () =>
    renderConTextos(
      <MemoryRouter>
        <NotificacionesScreen />
      </MemoryRouter>,
      contenedor,
    );
  return { f, home, abrir, usuario: userEvent.setup() };
}

const fecha = new Date(2026, 2, 14, 9, 30);
/**
 * Ids run from 1 to 10 because the controller marks only ids above 0; the unread ones are 1, 2 and
 * 3. Just the first notice has a date.
 */
const diez = Array.from({ length: 10 }, (_, i) => notificacion(`Aviso ${i}`, i >= 3, i === 0 ? fecha : null, i + 1));

describe('NotificacionesScreen', () => {
  it('a failed mark-read leaves the home badge as it was', async () => {
    const { f, home, abrir } = montar();
    // A lasting answer instead of a "Once" one: the home's refresh and the screen's load both ask
    // for the inbox.
    f.notificaciones.bandeja.mockResolvedValue(ok(new BandejaNotificaciones(diez, 3)));
    f.notificaciones.marcarLeidas.mockResolvedValue(err(new NetworkFailure()));
    await home.refrescarNotificaciones();
    abrir();
    await screen.findAllByTestId('notificacion-tarjeta');
    await waitFor(() => expect(f.notificaciones.marcarLeidas).toHaveBeenCalledTimes(1));
    // Let the load's continuation run: it is what would lower the badge.
    await new Promise((r) => setTimeout(r, 20));
    // `cargar` ends with false when the mark fails, so the screen doesn't touch the home and its 3
    // stays.
    expect(home.state.noLeidas).toBe(3);
  });

  it('first opening with 3 unread of 10: ten cards, three highlighted, one mark-read, home badge 0', async () => {
    const { f, home, abrir } = montar();
    f.notificaciones.bandeja.mockResolvedValue(ok(new BandejaNotificaciones(diez, 3)));
    await home.refrescarNotificaciones();
    expect(home.state.noLeidas).toBe(3);
    abrir();
    const tarjetas = await screen.findAllByTestId('notificacion-tarjeta');
    expect(tarjetas).toHaveLength(10);
    expect(tarjetas.filter((t) => t.dataset['sinLeer'] === 'true')).toHaveLength(3);
    // The inbox counts 3 and three ids are marked, so the controller arrives at 3 - 3 = 0 and the
    // screen passes that 0 to the home.
    await waitFor(() => expect(home.state.noLeidas).toBe(0));
    expect(f.notificaciones.marcarLeidas).toHaveBeenCalledTimes(1);
  });

  it('a card opens its detail with the whole body and the date only when there is one', async () => {
    const { f, abrir, usuario } = montar();
    // A count of 0 keeps the mark-read request out of this test, even though three of the items
    // are flagged unread.
    f.notificaciones.bandeja.mockResolvedValue(ok(new BandejaNotificaciones(diez, 0)));
    abrir();
    const tarjetas = await screen.findAllByTestId('notificacion-tarjeta');
    expect(within(tarjetas[0] as HTMLElement).getByText(Fmt.fechaHora(fecha))).toBeInTheDocument();
    await usuario.click(tarjetas[1] as HTMLElement);
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('Cuerpo de Aviso 1')).toBeInTheDocument();
    // Searched inside the dialog because the first card's date is still in the page behind it; the
    // second card, opened here, has none.
    expect(within(dialogo).queryByText(Fmt.fechaHora(fecha))).not.toBeInTheDocument();
    await usuario.click(within(dialogo).getByRole('button', { name: en.homeNotifCerrar }));
    // The dialog leaves the page after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(f.notificaciones.marcarLeidas).not.toHaveBeenCalled();
  });

  it('an empty inbox says so', async () => {
    // Nothing is programmed here: the test relies on the fakes answering with an empty inbox by
    // default.
    const { abrir } = montar();
    abrir();
    expect(await screen.findByText(en.homeNotifVacioTitulo)).toBeInTheDocument();
    expect(screen.getByText(en.homeNotifVacioTexto)).toBeInTheDocument();
  });

  it('a failed first load shows the error view; Retry loads again', async () => {
    const { f, abrir, usuario } = montar();
    // The first answer serves the opening and the second serves Retry, which loads with marking on
    // and so sends the one mark-read request.
    f.notificaciones.bandeja.mockResolvedValueOnce(err(new NetworkFailure('Sin conexión'))).mockResolvedValueOnce(ok(new BandejaNotificaciones(diez, 3)));
    abrir();
    expect(await screen.findByText('Sin conexión')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: en.kitReintentar }));
    expect(await screen.findAllByTestId('notificacion-tarjeta')).toHaveLength(10);
    await waitFor(() => expect(f.notificaciones.marcarLeidas).toHaveBeenCalledTimes(1));
  });

  it('pulling down reloads without marking read', async () => {
    const { f, abrir } = montar();
    f.notificaciones.bandeja.mockResolvedValue(ok(new BandejaNotificaciones(diez, 0)));
    abrir();
    await screen.findAllByTestId('notificacion-tarjeta');
    // The opening saw a count of 0 and marked nothing. Now there are 3 unread, so a refresh that
    // marked would send a request, and its absence means something.
    f.notificaciones.bandeja.mockResolvedValue(ok(new BandejaNotificaciones(diez, 3)));
    const zona = screen.getByTestId('avisos-desplazable');
    // A finger going down 90 pixels and lifting is enough to trigger the reload, seen as the
    // second inbox call.
    fireEvent.touchStart(zona, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(zona, { touches: [{ clientY: 90 }] });
    fireEvent.touchEnd(zona);
    await waitFor(() => expect(f.notificaciones.bandeja).toHaveBeenCalledTimes(2));
    expect(f.notificaciones.marcarLeidas).not.toHaveBeenCalled();
  });
});
