/**
 * Screens of the layout check that only a flow brings up: a counter-offer, a driver at the pickup,
 * the food home's kitchens, a ride's detail in the driver's history, the card form and the driver's
 * end-of-ride summary. Each one is reached in the language on screen, through the backend's control
 * routes where a second phone would act, and waits until what it shows is there.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, type Backend } from './ayudas.ts';
import { CERCA_COCINAS } from './comida_navegador.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';
import { textosConductorPanel } from '../src/l10n/areas/conductor_panel.ts';
import { textosConductorPrincipal } from '../src/l10n/areas/conductor_principal.ts';
import { textosConductorShell } from '../src/l10n/areas/conductor_shell.ts';
import { textosConductorTrabajo } from '../src/l10n/areas/conductor_trabajo.ts';
import { textosClientePagosChat } from '../src/l10n/areas/cliente_pagos_chat.ts';
import { textosHomePantalla } from '../src/l10n/areas/home_pantalla.ts';
import { textosPagoHoja } from '../src/l10n/areas/pago_hoja.ts';
import { textosSolicitudMapas } from '../src/l10n/areas/solicitud_mapas.ts';
import { textosSolicitudPantalla } from '../src/l10n/areas/solicitud_pantalla.ts';
import { textosClienteViaje } from '../src/l10n/areas/cliente_viaje.ts';
import { textosConductorGanancias } from '../src/l10n/areas/conductor_ganancias.ts';

export type Idioma = 'es' | 'en' | 'fr' | 'pt';

export interface Contexto {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly backend: Backend;
  /** The backend's own address, for the calls a second phone would make. */
  readonly base: string;
  /** The page's origin, which permissions are granted for. */
  readonly origen: string;
  readonly idioma: Idioma;
}

export interface Escena {
  readonly nombre: string;
  readonly abrir: (c: Contexto) => Promise<void>;
  /** Texts of the screen that no ellipsis may cut: amounts, statuses, labels. */
  readonly enteros?: (idioma: Idioma) => readonly string[];
}

/** A simulated driver of the seed fleet, online near the pickup. */
const CONDUCTOR_DE_FLOTA = 9003;
/** The demo ride's destination, where the driver ends it. */
const DESTINO = { latitude: 18.4722, longitude: -69.884 };
/** A destination as long as a real address, which must wrap beside its label. */
const DESTINO_LARGO = 'Calle Arzobispo Meriño 358, Zona Colonial, Santo Domingo';
/** A step that reaches the screen with the next poll of the other side. */
const OTRO_TELEFONO = { timeout: 15_000 };

/** Closes whatever pops up over a screen on arrival (promotions, nudges), in any language. */
export async function cerrarDialogos(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  const cerrar = page.getByRole('dialog').getByRole('button', { name: /^(Cerrar|Close|Fermer|Fechar)$/ });
  for (let i = 0; i < 6 && (await cerrar.count()) > 0; i++) {
    await cerrar.first().click();
    await page.waitForTimeout(400);
  }
}

/** The demo client on the home with a pending ride of its own: the ride's id. */
async function clienteConViaje({ page, backend, base }: Contexto): Promise<number> {
  const { token } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(base, token);
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);
  return id;
}

