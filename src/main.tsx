import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { arrancar } from '@/raiz/arranque.ts';
import { precargarRolGuardado } from '@/raiz/router_del_rol.ts';
import { RovantiApp } from '@/raiz/rovanti_app.tsx';

async function main(): Promise<void> {
  // The saved role's screens are fetched while the start-up below runs, not after it.
  precargarRolGuardado(() => new SessionStore().readRol());
  await arrancar();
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
