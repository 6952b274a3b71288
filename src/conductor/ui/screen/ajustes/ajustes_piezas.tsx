/** The settings tab's parts: profile card, verification chips, vehicle card, switch rows, danger zone and the sign-out question. */
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Divider, Switch, Typography } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import DeleteForever from '@mui/icons-material/DeleteForever';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Face from '@mui/icons-material/Face';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Mail from '@mui/icons-material/Mail';
import Pause from '@mui/icons-material/Pause';
import Phone from '@mui/icons-material/Phone';
import Shield from '@mui/icons-material/Shield';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { ChipVerificacion, HeroPildora, PanelHero, PanelTono, RejillaMetricas } from '@/compartido/ui/widget/dashboard_widgets.tsx';
import type { PerfilConductor, Vehiculo } from '@/conductor/domain/entity/conductor.ts';
import type { BiometriaInfo } from '@/conductor/ui/widget/biometric_service.ts';
import { RovaAvatar, RovaBotonAccion, RovaTarjeta, alfa } from '@/conductor/ui/widget/resto_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';

/**
 * One contact line of the profile card. `minWidth: 0` lets the text shrink inside the flex row,
 * and `anywhere` breaks a long email that has no spaces, so neither pushes the check icon out of
 * the card.
 */
function DatoPerfil({ icono, texto, verificado = false }: { readonly icono: ReactNode; readonly texto: string; readonly verificado?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', '& svg': { fontSize: 16 } }}>
      {icono}
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}>{texto}</Typography>
      {verificado ? <VerifiedUser aria-label="✓" /> : null}
    </Box>
  );
}

/**
 * Draws with or without a profile: while `perfil` is null it shows a generic name, placeholder
 * initials and the active pill, because that pill turns to inactive just when `activo` is exactly
 * false. The avatar is the button for changing the photo.
 */
export function TarjetaPerfil({ perfil, subiendo, alElegirFoto }: { readonly perfil: PerfilConductor | null; readonly subiendo: boolean; readonly alElegirFoto: () => void }) {
  const t = useL10n();
  const u = perfil?.usuario ?? null;
  // A missing email or phone becomes an empty string, which is the single test used below: each
  // line is left out when its value is empty, and the divider goes too when both are.
  const email = u?.email ?? '';
  const telefono = u?.telefono ?? '';
  // While `subiendo` is true the photo button is disabled and a spinner replaces the camera icon,
  // so a second upload can't be started from here. `all: 'unset'` removes the browser's button
  // look, and `position: 'relative'` is what anchors the small badge to the corner of the avatar.
  // The name is cut after two lines.
  return (
    <PanelHero tono={PanelTono.marca}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          component="button"
          type="button"
          disabled={subiendo}
          onClick={alElegirFoto}
          sx={{ all: 'unset', position: 'relative', cursor: subiendo ? 'default' : 'pointer' }}
        >
          {/* Named for what it does, then by the initials it shows in place of a photo. */}
          <Box component="span" sx={ocultoALaVista}>
            {t.cresFotoPerfil}
          </Box>
          <RovaAvatar foto={perfil?.fotoUrl} iniciales={u?.iniciales ?? 'RV'} tamano={74} />
          <Box sx={{ position: 'absolute', right: 0, bottom: 0, width: 24, height: 24, borderRadius: '50%', bgcolor: temaColor.base, display: 'grid', placeItems: 'center' }}>
            {subiendo ? <CircularProgress aria-label={t.a11yCargando} size={14} sx={{ color: temaColor.acento }} /> : <CameraAlt sx={{ fontSize: 14, color: temaColor.acento }} />}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {u ? u.nombreCompleto : t.cresConductor}
          </Typography>
          <Box sx={{ mt: '6px' }}>
            {perfil?.activo !== false ? <HeroPildora texto={t.cresActiva} icono={<Check />} /> : <HeroPildora texto={t.cresInactiva} icono={<Pause />} />}
          </Box>
        </Box>
      </Box>
      {email !== '' || telefono !== '' ? (
        <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Divider sx={{ borderColor: 'currentColor', opacity: 0.2 }} />
          {email !== '' ? <DatoPerfil icono={<Mail />} texto={email} /> : null}
          {telefono !== '' ? <DatoPerfil icono={<Phone />} texto={Fmt.telefono(telefono)} verificado={u?.telefonoVerificado ?? false} /> : null}
        </Box>
      ) : null}
    </PanelHero>
  );
}

/**
 * Three chips in fixed order: phone, vehicle and account. Anything unknown counts as not verified,
 * so with a null profile they read pending, not registered and inactive. Text and tick of each
 * chip come from the same boolean and can't disagree.
 */
export function FilaVerificaciones({ perfil }: { readonly perfil: PerfilConductor | null }) {
  const t = useL10n();
  const telefono = perfil?.usuario.telefonoVerificado ?? false;
  // Having a vehicle isn't enough: one whose `estaCompleto` is false still reads as not
  // registered.
  const vehiculo = perfil?.vehiculo?.estaCompleto ?? false;
  const activa = perfil?.activo ?? false;
  return (
    <RejillaMetricas
      columnas={3}
      separacion={10}
      items={[
        <ChipVerificacion key="t" icono={<Phone />} etiqueta={t.cresTelefono} estado={telefono ? t.cresVerificado : t.cresPendiente} verificado={telefono} />,
        <ChipVerificacion key="v" icono={<TwoWheeler />} etiqueta={t.cresVehiculo} estado={vehiculo ? t.cresRegistrado : t.cresNoRegistrado} verificado={vehiculo} />,
        <ChipVerificacion key="c" icono={<Shield />} etiqueta={t.cresCuenta} estado={activa ? t.cresActiva : t.cresInactiva} verificado={activa} />,
      ]}
    />
  );
}