/** The demo driver signed in on the page: its account id. */
async function sesionDeConductor(page: Page, base: string): Promise<number> {
  const r = await fetch(`${base}/__dev/sesion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cuenta: 'conductor' }) });
  const { token, cuenta } = (await r.json()) as { token: string; cuenta: { id: number } };
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  return cuenta.id;
}

/** Types into an address field and picks the suggestion whose main text is `principal`. */
async function elegirSugerencia(page: Page, campo: string, texto: string, principal: string): Promise<void> {
  const entrada = page.getByRole('combobox', { name: campo });
  await entrada.click();
  await entrada.pressSequentially(texto, { delay: 30 });
  await page.getByRole('option', { name: new RegExp(`^${principal}`) }).click();
}

/** The top dialog once it holds `texto`. */
async function dialogoCon(page: Page, texto: string | RegExp): Promise<Locator> {
  const dialogo = page.getByRole('dialog').filter({ hasText: texto }).last();
  await expect(dialogo).toBeVisible(OTRO_TELEFONO);
  return dialogo;
}

export const ESCENAS: readonly Escena[] = [
  {
    nombre: "client: the driver's counter-offer",
    abrir: async (c) => {
      const id = await clienteConViaje(c);
      await c.backend.moverViaje(id, { estado: 'con_contraoferta', conductor_id: CONDUCTOR_DE_FLOTA, precio: 400 });
      await dialogoCon(c.page, 'RD$400.00');
    },
    enteros: () => ['RD$350.00', 'RD$400.00'],
  },
  {
    nombre: 'client: the driver at the pickup',
    abrir: async (c) => {
      const id = await clienteConViaje(c);
      await c.backend.moverViaje(id, { estado: 'asignada', conductor_id: CONDUCTOR_DE_FLOTA });
      await c.backend.moverViaje(id, { llegada: true });
      await expect(c.page.locator('[data-panel="asignada"]').getByText(textosHomePantalla[c.idioma].homepYaLlego)).toBeVisible(OTRO_TELEFONO);
    },
    enteros: (idioma) => [textosHomePantalla[idioma].homepYaLlego],
  },
  {
    nombre: "client: the ride's details and payment",
    abrir: async ({ page, backend, idioma }) => {
      const p = textosSolicitudPantalla[idioma];
      const { token } = await backend.iniciarSesion('cliente');
      await sesionDeCliente(page, token);
      await page.goto('/solicitud');
      await elegirSugerencia(page, p.solpHintOrigen, 'Churchill', 'Avenida Winston Churchill 93');
      await elegirSugerencia(page, p.solpHintDestino, 'Parque Col', 'Parque Colón');
      await page.getByRole('button', { name: p.solpContinuar }).click();
      await page.getByRole('button', { name: textosSolicitudMapas[idioma].solmConfirmarUbicaciones }).click();
      await expect(page.getByRole('heading', { name: p.solpTituloDetalles })).toBeVisible();
    },
    enteros: (idioma) => Object.values(textosClienteViaje[idioma]).filter((v): v is string => typeof v === 'string' && v.length <= 12),
  },
  {
    nombre: 'client: the card form',
    abrir: async ({ page, backend, idioma }) => {
      const { token } = await backend.iniciarSesion('cliente');
      await sesionDeCliente(page, token);
      await page.goto('/metodos-pago');
      await page.getByRole('button', { name: textosClientePagosChat[idioma].cpchMpAgregar }).click();
      const dialogo = page.getByRole('dialog', { name: textosPagoHoja[idioma].hojaTituloAlta });
      await expect(dialogo.getByRole('textbox', { name: textosPagoHoja[idioma].hojaLocalVencimiento })).toBeVisible();
    },
    enteros: (idioma) => [textosPagoHoja[idioma].hojaLocalNumero, textosPagoHoja[idioma].hojaLocalVencimiento, textosPagoHoja[idioma].hojaLocalCvc],
  },
  {
    nombre: "client: the food home's kitchens",
    abrir: async ({ page, context, backend, origen, idioma }) => {
      await context.grantPermissions(['geolocation'], { origin: origen });
      await context.setGeolocation(CERCA_COCINAS);
      const { token } = await backend.iniciarSesion('cliente');
      await sesionDeCliente(page, token);
      // The food home takes the point the client's home found.
      await page.goto('/');
      await expect(page).toHaveURL(/\/inicio$/);
      await page.getByRole('button', { name: textosHomePantalla[idioma].homepBocalo }).click();
      await expect(page.getByText('Pizza margarita')).toBeVisible();
      await cerrarDialogos(page);
    },
  },
  {
    nombre: "client: the kitchens of the food order history",
    abrir: async ({ page, backend }) => {
      const { token } = await backend.iniciarSesion('cliente');
      await sesionDeCliente(page, token);
      await page.goto('/bocalo/pedidos');
      await expect(page.getByTestId('bco-insignia').first()).toBeVisible();
    },
    enteros: () => ['Sabor Criollo'],
  },
  {
    nombre: "driver: a ride's detail in the history",
    abrir: async ({ page, base, idioma }) => {
      await sesionDeConductor(page, base);
      await page.goto('/');
      await cerrarDialogos(page);
      await page.getByRole('button', { name: textosConductorShell[idioma].csheTabHistorial }).click();
      await page.getByRole('button', { name: /5103/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    enteros: (idioma) => [textosConductorGanancias[idioma].cganAceptado, textosConductorGanancias[idioma].cganPasajeros],
  },
  {
    nombre: "driver: the ride's summary at its end",
    abrir: async (c) => {
      const { page, context, backend, base, origen, idioma } = c;
      const principal = textosConductorPrincipal[idioma];
      const panel = textosConductorPanel[idioma];
      await context.grantPermissions(['geolocation', 'notifications'], { origin: origen });
      await context.setGeolocation(RECOGIDA);
      const conductorId = await sesionDeConductor(page, base);
      await page.goto('/');
      await cerrarDialogos(page);
      // A tap while the screen is still settling may be lost, and a presence the app brought back from
      // the last round is undone by the next poll of the reset backend: tap until the driver stays online.
      const conectarse = page.getByRole('button', { name: principal.cpriConectarse, exact: true });
      const enLinea = page.getByRole('status').filter({ hasText: textosConductorTrabajo[idioma].ctraEstadoEnLinea });
      await expect(async () => {
        if (await conectarse.isVisible()) await conectarse.click();
        await expect(enLinea).toBeVisible({ timeout: 3000 });
        await page.waitForTimeout(3500);
        await expect(enLinea).toBeVisible({ timeout: 100 });
      }).toPass({ timeout: 40_000 });

      const { token } = await backend.iniciarSesion('cliente');
      const id = await pedirViaje(base, token, undefined, { direccion_destino: DESTINO_LARGO });
      await backend.moverViaje(id, { estado: 'asignada', conductor_id: conductorId });
      await backend.moverViaje(id, { estado: 'en_proceso' });
      // The ride ends where it should, so no end-here question comes first.
      await context.setGeolocation(DESTINO);
      const completar = page.getByRole('button', { name: panel.cpanCompletar, exact: true });
      await completar.click(OTRO_TELEFONO);
      await page.getByRole('dialog', { name: panel.cpanCompletarTitulo }).getByRole('button', { name: panel.cpanCompletar, exact: true }).click();
      await expect(page.getByRole('dialog', { name: panel.cpanViajeCompletado })).toBeVisible(OTRO_TELEFONO);
    },
    enteros: (idioma) => [textosConductorPanel[idioma].cpanDestino],
  },
];
