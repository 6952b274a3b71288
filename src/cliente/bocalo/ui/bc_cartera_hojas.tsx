/**
 * The food wallet's sheets: the top-up (amount, bank, reference, receipt), the receipt's source, and
 * the gift card. Each rises from the bottom and with the keyboard; its entries live in the wallet's
 * controller while it is open.
 */
import { Box, Button, ButtonBase, TextField, Typography } from '@mui/material';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { mismosCampos, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { useAltoTeclado } from '@/compartido/ui/widget/usar_alto_teclado.ts';
import { bocaloCarteraControllerProvider, type BocaloCarteraController } from './bocalo_cartera_controller.ts';

/**
 * The entry is controlled: it shows valor and hands every edit to alCambiar, keeping no copy of
 * its own. A caller that doesn't store the edit leaves the box showing the old text.
 */
interface CampoHojaProps {
  readonly valor: string;
  readonly alCambiar: (v: string) => void;
  readonly pista: string;
  /** The name screen readers hear; the hint when not given. */
  readonly nombre?: string;
  /**
   * Only picks the on-screen keyboard. The text is not filtered, so pasted letters still reach
   * alCambiar and the amount has to be parsed by whoever uses it.
   */
  readonly decimal?: boolean;
  /**
   * Capitals are likewise just a hint to on-screen keyboards: the value goes out exactly as typed,
   * so "ab12" from a hardware keyboard stays in lower case.
   */
  readonly codigo?: boolean;
}

/** A one-line entry filled dark, with a hint and no label; a decimal keyboard, or a code's capitals in monospace. */
export function CampoHoja({ valor, alCambiar, pista, nombre = pista, decimal = false, codigo = false }: CampoHojaProps) {
  // decimal wins when both flags are set: the keyboard hints for codes are then dropped, though
  // the monospace style below still applies because it tests codigo alone. Correction and spell
  // checking are turned off for codes, since they would rewrite or underline text that is not a
  // word.
  const teclado = decimal
    ? { inputMode: 'decimal' as const }
    : codigo
      ? { autoCapitalize: 'characters', autoCorrect: 'off', autoComplete: 'off', spellCheck: false }
      : {};
  return (
    <TextField
      fullWidth
      variant="filled"
      hiddenLabel
      size="small"
      value={valor}
      placeholder={pista}
      onChange={(e) => alCambiar(e.target.value)}
      color="secondary"
      // Filled dark with no resting line; the focused line shows in the accent green.
      sx={{ '& .MuiFilledInput-root': { bgcolor: temaColor.comida.base, borderRadius: 2, overflow: 'hidden', '&:hover, &.Mui-focused': { bgcolor: temaColor.comida.base }, '&::before': { display: 'none' } } }}
      slotProps={{
        htmlInput: {
          'aria-label': nombre,
          ...teclado,
          ...(codigo ? { style: { fontFamily: 'monospace', letterSpacing: '1.5px' } } : {}),
        },
      }}
    />
  );
}

/**
 * The id has to equal the idTitulo given to the sheet around it, so the two strings must change
 * together. The heading is an h2 in the document and only looks like an h6.
 */
function Titulo({ id, children }: { readonly id: string; readonly children: string }) {
  return (
    <Typography id={id} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * Shared by the submit buttons of both sheets. The hover colour repeats the resting one because a
 * contained MUI button otherwise changes to its own theme colour under the pointer.
 */
const botonLleno = { bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, '&:hover': { bgcolor: temaColor.comida.verde } } as const;

/**
 * Renders two sibling sheets over one controller state. The form is open while hoja is 'recarga'
 * and the photo source while eligiendoFoto is true; the flags are separate, so the source sheet
 * can rise over the form without closing it or losing its entries. State is read from the provider
 * but actions go to c, so c must be that provider's own controller, or a tap would change one
 * state while the sheet shows another.
 */
export function HojaRecarga({ c }: { readonly c: BocaloCarteraController }) {
  const t = useL10n();
  // The selector builds a new object on each run, so mismosCampos compares the fields instead; by
  // identity every run would count as a change.
  const { abierta, recarga, eligiendoFoto } = useWatch(
    bocaloCarteraControllerProvider,
    (s) => ({ abierta: s.hoja === 'recarga', recarga: s.recarga, eligiendoFoto: s.eligiendoFoto }),
    mismosCampos,
  );
  // The keyboard's height in pixels, added to the form's bottom padding: at 300 the padding is the
  // usual gap plus 300px, which lifts the last button clear of the keys.
  const teclado = useAltoTeclado(abierta);
  // A receipt counts as attached as soon as foto is not null. That swaps the button's icon, label
  // and colour but doesn't disable it, so another tap asks for a photo again.
  const adjunto = recarga.foto !== null;
  // No entry is checked here and the send button is not disabled: enviarRecarga is called even
  // with empty fields or no receipt.
  return (
    <>
      <HojaInferior abierta={abierta} alCerrar={() => c.cerrarHoja()} idTitulo="bcw-hoja-recarga" superficie={temaColor.comida.superficie} margenInferior={0} deslizable={false} sinAsa>
        <Box sx={{ p: 2.5, pb: `calc(${bcConHuecoAbajo(20)} + ${teclado}px)`, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Titulo id="bcw-hoja-recarga">{t.bcwRecargar}</Titulo>
          <Typography variant="body2" sx={{ color: temaColor.comida.blancoTenue }}>
            {t.bcwRecargaAyuda}
          </Typography>
          <CampoHoja valor={recarga.monto} alCambiar={(monto) => c.cambiarRecarga({ monto })} pista={t.bcwMonto} decimal />
          <CampoHoja valor={recarga.banco} alCambiar={(banco) => c.cambiarRecarga({ banco })} pista={t.bcwBanco} />
          <CampoHoja valor={recarga.referencia} alCambiar={(referencia) => c.cambiarRecarga({ referencia })} pista={t.bcwReferencia} />
          <Button
            fullWidth
            variant="outlined"
            startIcon={adjunto ? <CheckCircleIcon /> : <AttachFileIcon />}
            onClick={() => c.pedirFoto()}
            sx={{ color: adjunto ? temaColor.comida.claro : temaColor.comida.acento, borderColor: adjunto ? temaColor.comida.claro : temaColor.comida.acento }}
          >
            {adjunto ? t.bcwAdjunto : t.bcwAdjuntar}
          </Button>
          <Button fullWidth variant="contained" sx={botonLleno} onClick={() => void c.enviarRecarga()}>
            {t.bcwEnviar}
          </Button>
        </Box>
      </HojaInferior>
      <HojaInferior abierta={eligiendoFoto} alCerrar={() => c.cerrarFoto()} etiqueta={t.bcwAdjuntar} superficie={temaColor.comida.superficie} sobreDialogos deslizable={false} sinAsa>
        <Box sx={{ display: 'flex', flexDirection: 'column', px: 1, pb: 1 }}>
          {(
            [
              ['camara', t.bcwTomarFoto, PhotoCameraIcon],
              ['galeria', t.bcwGaleria, PhotoLibraryIcon],
            ] as const
          ).map(([origen, texto, Icono]) => (
            <ButtonBase key={origen} onClick={() => void c.elegirFoto(origen)} sx={{ justifyContent: 'flex-start', gap: 2, p: 1.5, borderRadius: 2 }}>
              <Icono sx={{ color: temaColor.comida.acento }} />
              <Typography>{texto}</Typography>
            </ButtonBase>
          ))}
        </Box>
      </HojaInferior>
    </>
  );
}

/**
 * The button is of type submit and has no click handler, so a tap and the Enter key both arrive at
 * the form's onSubmit and canjear is called from one place.
 */
export function HojaRegalo({ c }: { readonly c: BocaloCarteraController }) {
  const t = useL10n();
  // The code is held in the controller, not in the form, so canjear needs no argument: it works
  // from what cambiarCodigo stored.
  const { abierta, codigo } = useWatch(bocaloCarteraControllerProvider, (s) => ({ abierta: s.hoja === 'regalo', codigo: s.codigo }), mismosCampos);
  const teclado = useAltoTeclado(abierta);
  return (
    <HojaInferior abierta={abierta} alCerrar={() => c.cerrarHoja()} idTitulo="bcw-hoja-regalo" superficie={temaColor.comida.superficie} margenInferior={0} deslizable={false} sinAsa>
      {/* One entry: the keyboard's Enter redeems, as the button does. */}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, dropping
          // the app's state.
          e.preventDefault();
          // The handler doesn't wait for the result; void marks the promise as left on purpose.
          void c.canjear();
        }}
        sx={{ p: 2.5, pb: `calc(${bcConHuecoAbajo(20)} + ${teclado}px)`, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CardGiftcardIcon sx={{ color: temaColor.comida.acento }} />
          <Titulo id="bcw-hoja-regalo">{t.bcwTarjeta}</Titulo>
        </Box>
        <Typography variant="body2" sx={{ color: temaColor.comida.blancoTenue }}>
          {t.bcwTarjetaAyuda}
        </Typography>
        <CampoHoja valor={codigo} alCambiar={(v) => c.cambiarCodigo(v)} pista={t.bcwPistaCodigo} nombre={t.bcwCodigo} codigo />
        <Button type="submit" fullWidth variant="contained" sx={botonLleno}>
          {t.bcwCanjear}
        </Button>
      </Box>
    </HojaInferior>
  );
}
