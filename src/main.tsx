import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { arrancar } from '@/raiz/arranque.ts';
import { precargarRolGuardado } from '@/raiz/precarga_rol.ts';
import { pedirTextosDeInicio } from '@/raiz/textos_de_inicio.ts';
import { CLAVE_IDIOMA } from '@/compartido/i18n/idioma_controller.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { RovantiApp } from '@/raiz/rovanti_app.tsx';

async function main(): Promise<void> {
  // The saved role's screens are fetched while the start-up below runs, not after it.
  precargarRolGuardado(() => new SessionStore().readRol());
  // The built app fetches each language's texts on its own: the first screen's come in meanwhile.
  await Promise.all([arrancar(), pedirTextosDeInicio(() => preferencias.leer(CLAVE_IDIOMA))]);
  const raiz = document.getElementById('root');
  if (!raiz) throw new Error('Falta el elemento raíz');
  createRoot(raiz).render(
    <StrictMode>
      <ProviderScope>
        <RovantiApp />
      </ProviderScope>
    </StrictMode>,
  );
}

void main();
