/** The profile of a ride's or reservation's customer, with an in-app call that hides both numbers. */
import { Box, CircularProgress, Typography } from '@mui/material';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckCircle from '@mui/icons-material/CheckCircle';
import History from '@mui/icons-material/History';
import PersonOff from '@mui/icons-material/PersonOff';
import Phone from '@mui/icons-material/Phone';
import Star from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MensajeEstado } from '@/conductor/ui/widget/main_widgets.tsx';
import { alfa, PaginaResto, RovaAvatar, RovaBadgeVerificado, RovaBotonAccion } from '@/conductor/ui/widget/resto_widgets.tsx';
import { cifrasDelPerfil, clientePerfilControllerProvider } from './cliente_perfil_controller.ts';

const AMBAR = temaColor.ambarStock;

/**
 * Pill with the customer's ride history. The count decides first, and `esNuevo` matters only when
 * there are no completed rides.
 */
function PildoraViajes({ viajes, esNuevo }: { readonly viajes: number; readonly esNuevo: boolean }) {
  const t = useL10n();
  useMarca();
  let icono: ReactNode;
  let texto: string;
  // One ride has its own text because the plural one is built as number plus suffix: 5 gives "5
  // completed rides", 1 gives "1 ride".
  if (viajes > 1) {
    icono = <CheckCircle />;
    texto = `${Fmt.entero(viajes)}${t.csecViajesCompletados}`;
  } else if (viajes === 1) {
    icono = <CheckCircle />;
    texto = t.csecUnViaje;
  } else if (esNuevo) {
    icono = <AutoAwesome />;
    texto = `${t.csecPrimerViajeEn}${Marca.nombre}`;
  } else {
    icono = <History />;
    texto = t.csecSinViajesCompletados;
  }
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        bgcolor: temaColor.superficie,
        border: `1px solid ${alfa(AMBAR, 0.5)}`,
        '& svg': { color: AMBAR, fontSize: 18 },
      }}
    >
      {icono}
      <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{texto}</Typography>
    </Box>
  );
}

/**
 * Shown when the page is opened without a usable customer. It offers a way back and a hint, but no
 * call button.
 */
function PerfilSinDatos() {
  const t = useL10n();
  const salir = useSalirConductor();
  return (
    <PaginaResto titulo={t.csecPerfilCliente} alVolver={salir}>
      <MensajeEstado icono={<PersonOff />} titulo={t.csecSinDatosCliente} detalle={t.csecReabrirPerfil} />
    </PaginaResto>
  );
}

/**
 * Both ids are optional and independent: `solicitudId` is what the call is opened with,
 * `usuarioId` serves only to load the rating summary.
 */
export interface ClientePerfilScreenProps {
  readonly cliente: Cliente;
  readonly solicitudId: number | null;
  readonly usuarioId: number | null;
}

/**
 * Shows the customer it was given at once and lets only the rating line wait for the backend. The
 * state's error is not read here, so after a failed load the line falls back to the earlier
 * summary or the ride's figures.
 */
export function ClientePerfilScreen({ cliente, solicitudId, usuarioId }: ClientePerfilScreenProps) {
  const t = useL10n();
  const salir = useSalirConductor();
  const ir = useIrConExtra();
  // 0 stands for "no user id": that controller never loads, so the ride's own figures appear
  // without a spinner.
  const p = clientePerfilControllerProvider(usuarioId ?? 0);
  // Two narrow selections in place of the whole state, taking just the fields this page draws.
  const cargando = useWatch(p, (s) => s.cargando);
  const resumen = useWatch(p, (s) => s.resumen);
  // A blank name becomes the generic word, which then also supplies the avatar's initial.
  const nombre = cliente.nombre.trim() === '' ? t.csecCliente : cliente.nombre;
  const { rating, total } = cifrasDelPerfil(cliente, resumen);
  let lineaRating: ReactNode;
  // Loading comes first, so the ride's figures do not flash before the summary replaces them.
  // After that a rating of 0 or null reads as "no ratings", and the count in brackets appears only
  // from 1 upwards: 4.75 with 12 gives "4.8 (12)".
  if (cargando) lineaRating = <CircularProgress aria-label={t.a11yCargando} size={18} sx={{ color: temaColor.acento }} />;
  else if (rating !== null && rating > 0)
    lineaRating = (
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
        <Star sx={{ color: temaColor.acento, fontSize: 20 }} />
        <Typography sx={{ color: temaColor.blanco, fontSize: 16, fontWeight: 600 }}>
          {Fmt.decimal(rating, 1)}
          {total >= 1 ? ` (${Fmt.entero(total)})` : ''}
        </Typography>
      </Box>
    );
  else lineaRating = <Typography sx={{ color: temaColor.pista, fontSize: 15 }}>{t.csecSinCalificaciones}</Typography>;
  // The ride pill is left out when the count is null, which means unknown and not zero. Without a
  // ride id the button gets a null action and is disabled, since the call page is opened with that
  // id.
  return (
    <PaginaResto titulo={t.csecPerfilCliente} alVolver={salir}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', textAlign: 'center' }}>
        <RovaAvatar foto={cliente.foto} iniciales={nombre.charAt(0).toUpperCase()} tamano={100} borde={temaColor.acento} />
        <Typography component="h2" sx={{ color: temaColor.blanco, fontSize: 24, fontWeight: 700 }}>
          {nombre}
        </Typography>
        {cliente.verificado ? <RovaBadgeVerificado /> : null}
        {lineaRating}
        {cliente.viajes !== null ? <PildoraViajes viajes={cliente.viajes} esNuevo={cliente.esNuevo} /> : null}
        <Box sx={{ width: '100%', mt: 1 }}>
          <RovaBotonAccion
            etiqueta={t.cresLlamarCliente}
            icono={<Phone />}
            fondo={temaColor.verdeLlamada}
            tinta={temaColor.blanco}
            accion={solicitudId !== null ? () => ir(RutasConductor.llamada, { extra: solicitudId }) : null}
          />
        </Box>
        <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.csecNotaLlamada}</Typography>
      </Box>
    </PaginaResto>
  );
}

/**
 * Accepts whole numbers only: 12 passes, while '12', 12.5, NaN and a missing field give null.
 * Nothing is converted, so a wrongly typed id behaves like an absent one.
 */
function enteroONada(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A map whose "cliente" is a `Cliente` gives that customer; anything else the page without customer data. */
ClientePerfilScreen.desdeArgs = function desdeArgs(extra: unknown): ReactNode {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out before the value is
  // read as a map.
  const mapa = typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : null;
  const cliente = mapa?.['cliente'];
  // `instanceof` refuses a plain object with the same fields, such as one rebuilt from JSON,
  // because nothing proves that its fields have the types the page reads.
  if (!mapa || !(cliente instanceof Cliente)) return <PerfilSinDatos />;
  // A bad id does not discard the customer: the page still opens, without the call or without the
  // summary.
  return <ClientePerfilScreen cliente={cliente} solicitudId={enteroONada(mapa['solicitudId'])} usuarioId={enteroONada(mapa['usuarioId'])} />;
};
