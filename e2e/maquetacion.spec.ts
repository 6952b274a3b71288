/**
 * The layout check on each main screen of each role, at 360, 390 and 430 px wide, and on the screens a
 * flow brings up, at 360 and 430 px, in the four languages: no visible text leaves the screen, is cut,
 * spills out of its box or is drawn over another text or a control.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { fijarIdioma, problemasDeMaquetacion } from './maquetacion.ts';
import { cerrarDialogos, ESCENAS } from './maquetacion_escenas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

const ANCHOS = [360, 390, 430] as const;
/** The narrowest and the widest phone: a flow is long, and what fits at both fits between. */
const ANCHOS_ESCENAS = [360, 430] as const;
const IDIOMAS = ['es', 'en', 'fr', 'pt'] as const;

interface Pantalla {
  readonly nombre: string;
  /** Signs in (or not), opens the screen and waits until it shows what it shows. */
  readonly abrir: (page: Page, backend: Backend) => Promise<void>;
}

type Rol = 'cliente' | 'conductor' | 'restaurante';

/** A screen of a role at a path, signed in or not; the chooser has no role. */
function pantalla(nombre: string, rol: Rol | null, ruta: string, conSesion = true): Pantalla {
  return {
    nombre,
    abrir: async (page, backend) => {
      if (rol !== null) {
        const valores: Record<string, string> = { app_role: rol };
        if (conSesion && rol !== 'restaurante') {
          valores['auth_bearer_token'] = (await backend.iniciarSesion(rol)).token;
          valores['telefono_verificado'] = '1';
        }
        await sembrarAlmacenSeguro(page, valores);
      }
      await page.goto(ruta);
      await expect(page.locator('#root')).not.toBeEmpty();
      await cerrarDialogos(page);
    },
  };
}

const PANTALLAS: readonly Pantalla[] = [
  pantalla('role chooser', null, '/'),
  pantalla('client sign-in', 'cliente', '/login', false),
  pantalla('client home', 'cliente', '/inicio'),
  pantalla('client ride request', 'cliente', '/solicitud'),
  pantalla('client trips', 'cliente', '/mis-viajes'),
  pantalla('client points wallet', 'cliente', '/wallet'),
  pantalla('client account', 'cliente', '/configuracion'),
  pantalla('client support', 'cliente', '/soporte'),
  pantalla('client notifications', 'cliente', '/notificaciones'),
  pantalla('driver main screen', 'conductor', '/principal'),
  pantalla('driver sign-in', 'conductor', '/login', false),
  pantalla('driver settings', 'conductor', '/ajustes'),
  pantalla('driver wallet', 'conductor', '/wallet'),
  pantalla('driver trip history', 'conductor', '/historial'),
  pantalla('driver weekly progress', 'conductor', '/progreso'),
  pantalla('driver vehicles', 'conductor', '/vehiculos'),
  pantalla('restaurant entry', 'restaurante', '/', false),
];

for (const pantalla of PANTALLAS) {
  test(`layout of the ${pantalla.nombre}`, async ({ page, backend }) => {
    test.setTimeout(120_000);
    const hallados: string[] = [];
    for (const idioma of IDIOMAS) {
      await fijarIdioma(page, idioma);
      for (const ancho of ANCHOS) {
        await page.setViewportSize({ width: ancho, height: 844 });
        await backend.reiniciar();
        await pantalla.abrir(page, backend);
        for (const p of await problemasDeMaquetacion(page)) hallados.push(`${idioma} ${ancho}px ${p.tipo}: "${p.texto}"${p.otro ? ` / "${p.otro}"` : ''}`);
      }
    }
    console.log(hallados.join('\n'));
    expect(hallados).toEqual([]);
  });
}

for (const escena of ESCENAS) {
  test(`layout of the ${escena.nombre}`, async ({ page, context, backend, servidor }) => {
    test.setTimeout(600_000);
    const hallados: string[] = [];
    for (const idioma of IDIOMAS) {
      await fijarIdioma(page, idioma);
      for (const ancho of ANCHOS_ESCENAS) {
        await page.setViewportSize({ width: ancho, height: 844 });
        // The app of the last round leaves the page first, so that its calls with a session the reset
        // ends cannot sign the next round out.
        await page.goto('/manifest.webmanifest');
        await backend.reiniciar();
        await escena.abrir({ page, context, backend, base: servidor.urlDirecta, origen: servidor.url, idioma });
        for (const p of await problemasDeMaquetacion(page, { enteros: escena.enteros?.(idioma) ?? [] })) hallados.push(`${idioma} ${ancho}px ${p.tipo}: "${p.texto}"${p.otro ? ` / "${p.otro}"` : ''}`);
      }
    }
    console.log(hallados.join('\n'));
    expect(hallados).toEqual([]);
  });
}
