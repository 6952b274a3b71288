/** The account tab's header card and its row of three verification chips. */
import BadgeIcon from '@mui/icons-material/Badge';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import StarIcon from '@mui/icons-material/Star';
import { Avatar, Box, Divider, IconButton, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { EstadoCedula } from '@/cliente/domain/entity/cedula.ts';
import { ChipVerificacion, HeroPildora, PanelHero, PanelTono, RejillaMetricas } from '@/compartido/ui/widget/dashboard_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { ConfiguracionState } from './configuracion_controller.ts';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * In pixels, used for width and height so that the avatar stays round.
 */
const TAMANO_AVATAR = 74;

/**
 * Shows the first of three that is available: the photo, the initials of the name, or the person
 * icon.
 */
function AvatarCuenta({ estado }: { readonly estado: ConfiguracionState }) {
  const perfil = estado.perfil;
  // A missing profile, a missing photo and an address that imagenSegura does not return all become
  // '', so one comparison below covers them.
  const foto = imagenSegura(perfil?.fotoPerfil) ?? '';
  // A photo that fails to load falls back to the person icon, not to a broken image.
  const [fallida, setFallida] = useState<string | null>(null);
  // The state keeps the address that failed and not a yes/no. If 'a.jpg' fails, the avatar falls
  // back; once an upload changes the address to 'b.jpg', the two differ and the new photo is tried
  // without a reset.
  const conFoto = foto !== '' && fallida !== foto;
  // Without this check a profile with no name would show an empty circle instead of the icon.
  const conNombre = (perfil?.nombreCompleto ?? '') !== '';
  return (
    <Avatar
      src={conFoto ? foto : undefined}
      slotProps={{ img: { onError: () => setFallida(foto), alt: '' } }}
      sx={{ width: TAMANO_AVATAR, height: TAMANO_AVATAR, border: `3px solid ${temaColor.base}`, bgcolor: temaColor.base, color: temaColor.acento, fontSize: 26, fontWeight: 800 }}
    >
      {conFoto ? null : conNombre && perfil ? perfil.iniciales : <PersonIcon data-testid="avatar-persona" sx={{ fontSize: 38 }} />}
    </Avatar>
  );
}

/**
 * A long address is cut with an ellipsis on one line. `minWidth: 0` is needed on both levels,
 * since a flex item otherwise refuses to shrink below its text.
 */
function DatoCuenta({ icono, texto }: { readonly icono: ReactNode; readonly texto: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, '& .MuiSvgIcon-root': { fontSize: 16 } }}>
      {icono}
      <Typography sx={{ fontSize: 13, fontWeight: 600, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {texto}
      </Typography>
    </Box>
  );
}

/**
 * The header gets the whole state because it needs the profile, the rating summary and the upload
 * flag together.
 */
interface EncabezadoProps {
  readonly estado: ConfiguracionState;
  readonly alCambiarFoto: () => void;
}

/**
 * Draws only what is known: without a name the title falls back to the brand's account text, and
 * the divider with the contact lines appears only when there is an e-mail or a phone. During an
 * upload the photo button loses its click handler and shows a spinner, so a second upload cannot
 * start from here.
 */
export function Encabezado({ estado, alCambiarFoto }: EncabezadoProps) {
  const t = useL10n();
  // The returned value is not used; the fallback title takes the name from Marca.nombre.
  useMarca();
  const perfil = estado.perfil;
  // Missing values become '', so the markup has one case to test instead of null, undefined and
  // empty.
  const nombre = perfil?.nombreCompleto ?? '';
  const correo = perfil?.email ?? '';
  const telefono = perfil?.telefono ?? '';
  // The pill is left out when this is null and also when `total` is 0, because an average over no
  // ratings says nothing.
  const resumen = estado.calificaciones;
  return (
    <PanelHero tono={PanelTono.marca}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <AvatarCuenta estado={estado} />
          <IconButton
            aria-label={t.cajuCambiarFoto}
            onClick={estado.subiendoFoto ? undefined : alCambiarFoto}
            aria-disabled={estado.subiendoFoto}
            size="small"
            sx={{
              position: 'absolute',
              right: -4,
              bottom: -4,
              width: 28,
              height: 28,
              bgcolor: temaColor.base,
              color: temaColor.acento,
              '&:hover': { bgcolor: temaColor.base },
            }}
          >
            {estado.subiendoFoto ? <Girando size={14} thickness={5} sx={{ color: temaColor.acento }} /> : <CameraAltIcon sx={{ fontSize: 16 }} />}
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{ fontSize: 19, fontWeight: 800, lineHeight: 1.2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {nombre !== '' ? nombre : t.cajuTuCuenta(Marca.nombre)}
          </Typography>
          {resumen !== null && resumen.total !== 0 && (
            <Box sx={{ mt: '8px' }}>
              <HeroPildora
                icono={<StarIcon />}
                texto={t.cajuResumenCalificaciones(Fmt.decimal(resumen.promedio, 1), Fmt.entero(resumen.total), resumen.total)}
              />
            </Box>
          )}
        </Box>
      </Box>
      {(correo !== '' || telefono !== '') && (
        <>
          <Divider sx={{ my: '14px', borderColor: alfa(temaColor.base, 0.2) }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            {correo !== '' && <DatoCuenta icono={<MailOutlineIcon />} texto={correo} />}
            {telefono !== '' && <DatoCuenta icono={<PhoneIphoneIcon />} texto={Fmt.telefono(telefono)} />}
          </Box>
        </>
      )}
    </PanelHero>
  );
}

/**
 * The chips know two states only, so whatever is not confirmed reads as pending or not enabled.
 * For the phone, `??` passes over null and undefined but not over false: a number on file with
 * telefonoVerificado false stays pending, while the same number with no answer about it counts as
 * verified.
 */
export function FilaVerificaciones({ estado }: { readonly estado: ConfiguracionState }) {
  const t = useL10n();
  // No answer yet, not sent, under review and rejected all give false; the chip does not tell them
  // apart.
  const identidad = estado.cedula?.estado === EstadoCedula.verificado;
  // What the backend says; a number alone proves nothing (a new one is unconfirmed until its code).
  // Only a reply that says nothing falls back to having a number.
  const telefono = estado.perfil?.telefonoVerificado ?? (estado.perfil?.telefono ?? '') !== '';
  // Comparing with true also turns a missing profile into false.
  const tarjeta = estado.perfil?.tarjetaHabilitada === true;
  return (
    <RejillaMetricas
      columnas={3}
      separacion={10}
      items={[
        <ChipVerificacion
          key="identidad"
          icono={<BadgeIcon />}
          etiqueta={t.cajuChipIdentidad}
          estado={identidad ? t.cajuVerificado : t.cajuPendiente}
          verificado={identidad}
        />,
        <ChipVerificacion
          key="telefono"
          icono={<PhoneIphoneIcon />}
          etiqueta={t.cajuChipTelefono}
          estado={telefono ? t.cajuVerificado : t.cajuPendiente}
          verificado={telefono}
        />,
        <ChipVerificacion
          key="tarjeta"
          icono={<CreditCardIcon />}
          etiqueta={t.cajuChipTarjeta}
          estado={tarjeta ? t.cajuHabilitado : t.cajuNoHabilitado}
          verificado={tarjeta}
        />,
      ]}
    />
  );
}
