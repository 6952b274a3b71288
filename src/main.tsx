import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '@/core/estado/index.ts';
import { arrancar } from '@/raiz/arranque.ts';
import { RovantiApp } from '@/raiz/rovanti_app.tsx';

async function main(): Promise<void> {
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
