/**
 * The client's account screens in their least form. The rows that the old home offered live here
 * now: the saved cards, the wallet currency and the role switch.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { FilaCambiarRol } from '@/rol/fila_cambiar_rol.tsx';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { FilaMetodosPago } from '@/cliente/ui/screen/home/fila_metodos_pago.tsx';
import { FilaMonedaCartera } from '@/cliente/ui/screen/home/fila_moneda_cartera.tsx';
import { PantallaPendiente } from './pantalla_pendiente.tsx';

function filaDeLista(titulo: string, subtitulo: string, ocupada: boolean, alTocar: (() => void) | null): ReactNode {
  return (
    <ListItemButton disabled={ocupada || alTocar === null} onClick={alTocar ?? undefined}>
      <ListItemText primary={titulo} secondary={subtitulo} />
    </ListItemButton>
  );
}

export function MisViajesScreen() {
  return <PantallaPendiente titulo={useL10n().solmPendMisViajes} />;
}

export function WalletScreen() {
  return (
    <PantallaPendiente titulo={useL10n().solmPendWallet}>
      <FilaMonedaCartera />
    </PantallaPendiente>
  );
}

export function ConfiguracionScreen() {
  const t = useL10n();
  const servidor = useNotifier(httpClientProvider);
  return (
    <PantallaPendiente titulo={t.solmPendConfiguracion}>
      <FilaCambiarRol rolActual="cliente" servidor={servidor} construir={filaDeLista} />
    </PantallaPendiente>
  );
}

export function SoporteScreen() {
  return <PantallaPendiente titulo={useL10n().solmPendSoporte} />;
}

export function MetodosPagoScreen() {
  return (
    <PantallaPendiente titulo={useL10n().solmPendMetodosPago}>
      <FilaMetodosPago />
    </PantallaPendiente>
  );
}

export function ReferidosScreen() {
  return <PantallaPendiente titulo={useL10n().solmPendReferidos} />;
}

export function LivenessClienteScreen() {
  return <PantallaPendiente titulo={useL10n().solmPendLiveness} />;
}

export function PaqueteCrearScreen() {
  return <PantallaPendiente titulo={useL10n().solmPendPaquete} />;
}

export interface ChatConductorScreenProps {
  readonly conversacionId: number;
  readonly nombre: string | null;
  /** Whether the chat may ask for the ride's cancellation. */
  readonly permiteCancelar: boolean;
}

export function ChatConductorScreen(_props: ChatConductorScreenProps) {
  return <PantallaPendiente titulo={useL10n().solmPendChat} />;
}

export function ViajeDetalleScreen(_props: { readonly viajeId: number }) {
  return <PantallaPendiente titulo={useL10n().solmPendViajeDetalle} />;
}

export interface PosicionInicial {
  readonly lat: number;
  readonly lng: number;
}

export function BocaloRestaurantesScreen(_props: { readonly posicion: PosicionInicial | null }) {
  return <PantallaPendiente titulo={useL10n().solmPendBocalo} />;
}
