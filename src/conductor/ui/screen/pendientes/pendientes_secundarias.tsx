/** The driver's secondary pages in their least form; the settings tab already holds the automatic-rest row and the role switch. */
import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { PantallaPendienteConductor } from './pantalla_pendiente.tsx';

/** Tab 4. */
export function SoporteScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendSoporte} conAtras={false} />;
}

export interface DeViajeProps {
  readonly solicitudId: number;
}

export function ReferidosScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendReferidos} />;
}

export function PromoBannerScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendPromociones} />;
}

export interface ClientePerfilScreenProps {
  readonly cliente: Cliente | null;
  readonly solicitudId: number | null;
  readonly usuarioId: number | null;
}

export function ClientePerfilScreen({ cliente }: ClientePerfilScreenProps) {
  const t = useL10n();
  return (
    <PantallaPendienteConductor titulo={t.cshePendClientePerfil}>
      {cliente ? (
        <ListItemButton disabled>
          <ListItemText primary={cliente.nombre} />
        </ListItemButton>
      ) : undefined}
    </PantallaPendienteConductor>
  );
}

function enteroONada(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A map whose "cliente" is a `Cliente` gives that customer; anything else the page without customer data. */
ClientePerfilScreen.desdeArgs = function desdeArgs(extra: unknown): ReactNode {
  const mapa = typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : null;
  const cliente = mapa?.['cliente'];
  if (!mapa || !(cliente instanceof Cliente)) return <ClientePerfilScreen cliente={null} solicitudId={null} usuarioId={null} />;
  return <ClientePerfilScreen cliente={cliente} solicitudId={enteroONada(mapa['solicitudId'])} usuarioId={enteroONada(mapa['usuarioId'])} />;
};
