import { createRoot } from 'react-dom/client';
import { Marca } from '@/compartido/marca/marca.ts';
import { BurbujaOverlayApp, iconoDeBurbuja, traerAppAlFrente } from '@/platform/burbuja_conductor/burbuja_overlay_app.tsx';

/**
 * Second entry: the floating driver bubble alone, in its own window. Nothing of the app's start-up
 * runs here (no crash reporter, no push, no brand load): the icon follows from this build's brand.
 */
export function overlayMain(): void {
  const raiz = document.getElementById('root');
  if (!raiz) return;
  createRoot(raiz).render(
    <BurbujaOverlayApp icono={iconoDeBurbuja(Marca.iconoAsset)} etiqueta={Marca.nombreCorto} alTocar={() => traerAppAlFrente()} />,
  );
}

overlayMain();