/** The vehicle the driver works with, or "My vehicles" without one; the icon follows its wheels. */
export function TarjetaVehiculo({ vehiculo, alTocar }: { readonly vehiculo: Vehiculo | null; readonly alTocar: () => void }) {
  const t = useL10n();
  // No vehicle takes the motorcycle icon, the same as one with two wheels; the car is for the
  // rest. The test id below is derived from this choice by comparing the component, so a third
  // icon would need its own case there.
  const Icono = vehiculo === null || vehiculo.dosRuedas ? TwoWheeler : DirectionsCar;
  return (
    <RovaTarjeta borde={alfa(temaColor.acento, 0.45)} alTocar={alTocar}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: alfa(temaColor.acento, 0.15), color: temaColor.acento, display: 'grid', placeItems: 'center' }}>
          <Icono data-testid={Icono === TwoWheeler ? 'icono-moto' : 'icono-carro'} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 700 }}>{vehiculo ? vehiculo.descripcion : t.cresMisVehiculos}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 12.5 }}>{t.cresMisVehiculosSub}</Typography>
        </Box>
      </Box>
    </RovaTarjeta>
  );
}

/**
 * The whole row works as a switch, not just the control at its end. The value is controlled: a tap
 * reports the wanted state and the row changes when the parent passes the new `valor`. With
 * `valor` false, a tap on the text calls `alCambiar(true)`.
 */
export function FilaConmutador({ icono, titulo, subtitulo, valor, alCambiar, deshabilitada = false }: { icono: ReactNode; titulo: string; subtitulo?: string; valor: boolean; alCambiar: (v: boolean) => void; deshabilitada?: boolean }) {
  // The `Switch` stops its click from bubbling because the row listens for clicks as well; without
  // that, one tap on the control would call `alCambiar` twice, from the switch and from the row.
  // It stays the element that keyboard and screen readers use, and takes its name from `titulo`,
  // as the row is a plain box with no role.
  return (
    <Box
      onClick={deshabilitada ? undefined : () => alCambiar(!valor)}
      sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '12px', bgcolor: temaColor.superficie, cursor: deshabilitada ? 'default' : 'pointer' }}
    >
      <Box sx={{ width: 38, height: 38, borderRadius: '10px', bgcolor: alfa(temaColor.acento, 0.15), color: temaColor.acento, display: 'grid', placeItems: 'center', '& svg': { fontSize: 20 } }}>{icono}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 600 }}>{titulo}</Typography>
        {subtitulo ? <Typography sx={{ color: temaColor.pista, fontSize: 12.5 }}>{subtitulo}</Typography> : null}
      </Box>
      <Switch
        checked={valor}
        disabled={deshabilitada}
        slotProps={{ input: { 'aria-label': titulo } }}
        onClick={(e) => e.stopPropagation()}
        onChange={(_e, v) => alCambiar(v)}
      />
    </Box>
  );
}

/**
 * The switch shows `info.activa`, not the last tap, so it moves once the caller has updated
 * `info`. `ocupado` disables the row meanwhile, which prevents overlapping changes.
 */
export function FilaBiometria({ info, alCambiar, ocupado }: { readonly info: BiometriaInfo; readonly alCambiar: (v: boolean) => void; readonly ocupado: boolean }) {
  const t = useL10n();
  // The two texts are joined with nothing between them, so any space has to come from the
  // translation itself.
  return <FilaConmutador icono={info.esCara ? <Face /> : <Fingerprint />} titulo={`${t.cresEntrarCon}${info.etiqueta}`} valor={info.activa} alCambiar={alCambiar} deshabilitada={ocupado} />;
}

/**
 * The button only reports the wish through `alEliminar`; asking for confirmation and deleting are
 * up to the caller.
 */
export function ZonaPeligro({ alEliminar }: { readonly alEliminar: () => void }) {
  const t = useL10n();
  return (
    <RovaTarjeta fondo={alfa(temaColor.error, 0.1)} borde={alfa(temaColor.error, 0.45)}>
      <Typography sx={{ color: temaColor.rojoSuave, fontWeight: 700, mb: 1 }}>{t.cresZonaPeligro}</Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 13.5, mb: 2 }}>{t.cresZonaPeligroTexto}</Typography>
      <RovaBotonAccion etiqueta={t.cresEliminarMiCuenta} icono={<DeleteForever />} fondo={temaColor.error} tinta={temaColor.base} accion={alEliminar} />
    </RovaTarjeta>
  );
}

/**
 * Only the sign-out button answers true. Cancel, Escape and a tap outside all answer false, and
 * although the type admits null, this dialog never passes it. It signs nobody out by itself: the
 * caller has to act on true and remove the dialog, since `open` is fixed.
 */
export function ConfirmarCierre({ cerrar }: { readonly cerrar: (v: boolean | null) => void }) {
  const t = useL10n();
  return (
    <Dialog open onClose={() => cerrar(false)} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{t.cresCerrarSesion}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.cresSeguroCerrar}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cerrar(false)}>{t.cresCancelar}</Button>
        <Button onClick={() => cerrar(true)} sx={{ color: temaColor.rojoSuave }}>
          {t.cresCerrarSesion}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
