import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuncionesApp, useFuncionesApp } from './funciones_app.ts';

const BACKEND = 'http://backend.test/';
const URL_FUNCIONES = `${BACKEND}php/funciones_publicas.php`;
const servidor = setupServer();

beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());
beforeEach(() => FuncionesApp.reiniciar({ backendUrl: BACKEND }));

function responder(cuerpo: unknown, status = 200) {
  servidor.use(http.get(URL_FUNCIONES, () => HttpResponse.json(cuerpo as Record<string, unknown>, { status })));
}

describe('FuncionesApp.refrescar', () => {
  it.each([
    ['the boolean true', true, true],
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['the text "true"', 'true', false],
    ['the boolean false', false, false],
    ['the text "0"', '0', false],
    ['null', null, false],
  ])('reads %s as %s', async (_caso, valor, esperado) => {
    responder({ success: true, funciones: { bocalo: valor } });
    await FuncionesApp.refrescar();
    expect(FuncionesApp.estado.get('bocalo')).toBe(esperado);
    expect(FuncionesApp.bocalo).toBe(esperado);
  });

  it('asks for JSON and reads a missing flag as on', async () => {
    let accept: string | null = null;
    servidor.use(
      http.get(URL_FUNCIONES, ({ request }) => {
        accept = request.headers.get('accept');
        return HttpResponse.json({ success: true, funciones: { otra: '1' } });
      }),
    );
    expect(FuncionesApp.bocalo).toBe(true);
    await FuncionesApp.refrescar();
    expect(accept).toContain('application/json');
    expect(FuncionesApp.estado.get('otra')).toBe(true);
    expect(FuncionesApp.bocalo).toBe(true);
  });

  it.each([
    ['success not true', { success: 1, funciones: { bocalo: false } }],
    ['funciones a list', { success: true, funciones: [false] }],
    ['no funciones', { success: true }],
  ])('keeps the previous flags when %s, without a log line', async (_caso, cuerpo) => {
    responder({ success: true, funciones: { bocalo: false } });
    await FuncionesApp.refrescar();
    const log = vi.spyOn(console, 'debug');
    responder(cuerpo);
    await FuncionesApp.refrescar();
    expect(FuncionesApp.bocalo).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', () => HttpResponse.json({ success: true, funciones: { bocalo: false } }, { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('logs %s and changes nothing', async (_caso, respuesta) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    servidor.use(http.get(URL_FUNCIONES, respuesta));
    await expect(FuncionesApp.refrescar()).resolves.toBeUndefined();
    expect(FuncionesApp.estado.size).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^No se pudieron leer las funciones activas: /));
  });
});

describe('useFuncionesApp', () => {
  function Tarjeta() {
    useFuncionesApp();
    return FuncionesApp.bocalo ? <p>restaurante</p> : null;
  }

  it('shows and hides with every replacement of the flags', async () => {
    render(<Tarjeta />);
    expect(screen.getByText('restaurante')).toBeInTheDocument();
    responder({ success: true, funciones: { bocalo: '0' } });
    await act(() => FuncionesApp.refrescar());
    expect(screen.queryByText('restaurante')).not.toBeInTheDocument();
    responder({ success: true, funciones: { bocalo: true } });
    await act(() => FuncionesApp.refrescar());
    expect(screen.getByText('restaurante')).toBeInTheDocument();
  });
});
