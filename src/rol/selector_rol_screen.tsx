import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import TranslateIcon from '@mui/icons-material/Translate';
import { Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useSelectorIdioma } from '@/core/i18n/usar_selector_idioma.tsx';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { FuncionesApp, Marca, useFuncionesApp, useMarca } from '@/core/marca/marca.ts';
import { acentoVisible, MarcaRovanti } from '@/core/marca/marca_rovanti.ts';
import { LogoRovanti } from '@/core/marca/logo_rovanti.tsx';
import { RovaColors } from '@/cliente/ui/theme/rova_theme.ts';
import type { AppRole } from './app_role.ts';

interface TarjetaRolProps {
  readonly variante: MarcaRovanti;
  readonly titulo: string;
  readonly subtitulo: string;
  readonly alTocar: () => void;
}

function TarjetaRol({ variante, titulo, subtitulo, alTocar }: TarjetaRolProps) {
  return (
    <ButtonBase
      onClick={alTocar}
      aria-label={titulo}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 2,
        p: 2,
        borderRadius: 4,
        bgcolor: RovaColors.superficie,
        border: `1px solid ${RovaColors.borde}`,
      }}
    >
      <LogoRovanti variante={variante} tamano={52} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
          {titulo}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitulo}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: acentoVisible(variante) }} />
    </ButtonBase>
  );
}

/** First-run chooser: one card per role; the restaurant card follows the brand and the food flag. */
export function SelectorRolScreen({ alElegir }: { readonly alElegir: (rol: AppRole) => void }) {
  const t = useL10n();
  useMarca();
  useFuncionesApp();
  const { mostrarSelectorIdioma, hoja } = useSelectorIdioma();
  const lema = Marca.lemaConFirma(AJUSTES.marcaSlug, Marca.lema) !== '' ? Marca.lemaDeMarcaBlanca : '';
  const conRestaurante = Marca.llevaBocalo && FuncionesApp.bocalo;

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <IconButton aria-label={t.rolIdioma} onClick={mostrarSelectorIdioma}>
          <TranslateIcon />
        </IconButton>
      </Box>
      <Stack
        spacing={2}
        sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 4, alignItems: 'center', justifyContent: 'center', maxWidth: 480, mx: 'auto', width: '100%' }}
      >
        <LogoRovanti variante={MarcaRovanti.unificada} tamano={96} />
        <Typography variant="h4" component="h1" sx={{ fontWeight: 800, color: acentoVisible(MarcaRovanti.unificada) }}>
          {Marca.nombre}
        </Typography>
        {lema !== '' && (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {lema}
          </Typography>
        )}
        <Typography variant="h6" component="p" sx={{ textAlign: 'center', pt: 1 }}>
          {t.rolPregunta}
        </Typography>
        <TarjetaRol
          variante={MarcaRovanti.cliente}
          titulo={t.rolClienteTitulo}
          subtitulo={t.rolClienteSubtitulo}
          alTocar={() => alElegir('cliente')}
        />
        <TarjetaRol
          variante={MarcaRovanti.conductor}
          titulo={t.rolConductorTitulo}
          subtitulo={t.rolConductorSubtitulo}
          alTocar={() => alElegir('conductor')}
        />
        {conRestaurante && (
          <TarjetaRol
            variante={MarcaRovanti.restaurante}
            titulo={t.rolRestauranteTitulo}
            subtitulo={t.rolRestauranteSubtitulo}
            alTocar={() => alElegir('restaurante')}
          />
        )}
        <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center' }}>
          {t.rolCambiarLuego}
        </Typography>
      </Stack>
      {hoja}
    </Box>
  );
}
