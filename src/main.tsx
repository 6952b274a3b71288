import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { contenedorGlobal, ProviderScope } from '@/core/estado/index.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { arrancar } from '@/raiz/arranque.ts';
import { precargarRolGuardado } from '@/raiz/precarga_rol.ts';
import { pedirTextosDeInicio } from '@/raiz/textos_de_inicio.ts';
import { trasPrimeraPantalla } from '@/raiz/tras_primera_pantalla.ts';
import { cargarTardias } from '@/l10n/carga_textos.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { seguirIdioma } from '@/raiz/aplicar_idioma.ts';
import { pistaRol } from '@/platform/almacen/pista_rol.ts';
import { RovantiApp } from '@/raiz/rovanti_app.tsx';

async function main(): Promise<void> {
  // Everything the first screen needs is asked for at once, in the order the connections should
  // serve it: the start-up steps (errors watched first, then the brand and flags), the texts, then
  // the role's files.
  const arranque = arrancar();
  const contenedor = contenedorGlobal();
  // The language's one owner reads the stored choice as it is made; the texts, the formats asked
  // for ahead and the root all take it from there.
  const idioma = contenedor.readObjeto(idiomaProvider);
  // The built app fetches each language's texts on its own: the first screen's come in meanwhile,
  // and those the roles share right after it (or with the role, below).
  const textos = pedirTextosDeInicio(() => idioma.eleccionInicial);
  seguirIdioma(idioma);
  trasPrimeraPantalla(() => {
    cargarTardias().catch((e: unknown) => console.debug('[IDIOMA] No llegaron los textos compartidos:', resumenError(e)));
  });
  // The saved role is read once, beside the rest: its screens are fetched meanwhile, and the root
  // finds it loaded and draws it at once instead of a spinner first. The next start asks for the
  // role on screen before its stores are read.
  // (The hint is written once the screen is up: the first write to the page's storage is slow.)
  contenedor.listen(rolProvider, (_anterior, rol) => trasPrimeraPantalla(() => pistaRol.anotar(rol)));
  const rolGuardado = contenedor.readObjeto(rolProvider).cargarGuardado();
  precargarRolGuardado(() => rolGuardado);
  const rolLeido = rolGuardado.then(
    () => undefined,
    (e: unknown) => console.debug('[INICIO] No se pudo leer el rol guardado:', resumenError(e)),
  );
  await Promise.all([arranque, textos, rolLeido]);
  const raiz = document.getElementById('root');
  if (!raiz) throw new Error('Falta el elemento raíz');
  createRoot(raiz).render(
    <StrictMode>
      <ProviderScope>
        <RovantiApp rolYaLeido />
      </ProviderScope>
    </StrictMode>,
  );
}

void main();
