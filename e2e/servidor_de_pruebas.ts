/**
 * Starts one development backend in control mode on a free port, as its own process (the same entry
 * that `npm start` runs), and stops it again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface ServidorDePruebas {
  /** What the browser opens: localhost, since WebAuthn refuses an IP address. */
  readonly url: string;
  /** For the test's own requests, which need no name look-up. */
  readonly urlDirecta: string;
  detener(): Promise<void>;
}

const RAIZ = fileURLToPath(new URL('..', import.meta.url));

export async function arrancarServidor(tope = 30_000): Promise<ServidorDePruebas> {
  const proceso: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/server.ts'], {
    cwd: RAIZ,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEV_CONTROL: '1', DEV_TRAZAS: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let salida = '';
  const puerto = await new Promise<number>((resolver, rechazar) => {
    const reloj = setTimeout(() => rechazar(new Error(`The development backend did not start within ${tope} ms:\n${salida}`)), tope);
    const leer = (trozo: Buffer) => {
      salida += trozo.toString();
      const m = /http:\/\/localhost:(\d+)/.exec(salida);
      if (m) {
        clearTimeout(reloj);
        resolver(Number(m[1]));
      }
    };
    proceso.stdout?.on('data', leer);
    proceso.stderr?.on('data', (trozo: Buffer) => {
      salida += trozo.toString();
    });
    proceso.once('exit', (codigo) => {
      clearTimeout(reloj);
      rechazar(new Error(`The development backend ended (code ${String(codigo)}):\n${salida}`));
    });
  });
  // Keep reading, so that a full pipe never blocks the server; its errors still show up.
  proceso.stdout?.removeAllListeners('data');
  proceso.stdout?.resume();
  proceso.stderr?.removeAllListeners('data');
  proceso.stderr?.on('data', (trozo: Buffer) => process.stderr.write(trozo));

  return {
    url: `http://localhost:${puerto}`,
    urlDirecta: `http://127.0.0.1:${puerto}`,
    detener: () =>
      new Promise<void>((resolver) => {
        if (proceso.exitCode !== null || proceso.signalCode !== null) {
          resolver();
          return;
        }
        const forzar = setTimeout(() => proceso.kill('SIGKILL'), 5_000);
        proceso.once('exit', () => {
          clearTimeout(forzar);
          resolver();
        });
        proceso.kill('SIGTERM');
      }),
  };
}
