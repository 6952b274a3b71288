/*
 * Checks the restaurant's application from its plain rules up to the full screen. The first group
 * calls the validation, file naming, form data and terms address functions directly. The second
 * mounts the screen over a fake HTTP client, so controller and repository run for real and only
 * the server's reply is invented. Its tests fill the fields, tick the terms, press send, then look
 * at what is shown and at the request that went out. The terms must be ticked before pressing
 * send, since the button is disabled until then.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { extension, formularioRegistro } from '@/restaurante/data/repository/registro_repository_impl.ts';
import type { SolicitudRegistro } from '@/restaurante/domain/repository/acceso_repository.ts';
import { comprobarSolicitud, urlTerminosBocalo } from '@/restaurante/domain/reglas/registro_reglas.ts';
import { RestauranteRegistroScreen, type RestauranteRegistroProps } from './restaurante_registro_screen.tsx';

/**
 * Passes validation as it stands, with owner, e-mail and tax field blank because they are
 * optional. Its phone has seven characters, the shortest length the cases below accept, so each
 * case can break one thing at a time.
 */
const BASE: SolicitudRegistro = { nombre: 'Sabor', dueno: '', telefono: '8095550', email: '', direccion: 'Calle 1', rnc: '', entregoYo: true, foto: null, logo: null };

describe('the application form', () => {
  // Each row overrides part of BASE and names the text key expected, or null when nothing is
  // missing. Lengths count after trimming: '  809555  ' is ten characters but trims to six and is
  // refused, while ' 8095550 ' trims to seven and passes. With all three required fields blank,
  // the name is reported first.
  it.each([
    [{ nombre: '   ' }, 'resRegFaltaNombre'],
    [{ telefono: '809555' }, 'resRegFaltaTelefono'],
    [{ telefono: '  809555  ' }, 'resRegFaltaTelefono'],
    [{ telefono: ' 8095550 ' }, null],
    [{ direccion: ' ' }, 'resRegFaltaDireccion'],
    [{ nombre: '', telefono: '', direccion: '' }, 'resRegFaltaNombre'],
  ])('%j → %s', (cambio, esperado) => {
    expect(comprobarSolicitud({ ...BASE, ...cambio })).toBe(esperado);
  });

  // An extension counts only in the last path segment, with either slash as separator, so the dots
  // in Fotos.2024 and mi.carpeta are ignored. A leading dot, as in .oculto, is not an extension,
  // and the last dot wins in foto.final.webp. Names without one fall back to .jpg.
  it.each([
    ['IMG_2031', '.jpg'],
    ['/fotos/local.png', '.png'],
    ['C:\\Fotos.2024\\logo', '.jpg'],
    ['/data/mi.carpeta/foto', '.jpg'],
    ['.oculto', '.jpg'],
    ['foto.final.webp', '.webp'],
  ])('the file %j goes as %s', (ruta, ext) => {
    expect(extension(ruta)).toBe(ext);
  });

  it('sends the trimmed fields in order, and picture parts only for chosen pictures', () => {
    const sin = formularioRegistro({ ...BASE, nombre: ' Sabor ', entregoYo: false });
    // Comparing the whole key list pins the order and also proves that blank optional fields are
    // still sent while foto and logo are left out when null.
    expect([...sin.keys()]).toEqual(['nombre', 'dueno', 'telefono', 'email', 'direccion', 'rnc', 'nota', 'quien_entrega', 'acepta_terminos']);
    // BASE carries no acceptance, yet acepta_terminos is '1': the form data states it outright,
    // relying on the controller to refuse a send before the terms are ticked.
    expect([sin.get('nombre'), sin.get('nota'), sin.get('quien_entrega'), sin.get('acepta_terminos')]).toEqual(['Sabor', '', 'conductor_rovanti', '1']);
    // The uploaded name is fixed per picture and only the extension comes from ruta: casa has none
    // and becomes local.jpg, while marca.png becomes logo.png.
    const con = formularioRegistro({ ...BASE, foto: { ruta: 'casa', datos: new Blob(['x']) }, logo: { ruta: 'marca.png', datos: new Blob(['y']) } });
    expect([(con.get('foto') as File).name, (con.get('logo') as File).name]).toEqual(['local.jpg', 'logo.png']);
  });

  // One or several trailing slashes are dropped before the page name is added, and a path such as
  // /app is kept.
  it.each([
    ['https://api.ejemplo.do/', 'https://api.ejemplo.do/terminos-bocalo.html'],
    ['https://api.ejemplo.do///', 'https://api.ejemplo.do/terminos-bocalo.html'],
    ['https://ejemplo.do/app', 'https://ejemplo.do/app/terminos-bocalo.html'],
  ])('the terms of %s are at %s', (base, url) => {
    expect(urlTerminosBocalo(base)).toBe(url);
  });
});

