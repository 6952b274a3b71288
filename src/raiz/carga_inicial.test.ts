// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The `src` folder, one level above this one, without a closing slash. Cutting `SRC.length + 1`
 * characters off an absolute path therefore leaves the form the cases use, such as
 * `core/json/j.ts`.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Static imports and re-exports; `import type` is erased and `import()` loads later, so neither counts.
const IMPORTACION = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s*)?['"]([^'"]+)['"]/gm;

/**
 * Turns an import into an absolute path: `@/l10n/l10n.ts` loses its first two characters and is
 * resolved from `src`, and a path starting with a dot is resolved from the importing file's
 * folder. Null means a package. The extension is taken as written, never added.
 */
function resolver(desde: string, ruta: string): string | null {
  if (ruta.startsWith('@/')) return resolve(SRC, ruta.slice(2));
  if (ruta.startsWith('.')) return resolve(dirname(desde), ruta);
  return null;
}

/**
 * Every package that the page loads before its first screen, with the file that imports it first,
 * and every source file it loads.
 */
function cargaInicial(entrada: string): { paquetes: Map<string, string>; archivos: Set<string> } {
  const paquetes = new Map<string, string>();
  const vistos = new Set<string>();
  const pendientes = [entrada];
  // Walks the imports with a stack, the last found first, until `pop` returns undefined on an
  // empty one.
  for (let archivo = pendientes.pop(); archivo !== undefined; archivo = pendientes.pop()) {
    // A file imported from several places, or in a circle, is read once; without this a circular
    // import would never end.
    if (vistos.has(archivo)) continue;
    vistos.add(archivo);
    // Other files, such as style sheets, count as loaded but are not searched for imports.
    if (!/\.tsx?$/.test(archivo)) continue;
    const codigo = readFileSync(archivo, 'utf8');
    // `matchAll` works on a copy of the pattern, so the shared global one keeps no position from
    // one file to the next.
    for (const [, ruta = ''] of codigo.matchAll(IMPORTACION)) {
      const local = resolver(archivo, ruta);
      if (local === null) {
        // The first importer met in the walk is kept, to be named when a case fails. Node's
        // built-in modules would land here too, as they have no local path.
        if (!paquetes.has(ruta)) paquetes.set(ruta, archivo.slice(SRC.length + 1));
      } else if (existsSync(local)) {
        // Only paths that exist on disk are followed, so reading a file in a later turn does not
        // throw for a missing one.
        pendientes.push(local);
      }
    }
  }
  // Files are returned relative to `src`, and the entry is among them.
  return { paquetes, archivos: new Set([...vistos].map((a) => a.slice(SRC.length + 1))) };
}

// `typeof import()` is a type and loads nothing.
const DIFERIDA = /(?<!\btypeof\s+)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * The files that the first load's own code asks for later with `import()`: the built entry carries
 * the list of style sheets of each of them, and a part asked for from here is fetched whenever the
 * first load runs that request.
 */
function pedidasDesdeLaPrimeraCarga(archivos: ReadonlySet<string>): Set<string> {
  // Only requests written in the given files are collected. The files they ask for are not opened,
  // so what those request in turn stays out, and packages are skipped.
  const pedidas = new Set<string>();
  for (const archivo of archivos) {
    if (!/\.tsx?$/.test(archivo)) continue;
    const ruta = resolve(SRC, archivo);
    for (const [, destino = ''] of readFileSync(ruta, 'utf8').matchAll(DIFERIDA)) {
      // The set holds paths relative to `src`, while `resolver` needs the absolute path of the
      // asking file to work out a relative import.
      const local = resolver(ruta, destino);
      if (local !== null) pedidas.add(local.slice(SRC.length + 1));
    }
  }
  return pedidas;
}

