/**
 * The app's version and build number as the account tab shows them.
 */
import { provider } from '@/core/estado/index.ts';
import { leerPaqueteApp } from '@/compartido/diag/paquete_app.ts';

export interface VersionApp {
  readonly version: string;
  readonly build: string;
}

export interface PlataformaConfiguracion {
  leerVersion(): Promise<VersionApp>;
}

class PlataformaConfiguracionNavegador implements PlataformaConfiguracion {
  leerVersion(): Promise<VersionApp> {
    const p = leerPaqueteApp();
    return Promise.resolve({ version: p.version, build: p.buildTexto });
  }
}

export const plataformaConfiguracionProvider = provider<PlataformaConfiguracion>(() => new PlataformaConfiguracionNavegador(), {
  nombre: 'cuenta.plataformaConfiguracion',
});

/** "1.4.0 (57)"; the version alone when the build wrote no number. */
export function textoVersion(v: VersionApp): string {
  const build = v.build.trim();
  return build === '' ? v.version : `${v.version} (${build})`;
}