/** The restaurant's client answering every request with `responder`; `post` sees each request as it went. */
function httpQue(responder: () => Promise<unknown>) {
  // The unused parameter is there for its type: it lets the recorded calls be read as request
  // configurations.
  const post = vi.fn((_config: AxiosRequestConfig) => responder());
  // Only request exists on this client, so code calling another axios method would throw.
  // formulario reads the first recorded call and must be used after a send, as there is no call to
  // read before it.
  return { http: { request: post } as unknown as AxiosInstance, post, formulario: () => post.mock.calls[0]![0].data as FormData };
}

/**
 * The given props are spread last, so a test can replace the terms address, the close callback or
 * the picker.
 */
const abrir = (http: AxiosInstance, props: Partial<RestauranteRegistroProps> = {}) =>
  renderRestaurante(<RestauranteRegistroScreen urlTerminos="" alCerrar={() => undefined} {...props} />, { http });

/**
 * Fills just the three required fields and leaves the terms alone, so each test ticks the checkbox
 * itself.
 */
async function llenar() {
  await userEvent.type(screen.getByLabelText('Restaurant name'), 'Sabor del Este');
  await userEvent.type(screen.getByLabelText('Contact phone'), '809 555 0101');
  await userEvent.type(screen.getByLabelText('Address'), 'Calle Duarte 3');
}

