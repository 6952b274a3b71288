/** The driver's profile, opened from the driver cards of a live trip. */
import AltRouteIcon from '@mui/icons-material/AltRoute';
import StarIcon from '@mui/icons-material/Star';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Fmt } from '@/core/format/index.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { AvatarConductor } from '@/cliente/ui/widget/viaje_widgets.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { tipoVehiculoDeViaje } from './marcadores_home.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/**
 * One label and value line of the profile. It handles its own absence, so the dialog can list each
 * row without conditions.
 */
function FilaPerfil({ etiqueta, valor }: { readonly etiqueta: string; readonly valor: string | null | undefined }) {
  // Null, undefined and blank values drop the whole row, label included. The trim is only for this
  // test; the value is drawn as it came.
  if ((valor ?? '').trim() === '') return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{etiqueta}</Typography>
      <Typography sx={{ color: temaColor.blanco, fontWeight: 500, fontSize: 14, textAlign: 'right' }}>{valor}</Typography>
    </Box>
  );
}

/**
 * Takes a theme colour and uses it in two ways: as it is for the icon, and resolved through
 * valorDe for the border, because a hexadecimal alpha can be appended only to a plain hex colour.
 * The suffix 73 is about 45% opacity.
 */
function InsigniaPerfil({ icono, texto, color }: { readonly icono: ReactNode; readonly texto: string; readonly color: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '20px',
        bgcolor: temaColor.base,
        border: `1px solid ${valorDe(color)}73`,
        '& svg': { fontSize: 14, color },
      }}
    >
      {icono}
      <Typography sx={{ fontWeight: 700, fontSize: 12, color: temaColor.blanco }}>{texto}</Typography>
    </Box>
  );
}

/**
 * Receives its texts as a prop instead of reading them through the hook, so the caller decides the
 * language. The dialog is open for as long as it is mounted; the close button and Dialog's own
 * onClose both end in alCerrar. Without a driver the badges disappear, but the fallback name, the
 * avatar and the vehicle type remain.
 */
function PerfilConductorDialogo({ t, viaje, alCerrar }: { readonly t: AppLocalizations; readonly viaje: Viaje; readonly alCerrar: () => void }) {
  const c = viaje.conductor;
  const v = c?.vehiculo;
  const tipo = tipoVehiculoDeViaje(viaje);
  // Each part is trimmed and then the joined text is trimmed again, which removes the space left
  // by a missing half: no marca and a modelo of " X1 " give "X1". With both missing the result is
  // empty and its row is hidden.
  const modelo = `${v?.marca?.trim() ?? ''} ${v?.modelo?.trim() ?? ''}`.trim();
  // An empty name also falls back to the generic label, so the dialog always has a visible title
  // and a name to announce.
  const nombre = c?.nombreCompleto || t.homepConductor;
  // Each badge has its own condition. A null rating hides the star, and the count in parentheses
  // needs at least one rating: 4.8 from 12 ratings adds "(12)", from 0 it adds nothing. Zero trips
  // show no trip badge.
  return (
    <Dialog
      open
      onClose={alCerrar}
      // The name goes on the dialog box itself, which is what is announced.
      slotProps={{ paper: { 'aria-label': nombre, sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '20px', width: '100%' } } }}
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <AvatarConductor foto={c?.foto ?? null} tipo={tipo} diametro={120} />
        <Typography sx={{ fontWeight: 700, fontSize: 20, textAlign: 'center' }}>{nombre}</Typography>
        {c && (
          <Box data-testid="insignias-perfil" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {c.rating !== null && (
              <InsigniaPerfil
                icono={<StarIcon />}
                color={temaColor.acento}
                texto={Fmt.decimal(c.rating) + (c.ratingTotal >= 1 ? ` (${c.ratingTotal})` : '')}
              />
            )}
            {c.viajes > 0 && <InsigniaPerfil icono={<AltRouteIcon />} color={temaColor.pista} texto={t.homepViajes(Fmt.entero(c.viajes))} />}
            {c.verificado && <InsigniaPerfil icono={<VerifiedUserIcon />} color={temaColor.verde} texto={t.homepIdentidadVerificada} />}
            {c.sello && <InsigniaPerfil icono={<WorkspacePremiumIcon />} color={temaColor.verde} texto={c.sello.texto} />}
          </Box>
        )}
        <Box sx={{ width: '100%' }}>
          <FilaPerfil etiqueta={t.homepVehiculo} valor={tipo.etiqueta} />
          <FilaPerfil etiqueta={t.homepModelo} valor={modelo} />
          <FilaPerfil etiqueta={t.homepColor} valor={v?.color} />
          <FilaPerfil etiqueta={t.homepPlacaFila} valor={v?.placa} />
        </Box>
        <Button fullWidth variant="contained" onClick={alCerrar}>
          {t.homepCerrar}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Hands the dialog to preguntar as a question with no answer to give: closing responds with
 * undefined, so callers learn only that it ended.
 */
export function abrirPerfilConductor(preguntar: Preguntar, t: AppLocalizations, viaje: Viaje): Promise<void> {
  return preguntar<void>((responder) => <PerfilConductorDialogo t={t} viaje={viaje} alCerrar={() => responder(undefined)} />, undefined);
}
