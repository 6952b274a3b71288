/*
 * Exercises the home's small views and those of a trip under way by rendering each one alone and
 * checking what a user or a screen reader would find. The counter badge is tested both as a plain
 * text function and as drawn. The floating button and the driver's avatar are also rendered again
 * with new props, to show that name and picture follow the change. The remaining cases are single
 * checks: a disabled button, a spoken explanation and two banners that draw nothing.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import HomeIcon from '@mui/icons-material/Home';
import { renderKit as renderConTextos } from '@/test/cliente/kit_render_prueba.tsx';
import { SelloConductor } from '@/cliente/domain/entity/conductor.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { AvisoBanner, BadgeContador, DriverFarBanner, FabRova } from './home_widgets.tsx';
import { AvatarConductor, BotonViaje, SelloConfiable } from './viaje_widgets.tsx';
import { textoBadge } from '@/compartido/ui/widget/texto_badge.ts';

describe('BadgeContador', () => {
  // The rows sit on the limits: zero and negative counts have no badge, 99 is the last number
  // written out, and 100 becomes '99+'.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('with %d shows %j', (conteo, texto) => {
    // Tested before rendering, so a failure here points to the text rule and a later one to the
    // component.
    expect(textoBadge(conteo)).toBe(texto);
    renderConTextos(
      <BadgeContador conteo={conteo}>
        <span>bell</span>
      </BadgeContador>,
    );
    // Without a text the component returns its children alone, so the badge element must be
    // missing and not merely empty.
    if (texto === null) expect(screen.queryByTestId('badge-contador')).toBeNull();
    else expect(screen.getByTestId('badge-contador')).toHaveTextContent(texto);
  });
});

describe('FabRova', () => {
  // The button is looked up by role only, since with neither caption nor tooltip it gets no
  // accessible name.
  it('without a caption has no label and no tooltip', async () => {
    renderConTextos(<FabRova icono={<HomeIcon />} alTocar={vi.fn()} />);
    expect(screen.queryByTestId('fab-etiqueta')).toBeNull();
    await userEvent.hover(screen.getByRole('button'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // The tooltip text doubles as the button's accessible name, so the lookups by name show which
  // text won: first the caption 'Notices', then 'Open notices', although the caption is still
  // given.
  it('repeats the caption as tooltip, prefers a given tooltip, and runs its action', async () => {
    const alTocar = vi.fn();
    const { rerender } = renderConTextos(<FabRova icono={<HomeIcon />} etiqueta="Notices" badge={3} alTocar={alTocar} />);
    expect(screen.getByTestId('fab-etiqueta')).toHaveTextContent('Notices');
    expect(screen.getByTestId('badge-contador')).toHaveTextContent('3');
    await userEvent.click(screen.getByRole('button', { name: 'Notices' }));
    expect(alTocar).toHaveBeenCalledTimes(1);
    rerender(<FabRova icono={<HomeIcon />} etiqueta="Notices" tooltip="Open notices" alTocar={alTocar} />);
    expect(screen.getByRole('button', { name: 'Open notices' })).toBeInTheDocument();
  });
});

describe('AvatarConductor', () => {
  // A blank address must count as no photo; an image element with a blank source would be of no
  // use and could cover the glyph.
  it('shows the vehicle glyph for a blank photo address', () => {
    renderConTextos(<AvatarConductor foto="   " tipo={TipoVehiculo.camioncito} diametro={40} />);
    expect(screen.getByTestId('glifo-vehiculo')).toHaveAttribute('data-glifo', 'camion');
    expect(document.querySelector('img')).toBeNull();
  });

  // jsdom does not fetch images by default, so the load and error events are fired by hand.
  it('keeps the glyph while the photo loads, hides it once loaded, and shows it again when the photo fails', () => {
    const { container, rerender } = renderConTextos(<AvatarConductor foto="https://x.test/a.jpg" tipo={TipoVehiculo.carro} diametro={40} />);
    expect(screen.getByTestId('glifo-vehiculo')).toHaveAttribute('data-glifo', 'carro');
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByTestId('glifo-vehiculo')).toBeNull();
    // The same avatar gets a second address after its first photo loaded. The image is then
    // queried again, because the element found earlier may have been replaced.
    rerender(<AvatarConductor foto="https://x.test/b.jpg" tipo={TipoVehiculo.carro} diametro={40} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('glifo-vehiculo')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('small views', () => {
  // A null action is how a caller says there is nothing to do, and the button must show it by
  // being disabled.
  it('BotonViaje without an action is disabled', () => {
    renderConTextos(<BotonViaje icono={<HomeIcon />} etiqueta="Call" color="#22C55E" alPulsar={null} />);
    expect(screen.getByRole('button', { name: 'Call' })).toBeDisabled();
  });

  // The visible text is just the seal's name; the 92 is found only through the accessible label,
  // built from the seal's second argument.
  it('SelloConfiable explains the completion percentage', async () => {
    renderConTextos(<SelloConfiable sello={new SelloConductor('Trusted', 92)} />);
    expect(screen.getByText('Trusted')).toBeInTheDocument();
    expect(screen.getByLabelText('This driver completes 92% of the trips they accept.')).toBeInTheDocument();
  });

  it('the two home banners take no space', () => {
    const { container } = renderConTextos(
      <>
        <DriverFarBanner />
        <AvisoBanner />
      </>,
    );
    // Demands no element at all, since even an empty wrapper could add a gap to the layout.
    expect(container).toBeEmptyDOMElement();
  });
});