describe('the application screen', () => {
  it('sends only with the terms ticked, and a short phone sends nothing', async () => {
    // The reply would be a success, so the alert below can only come from the check made before
    // sending.
    const { http, post } = httpQue(async () => ({ status: 200, data: { success: true, codigo: 'BC-7' } }));
    abrir(http, { urlTerminos: 'https://x.do/terminos-bocalo.html' });
    const enviar = screen.getByRole('button', { name: 'Send the application' });
    const casilla = screen.getByRole('checkbox', { name: 'I have read and accept the BOCALO terms of service.' });
    expect(enviar).toBeDisabled();
    await userEvent.click(casilla);
    expect(enviar).toBeEnabled();
    // Unticking must disable the button again; the third click leaves the terms accepted for the
    // rest of the test.
    await userEvent.click(casilla);
    expect(enviar).toBeDisabled();
    await userEvent.click(casilla);
    await userEvent.type(screen.getByLabelText('Restaurant name'), 'Sabor');
    // Six characters, one short of the minimum. The button stays enabled because it looks only at
    // the terms; the refusal comes from comprobarSolicitud once send is pressed.
    await userEvent.type(screen.getByLabelText('Contact phone'), '809555');
    await userEvent.type(screen.getByLabelText('Address'), 'Calle 1');
    await userEvent.click(enviar);
    // No waiting is needed: a missing field is reported before the controller awaits anything.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a contact phone');
    expect(post).not.toHaveBeenCalled();
  });

  // Any accepted reply leads to the outcome page, even one without a code, and a numeric code is
  // shown as text. The server's message appears only when fotos_rechazadas lists something, so
  // 'Solicitud recibida' with an empty list stays hidden.
  it.each([
    ['with refused pictures', { success: true, codigo: 'BC-7K2M9Q', fotos_rechazadas: ['logo'], message: 'No pudimos usar el logo' }, 'Keep this code: BC-7K2M9Q', 'No pudimos usar el logo'],
    ['without a code', { success: true }, 'Keep this code:', null],
    ['numeric code, message not shown without refused pictures', { success: true, codigo: 4411, fotos_rechazadas: [], message: 'Solicitud recibida' }, 'Keep this code: 4411', null],
  ])('an accepted application shows its code (%s)', async (_caso, data, linea, nota) => {
    const { http, post } = httpQue(async () => ({ status: 200, data }));
    const cerrar = vi.fn();
    abrir(http, { alCerrar: cerrar });
    await llenar();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Send the application' }));
    // The send button went with the form: the outcome holds focus.
    expect(await screen.findByRole('heading', { name: 'Application sent' })).toHaveFocus();
    expect(screen.getByText(linea, { normalizer: (s) => s.trim() })).toBeInTheDocument();
    if (nota) expect(screen.getByText(nota)).toBeInTheDocument();
    else expect(screen.queryByText('Solicitud recibida')).toBeNull();
    // Before any sign-in: no token goes with it.
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ url: 'php/bocalo_registro.php?action=solicitar', method: 'POST', data: expect.any(FormData), headers: {} }));
    // The screen doesn't navigate by itself; closing is left to the callback it was given.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cerrar).toHaveBeenCalled();
  });

  // A refusal shows the server's own message when there is one. A body that isn't an object with a
  // message, or a request that rejects, ends in the general text.
  it.each([
    ['a refusal with its message', async () => ({ status: 422, data: { success: false, message: 'Ese teléfono ya tiene una solicitud' } }), 'Ese teléfono ya tiene una solicitud'],
    ['a refusal without a message', async () => ({ status: 400, data: 'oops' }), "We couldn't load the restaurants. Check your connection and try again."],
    ['no reply at all', () => Promise.reject(new Error('Network Error')), "We couldn't load the restaurants. Check your connection and try again."],
  ])('%s keeps the form as filled in', async (_caso, responder, mensaje) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { http } = httpQue(responder);
    abrir(http);
    await llenar();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Send the application' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(mensaje);
    // The failure path changes only enviando and mensaje on top of the current state, so what was
    // typed survives.
    expect(screen.getByLabelText('Restaurant name')).toHaveValue('Sabor del Este');
    // Enabled again means both that enviando went back to false and that the terms are still
    // ticked, so the user can retry straight away.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send the application' })).toBeEnabled());
  });

  it('the next key moves down the form and sends nothing', async () => {
    const { http, post } = httpQue(async () => ({ status: 200, data: { success: true, codigo: 'BC-1' } }));
    abrir(http);
    // Ticked first on purpose: with the submit button disabled, Enter couldn't submit anyway and
    // the final check would prove nothing.
    await userEvent.click(screen.getByRole('checkbox'));
    await llenar();
    await userEvent.click(screen.getByLabelText('Restaurant name'));
    await userEvent.keyboard('{Enter}');
    expect(screen.getByLabelText('Owner or manager name')).toHaveFocus();
    // The next field is the multiline address, so this also covers moving from an input to a
    // textarea.
    await userEvent.click(screen.getByLabelText('Email (optional)'));
    await userEvent.keyboard('{Enter}');
    expect(screen.getByLabelText('Address')).toHaveFocus();
    expect(post).not.toHaveBeenCalled();
  });

  it('a chosen picture marks its button and goes in the request; a failed pick tells so', async () => {
    const { http, formulario } = httpQue(async () => ({ status: 200, data: { success: true, codigo: 'BC-1' } }));
    // One picker serves both buttons, so the order of the clicks matters: the first call, for the
    // place, gives a file and the second, for the logo, rejects.
    const elegir = vi
      .fn()
      .mockResolvedValueOnce({ ruta: 'frente.png', datos: new Blob(['png']) })
      .mockRejectedValueOnce(new Error('sin galería'));
    // The controller logs a failed pick with console.debug; this keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    abrir(http, { elegirFoto: elegir });
    await userEvent.click(screen.getByRole('button', { name: 'Photo of the place' }));
    expect(await screen.findByRole('button', { name: 'Photo selected' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Logo (optional)' }));
    // A failed pick shows the general failure text under the form and leaves the rest of the state
    // as it was, so the application can still be sent.
    expect(await screen.findByRole('alert')).toHaveTextContent("We couldn't load the restaurants.");
    await llenar();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Send the application' }));
    // Waits for the outcome page, by which time the request has been recorded and can be read.
    await screen.findByText('Application sent');
    const form = formulario();
    // frente.png travels as local.png, and the failed logo leaves no part at all instead of an
    // empty one.
    expect([(form.get('foto') as File).name, form.has('logo')]).toEqual(['local.png', false]);
  });
});
