// A real local server: the mocked XMLHttpRequest of the HTTP fakes never times out.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Marca, type AlmacenMarca } from './marca.ts';

let servidor: Server;
let base = '';

beforeAll(async () => {
  servidor = createServer((_req, res) => {
    // The answer is held back 600 ms, so a request limited to 80 ms gives up long before this
    // otherwise valid brand could replace the built-in one.
    setTimeout(() => {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify({ success: true, marca: { nombre: 'Tarde' } }));
    }, 600);
  });
  // Port 0 asks the system for a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
});

afterAll(() => {
  servidor.closeAllConnections();
  servidor.close();
});

it('the brand refresh gives up after its limit and keeps the built-in brand', async () => {
  const escrituras: string[] = [];
  const almacen: AlmacenMarca = {
    leer: async () => null,
    escribir: async (_clave, valor) => void escrituras.push(valor),
    recargar: async () => {},
  };
  Marca.usarAlmacen(almacen);
  Marca.reiniciar({ backendUrl: base });
  const inicio = Date.now();
  await Marca.refrescar({ tope: 80 });
  // The 500 ms bound sits between the 80 ms limit and the 600 ms answer: staying under it shows
  // the refresh did not wait for the server.
  expect(Date.now() - inicio).toBeLessThan(500);
  expect(Marca.nombre).toBe('Rovanti');
  expect(escrituras).toEqual([]);
});
