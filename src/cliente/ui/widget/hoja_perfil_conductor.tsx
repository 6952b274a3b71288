/**
 * Who will drive a booked ride, in a bottom sheet: photo, name, rating and trips, the trust seal,
 * the vehicle and its plate, and a call through the phone's dialler.
 */
import { Avatar, Box, Button, Typography } from '@mui/material';
import CallIcon from '@mui/icons-material/Call';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import type { Reserva } from '@/cliente/domain/entity/reserva.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { SelloConfiable } from '@/cliente/ui/widget/viaje_widgets.tsx';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';

const VERDE_LLAMAR = temaColor.verdeLlamada;
const TEXTO_CLARO = temaColor.textoClaro;

function DatoPerfil({ icono, etiqueta, valor }: { readonly icono: ReactNode; readonly etiqueta: string; readonly valor: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', '& > svg': { fontSize: 18, color: temaColor.acento, flexShrink: 0 } }}>
      {icono}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 11, fontWeight: 600 }}>{etiqueta}</Typography>
        <Typography sx={{ color: temaColor.blanco, fontSize: 14, fontWeight: 600, mt: '2px', overflowWrap: 'anywhere' }}>{valor}</Typography>
      </Box>
    </Box>
  );
}

/** The sheet's content for a reservation whose driver is present; nothing without one. */
export function PerfilConductorContenido({ reserva }: { readonly reserva: Reserva }) {
  const t = useL10n();
  const c = reserva.conductor;
  if (c === null) return null;
  const telefono = (c.telefono ?? '').trim();
  const placa = c.vehiculo.placa ?? '';
  const rating = reserva.conductorRating;
  const viajes = reserva.conductorViajes;
  const partes = [rating !== null ? Fmt.decimal(rating) : null, viajes !== null ? t.respConteoViajes(viajes) : null].filter(
    (p): p is string => p !== null,
  );
  const nombre = c.nombreCompleto;
  return (
    <Box sx={{ p: '10px 20px', pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <Box sx={{ width: 38, height: 4, borderRadius: 2, bgcolor: temaColor.borde, mx: 'auto', mb: '16px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Avatar src={imagenSegura(c.foto) ?? undefined} alt="" sx={{ width: 60, height: 60, bgcolor: temaColor.fondo }}>
          <PersonIcon sx={{ fontSize: 30, color: temaColor.textoSecundario }} data-testid="perfil-sin-foto" />
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h2" sx={{ color: temaColor.blanco, fontSize: 18, fontWeight: 700 }}>
            {nombre === '' ? t.respTuConductor : nombre}
          </Typography>
          {partes.length > 0 && (
            <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px', minWidth: 0 }}>
              {rating !== null && <StarIcon data-testid="perfil-estrella" sx={{ fontSize: 15, color: temaColor.acento, mr: '3px' }} />}
              <Typography noWrap sx={{ color: TEXTO_CLARO, fontSize: 13 }}>
                {partes.join(' · ')}
              </Typography>
            </Box>
          )}
        </Box>
      </Box>
      {c.sello !== null && (
        <Box sx={{ mt: '12px' }}>
          <SelloConfiable sello={c.sello} />
        </Box>
      )}
      <Box sx={{ mt: '18px' }}>
        <DatoPerfil icono={<DirectionsCarIcon />} etiqueta={t.respVehiculo} valor={c.vehiculo.descripcion} />
      </Box>
      {placa.trim() !== '' && (
        <Box sx={{ mt: '12px' }}>
          <DatoPerfil icono={<ConfirmationNumberIcon />} etiqueta={t.respPlaca} valor={placa} />
        </Box>
      )}
      {telefono !== '' && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<CallIcon sx={{ fontSize: 18 }} />}
          onClick={() => abrirEnlace(`tel:${telefono}`)}
          sx={{ mt: '18px', minHeight: 46, bgcolor: VERDE_LLAMAR, color: temaColor.blanco, '&:hover': { bgcolor: VERDE_LLAMAR } }}
        >
          {t.respLlamar}
        </Button>
      )}
    </Box>
  );
}

interface HojaPerfilConductorProps {
  /** The reservation shown; none keeps the sheet closed. */
  readonly reserva: Reserva | null;
  readonly alCerrar: () => void;
}

/** The modal bottom sheet itself; its caller holds which reservation is open. */
function HojaPerfilConductor({ reserva, alCerrar }: HojaPerfilConductorProps) {
  return (
    <HojaInferior
      abierta={reserva !== null && reserva.conductor !== null}
      alCerrar={alCerrar}
      superficie={temaColor.superficie}
      radio={18}
      altoMaximo="92dvh"
      // The profile draws its own handle above the photo.
      sinAsa
      margenInferior={0}
    >
      {reserva !== null && <PerfilConductorContenido reserva={reserva} />}
    </HojaInferior>
  );
}

/**
 * The sheet as a screen uses it: `mostrarPerfilConductor(reserva)` opens it and resolves once it is
 * closed; the screen renders `hojaPerfil` once, anywhere in its tree. Call it only for a reservation
 * whose driver is present; leaving the screen with the sheet open resolves it too.
 */
export function usePerfilConductor(): { readonly mostrarPerfilConductor: (reserva: Reserva) => Promise<void>; readonly hojaPerfil: ReactNode } {
  const [abierta, setAbierta] = useState<Reserva | null>(null);
  const alCerrarRef = useRef<(() => void) | null>(null);

  const cerrar = useCallback(() => {
    setAbierta(null);
    const fin = alCerrarRef.current;
    alCerrarRef.current = null;
    fin?.();
  }, []);

  useEffect(() => () => cerrar(), [cerrar]);

  const mostrarPerfilConductor = useCallback(
    (reserva: Reserva) =>
      new Promise<void>((resolver) => {
        // A sheet still open is closed by the new one.
        alCerrarRef.current?.();
        alCerrarRef.current = resolver;
        setAbierta(reserva);
      }),
    [],
  );

  return { mostrarPerfilConductor, hojaPerfil: <HojaPerfilConductor reserva={abierta} alCerrar={cerrar} /> };
}
