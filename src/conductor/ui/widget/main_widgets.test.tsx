/*
 * Exercises the main screen's pure helpers and then its small controls. The helper cases sit on
 * the edges where a result changes: hours, rounding, empty input and address forms. The control
 * cases render one piece at a time and read the page, firing image load and error events by hand
 * to move the avatar through its states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import InfoIcon from '@mui/icons-material/Info';
import {
  AvatarCliente,
  BotonFlotanteMapa,
  BotonPrimarioViaje,
  esHorarioNocturno,
  inicialCliente,
  limitesDe,
  MensajeEstado,
  minutosAproximados,
  urlAbsoluta,
} from './main_widgets.tsx';

/**
 * Built from local time parts because the night check reads local hours; the test then gives the
 * same result in every time zone. The day itself plays no part.
 */
const a = (h: number, m: number) => new Date(2030, 0, 1, h, m);

describe('helpers', () => {
  it.each([
    [a(18, 0), true],
    [a(5, 59), true],
    [a(0, 0), true],
    [a(6, 0), false],
    [a(17, 59), false],
  ])('esHorarioNocturno(%s) is %s', (hora, esperado) => {
    expect(esHorarioNocturno(hora)).toBe(esperado);
  });

  // 14 km gives 14 × 60 / 28 = 30. 0.2 km gives about 0.43, which rounds to 0 and is lifted to 1;
  // 0.7 km gives exactly 1.5 and rounds up to 2. NaN falls back to the minimum too.
  it.each([
    [0, 1],
    [14, 30],
    [0.2, 1],
    [0.7, 2],
    [Number.NaN, 1],
  ])('minutosAproximados(%s) is %s', (km, esperado) => {
    expect(minutosAproximados(km)).toBe(esperado);
  });

  it('limitesDe: one point is a box of zero size; two points in either order give the same box', () => {
    const uno = limitesDe([{ lat: 18.5, lng: -69.9 }]);
    expect(uno).toEqual({ suroeste: { lat: 18.5, lng: -69.9 }, noreste: { lat: 18.5, lng: -69.9 } });
    const p = { lat: 18.4, lng: -70 };
    const q = { lat: 18.6, lng: -69.8 };
    expect(limitesDe([p, q])).toEqual(limitesDe([q, p]));
    expect(limitesDe([p, q]).suroeste).toEqual({ lat: 18.4, lng: -70 });
    expect(() => limitesDe([])).toThrow(RangeError);
  });

  // The base ends in /app/, yet both path forms land at the host's root, with or without a leading
  // slash. A full address keeps its own host and only loses the spaces around it.
  it.each([
    ['   ', null],
    [null, null],
    ['/fotos/a.jpg', 'https://api.rovanti.test/fotos/a.jpg'],
    ['fotos/a.jpg', 'https://api.rovanti.test/fotos/a.jpg'],
    ['  https://cdn.x/a.jpg ', 'https://cdn.x/a.jpg'],
  ])('urlAbsoluta(%j) is %j', (texto, esperado) => {
    expect(urlAbsoluta(texto, 'https://api.rovanti.test/app/')).toBe(esperado);
  });
});

describe('BotonFlotanteMapa badge', () => {
  // 99 is the last count written out; zero draws no badge at all.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows %s', (badge, esperado) => {
    render(<BotonFlotanteMapa etiqueta="Notices" alTocar={vi.fn()} icono={<InfoIcon />} badge={badge} />);
    if (esperado === null) expect(screen.queryByTestId('badge-mapa')).toBeNull();
    else expect(screen.getByTestId('badge-mapa')).toHaveTextContent(esperado);
  });
});

describe('AvatarCliente', () => {
  // Spaces are trimmed before the first letter is taken, so a blank name falls back to "C" just as
  // an empty one does.
  it.each([
    ['  ana', 'A'],
    ['', 'C'],
    ['   ', 'C'],
    ['émile', 'É'],
  ])('%j shows %s', (nombre, inicial) => {
    expect(inicialCliente(nombre)).toBe(inicial);
    render(<AvatarCliente nombre={nombre} />);
    expect(screen.getByTestId('avatar-cliente')).toHaveTextContent(inicial);
  });

  it('keeps the initial while the photo loads and after it fails', () => {
    render(<AvatarCliente nombre="ana" foto="https://cdn.x/a.jpg" />);
    const img = screen.getByTestId('avatar-cliente').querySelector('img') as HTMLImageElement;
    expect(screen.getByTestId('avatar-cliente')).toHaveTextContent('A');
    // A failed photo is taken out of the page, not just hidden, leaving the initial on its own.
    fireEvent.error(img);
    expect(screen.getByTestId('avatar-cliente')).toHaveTextContent('A');
    expect(screen.getByTestId('avatar-cliente').querySelector('img')).toBeNull();
  });

  it('shows the photo alone once loaded', () => {
    render(<AvatarCliente nombre="ana" foto="https://cdn.x/a.jpg" />);
    fireEvent.load(screen.getByTestId('avatar-cliente').querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('avatar-cliente')).not.toHaveTextContent('A');
  });
});

describe('BotonPrimarioViaje and MensajeEstado', () => {
  // While busy, the label survives only as the progress indicator's accessible name, so a screen
  // reader can still tell which action is running.
  it('a busy button ignores taps and shows no label', () => {
    const accion = vi.fn();
    render(<BotonPrimarioViaje icono={<InfoIcon />} etiqueta="Start ride" accion={accion} ocupado />);
    const boton = screen.getByRole('button');
    fireEvent.click(boton);
    expect(accion).not.toHaveBeenCalled();
    expect(boton).not.toHaveTextContent('Start ride');
    expect(screen.getByRole('progressbar', { name: 'Start ride' })).toBeInTheDocument();
  });

  // The one paragraph left is the title; an empty detail must not leave a blank second one.
  it('an empty detail shows only icon and title', () => {
    const { container } = render(<MensajeEstado icono={<InfoIcon />} titulo="No rides" detalle="" />);
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });
});