describe('first load', () => {
  it('reaches the role chooser and the start-up spinner without the component library', () => {
    const { paquetes } = cargaInicial(resolve(SRC, 'main.tsx'));
    // Proves that the walk got as far as the page's root: an empty result would pass the next
    // check without having looked at anything.
    expect(paquetes.has('react-dom/client')).toBe(true);
    // Each entry reads as the package followed by its importer in brackets, so a failure shows
    // which file to look at.
    const pesados = [...paquetes].filter(([p]) => /^@(mui|emotion)\//.test(p)).map(([p, de]) => `${p} (${de})`);
    expect(pesados).toEqual([]);
  });

  it("leaves the role apps' texts for the role apps", () => {
    const { archivos } = cargaInicial(resolve(SRC, 'main.tsx'));
    // The counterpart that must be present, so the absence below is not just a walk that stopped
    // early.
    expect(archivos.has('l10n/app_localizations.ts')).toBe(true);
    expect(archivos.has('l10n/areas_roles.ts')).toBe(false);
    // Each role's app brings its own texts and not the other role's.
    const cliente = cargaInicial(resolve(SRC, 'cliente/modulo_cliente.ts')).archivos;
    const conductor = cargaInicial(resolve(SRC, 'conductor/modulo_conductor.ts')).archivos;
    // Compared as a pair: the role's own texts must be in and the other role's out, and a failure
    // shows both answers.
    expect([cliente.has('l10n/areas_cliente.ts'), cliente.has('l10n/areas_conductor.ts')]).toEqual([true, false]);
    expect([conductor.has('l10n/areas_conductor.ts'), conductor.has('l10n/areas_cliente.ts')]).toEqual([true, false]);
  });

  it.each([
    ["the crash reporter's sender", 'compartido/diag/reporte_fallos.ts'],
    ['the push transports', 'platform/push/firebase_inicio.ts'],
    ["the roles' loaders", 'raiz/router_del_rol.ts'],
    ['the sign-in store', 'platform/almacen/session_store.ts'],
    ['the lenient JSON readers', 'core/json/j.ts'],
    ['the colour table', 'core/color/valores_rova.ts'],
    ["the logo's drawn fallback", 'compartido/marca/icono_respaldo.tsx'],
    ['the texts the roles share', 'l10n/areas_compartidas.ts'],
  ])('leaves %s out of the first load', (_nombre, archivo) => {
    const { archivos } = cargaInicial(resolve(SRC, 'main.tsx'));
    // An exact match on the path from `src`: when a file moves, its entry in the table has to move
    // with it.
    expect(archivos.has(archivo)).toBe(false);
  });

  it.each([
    // Asked for through the roles' loaders, which only a role's start fetches.
    ["a role's app", 'cliente/modulo_cliente.ts'],
    // Asked for through a small loader that comes once the chooser is on screen.
    ['the language sheet', 'compartido/ui/idioma/selector_idioma.tsx'],
    ["the language sheet's theme", 'rol/tema_selector.tsx'],
  ])('asks for %s only from a later chunk', (_nombre, archivo) => {
    const { archivos } = cargaInicial(resolve(SRC, 'main.tsx'));
    const pedidas = pedidasDesdeLaPrimeraCarga(archivos);
    // The helper sees the first load's own requests (the roles' loaders among them).
    expect(pedidas.has('raiz/router_del_rol.ts')).toBe(true);
    // Checks direct requests only. The file may still be reached through a loader that is itself
    // fetched later.
    expect(pedidas.has(archivo)).toBe(false);
  });
});

describe("a role's home", () => {
  it.each([
    ['the client', 'cliente/modulo_cliente.ts'],
    ['the driver', 'conductor/modulo_conductor.ts'],
    ['the restaurant', 'restaurante/modulo_restaurante.ts'],
  ])("%s's reaches its first screen without the map library, which comes after the home's first state", (_rol, modulo) => {
    const { paquetes } = cargaInicial(resolve(SRC, modulo));
    // Matches `leaflet`, `react-leaflet` and paths below them such as `leaflet/dist/x`, but not
    // another package whose name merely begins that way, such as `leaflet-x`.
    const mapas = [...paquetes].filter(([p]) => /^(react-)?leaflet(\/|$)/.test(p)).map(([p, de]) => `${p} (${de})`);
    expect(mapas).toEqual([]);
  });

  // What each home's first state does not need comes with the part that first uses it.
  it.each([
    ['the client', 'the food data', 'cliente/modulo_cliente.ts', 'cliente/bocalo/core/di/bocalo_providers.ts'],
    ['the client', 'the card gateway', 'cliente/modulo_cliente.ts', 'platform/pago/pasarela_pago.ts'],
    ['the client', "the card payments' wire records", 'cliente/modulo_cliente.ts', 'cliente/data/dto/pago_dto.ts'],
    ['the client', 'the trip chat', 'cliente/modulo_cliente.ts', 'cliente/data/repository/chat_repository_impl.ts'],
    ['the client', 'the vehicle catalogue', 'cliente/modulo_cliente.ts', 'cliente/domain/entity/tarifas_mercado.ts'],
    ['the client', 'the call credentials', 'cliente/modulo_cliente.ts', 'cliente/data/repository/llamada_repository_impl.ts'],
    ['the client', 'rating a ride and the ratings summary', 'cliente/modulo_cliente.ts', 'cliente/data/repository/calificacion_repository_impl.ts'],
    ['the client', "the ratings' other wire records", 'cliente/modulo_cliente.ts', 'cliente/data/dto/rating_dto.ts'],
    ['the driver', 'the trip chat', 'conductor/modulo_conductor.ts', 'conductor/data/repository/chat_repository_impl.ts'],
    ['the restaurant', "the crash reporter's sender", 'restaurante/modulo_restaurante.ts', 'compartido/diag/reporte_fallos.ts'],
    ['the restaurant', 'the permission queue', 'restaurante/modulo_restaurante.ts', 'platform/permisos/permisos.ts'],
    ['the restaurant', "push's service", 'restaurante/modulo_restaurante.ts', 'platform/push/servicio_push.ts'],
    ['the restaurant', "the order pages' routes", 'restaurante/modulo_restaurante.ts', 'restaurante/ui/router/paginas_restaurante.tsx'],
    ['the restaurant', "the contact pages' routes", 'restaurante/modulo_restaurante.ts', 'restaurante/ui/router/paginas_contacto.tsx'],
    ['the restaurant', "the panel's notice check", 'restaurante/modulo_restaurante.ts', 'compartido/avisos/avisos_pendientes.ts'],
    ['the restaurant', "the order alert's tone and player", 'restaurante/modulo_restaurante.ts', 'platform/alertas/alert_channel.ts'],
    ['the driver', "the wallet's history and withdrawals", 'conductor/modulo_conductor.ts', 'conductor/data/repository/wallet_repository_impl.ts'],
    ['the driver', "the wallet's history records", 'conductor/modulo_conductor.ts', 'conductor/data/dto/wallet_dto.ts'],
    ['the driver', 'the sign-in and phone codes', 'conductor/modulo_conductor.ts', 'conductor/data/repository/auth_repository_impl.ts'],
    ['the driver', "the account's settings", 'conductor/modulo_conductor.ts', 'conductor/data/repository/cuenta_repository_impl.ts'],
    ['the driver', 'the reservations', 'conductor/modulo_conductor.ts', 'conductor/data/repository/reserva_repository_impl.ts'],
    ['the driver', 'the call credentials', 'conductor/modulo_conductor.ts', 'conductor/data/repository/llamada_repository_impl.ts'],
    ['the driver', "the trip replies' readers", 'conductor/modulo_conductor.ts', 'conductor/data/mapper/lecturas_viaje.ts'],
    ['the driver', "the sign-in's wire records", 'conductor/modulo_conductor.ts', 'conductor/data/dto/auth_dto.ts'],
    ['the driver', 'the street routes', 'conductor/modulo_conductor.ts', 'conductor/data/remote/directions_service.ts'],
  ])("%s's leaves %s out of its first load", (_rol, _nombre, modulo, archivo) => {
    // The walk starts at the role's module, not at `main.tsx`, so it covers what that module
    // brings in through static imports.
    const { archivos } = cargaInicial(resolve(SRC, modulo));
    expect(archivos.has(archivo)).toBe(false);
  });

  it("every role's frame leaves the update page for the reply that demands a newer build", () => {
    const { archivos } = cargaInicial(resolve(SRC, 'raiz/app_de_rol.tsx'));
    // The gate itself belongs to the frame; finding it shows that the walk passed through the file
    // that would pull the page in.
    expect(archivos.has('compartido/ui/actualizacion/bloqueo_actualizacion.tsx')).toBe(true);
    expect(archivos.has('compartido/ui/actualizacion/pantalla_actualizar.tsx')).toBe(false);
  });

  it("the restaurant's reaches its panel without the component library's modal, which only its call pages use", () => {
    const { paquetes } = cargaInicial(resolve(SRC, 'restaurante/modulo_restaurante.ts'));
    const modales = [...paquetes].filter(([p]) => /^@mui\/material\/(Modal|Dialog|Popover|Popper)$/.test(p)).map(([p, de]) => `${p} (${de})`);
    expect(modales).toEqual([]);
  });

  it("the client's reaches its home without the component library's portal, which its first load would fetch as a chunk of its own", () => {
    const { archivos, paquetes } = cargaInicial(resolve(SRC, 'cliente/modulo_cliente.ts'));
    expect(paquetes.get('@mui/material/Portal')).toBeUndefined();
    const DE_LA_BIBLIOTECA = /^\s*import\s+\{([^}]*)\}\s*from\s*['"]@mui\/material(?:\/Portal)?['"]/gm;
    const conPortal = [...archivos].filter((a) => {
      if (!/\.tsx?$/.test(a)) return false;
      const codigo = readFileSync(resolve(SRC, a), 'utf8');
      // The word boundaries keep longer names such as `PortalProps` from counting as the portal.
      return [...codigo.matchAll(DE_LA_BIBLIOTECA)].some(([, nombres = '']) => /\bPortal\b/.test(nombres));
    });
    // Compared as a list, not a count, so a failure names the files that import it.
    expect(conPortal).toEqual([]);
  });
});
