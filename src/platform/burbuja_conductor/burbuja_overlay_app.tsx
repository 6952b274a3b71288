/**
 * The bubble's screen, in its floating window: one round button with the brand's icon. It is built
 * without the app's providers, themes, texts or routes, and with no component library: only this.
 */
import type { CSSProperties } from 'react';
import { alfaDe } from '@/core/color/componer.ts';
import { VALORES_ROVA } from '@/core/color/valores_rova.ts';
import { rutaPublica } from '@/core/config/ruta_publica.ts';

const ICONO_POR_DEFECTO = 'branding/icono_rovanti.svg';
const LADO = 62;

export function iconoDeBurbuja(iconoAsset: string): string {
  return rutaPublica(iconoAsset !== '' ? iconoAsset : ICONO_POR_DEFECTO);
}

/** The floating window's opener is the app: focusing it brings the app to the front. */
export function traerAppAlFrente(ventana: { readonly opener: unknown } = window): void {
  const app = ventana.opener;
  if (typeof app === 'object' && app !== null && typeof (app as { focus?: unknown }).focus === 'function') {
    (app as { focus(): void }).focus();
  }
}

const superficie: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  transition: 'background-color 200ms',
};

const boton: CSSProperties = {
  width: LADO,
  height: LADO,
  padding: 0,
  // A plain value: the window has no theme whose page variables a reference could read.
  border: `2px solid ${VALORES_ROVA.blanco}`,
  borderRadius: '50%',
  boxShadow: `0 3px 8px 0 ${alfaDe(VALORES_ROVA.negro, 0.35)}`,
  overflow: 'hidden',
  background: 'transparent',
  cursor: 'pointer',
  boxSizing: 'content-box',
};

const imagen: CSSProperties = { display: 'block', width: LADO, height: LADO, borderRadius: '50%', objectFit: 'cover' };

interface BurbujaOverlayAppProps {
  readonly icono: string;
  /** The brand's name: what a screen reader says for the button. */
  readonly etiqueta: string;
  readonly alTocar: () => void;
}

export function BurbujaOverlayApp({ icono, etiqueta, alTocar }: BurbujaOverlayAppProps) {
  return (
    <div style={superficie}>
      <button type="button" aria-label={etiqueta} onClick={alTocar} style={boton}>
        <img src={icono} alt="" width={LADO} height={LADO} draggable={false} style={imagen} />
      </button>
    </div>
  );
}
