/** The application form: the restaurant's details, who delivers, the two pictures and the terms. */
import type { KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { EstadoRegistro, RegistroController } from './registro_controller.ts';

/**
 * Contract between the screen and its form. Values come down in estado and edits go back through
 * registro, while the outcome wording and the picture picker belong to the parent, so the form
 * never interprets a message or opens a gallery itself.
 */
interface RegistroFormularioProps {
  readonly estado: EstadoRegistro;
  readonly registro: RegistroController;
  /** The line under the form, already in words. */
  readonly mensaje: string | null;
  readonly urlTerminos: string;
  /**
   * Says only which of the two pictures is wanted. The chosen file comes back through estado,
   * where foto or logo stops being null.
   */
  readonly alElegirFoto: (cual: 'foto' | 'logo') => void;
}

// The keyboard's next key moves on to the following field rather than sending the form.
function alSiguiente(e: KeyboardEvent<HTMLDivElement>) {
  // Other keys pass untouched, so typing and Tab keep their normal behaviour.
  if (e.key !== 'Enter') return;
  // Enter in a one-line input would otherwise submit the form as soon as the submit button is
  // enabled.
  e.preventDefault();
  const form = (e.target as HTMLElement).closest('form');
  // Document order gives the sequence. Radios and the checkbox match none of these selectors, and
  // the aria-hidden textarea that MUI adds to measure a multiline field is excluded, or focus
  // could land on an invisible element.
  const campos = form ? [...form.querySelectorAll<HTMLElement>('input[type="text"], input[type="tel"], input[type="email"], textarea:not([aria-hidden])')] : [];
  // With six fields, Enter in the first (index 0) focuses index 1; in the last (index 5) there is
  // no index 6, so the optional call does nothing and focus stays put.
  campos[campos.indexOf(e.target as HTMLElement) + 1]?.focus();
}

/**
 * Draws the form entirely from estado and keeps no state of its own, so a failed send redraws
 * whatever the controller still holds. Submitting needs the terms ticked and no send under way;
 * missing fields don't disable the button, they are reported by the controller after the press.
 */
export function RegistroFormulario({ estado: s, registro, mensaje, urlTerminos, alElegirFoto }: RegistroFormularioProps) {
  const t = useL10n();

  // Builds one controlled field whose clave is both the state key it reads and the one it writes.
  // Passing lineas: 2, as the address does, makes it multiline and leaves out alSiguiente, so
  // Enter adds a line there instead of moving on.
  const campo = (etiqueta: string, clave: 'nombre' | 'dueno' | 'telefono' | 'email' | 'direccion' | 'rnc', extra: { type?: string; inputMode?: 'tel' | 'email'; lineas?: number } = {}) => (
    <TextField
      label={etiqueta}
      value={s[clave]}
      onChange={(e) => registro.escribir(clave, e.target.value)}
      type={extra.type}
      multiline={extra.lineas === 2}
      minRows={extra.lineas === 2 ? 2 : undefined}
      onKeyDown={extra.lineas === 2 ? undefined : alSiguiente}
      slotProps={{ htmlInput: { inputMode: extra.inputMode, enterKeyHint: extra.lineas === 2 ? 'enter' : 'next' } }}
    />
  );

  // The click handler sits on the whole row, so pressing the text chooses as well as pressing the
  // circle. The two rows are drawn from entregoYo and its negation, which keeps exactly one
  // marked. The text is not a real label element, hence the aria-label on the input.
  const opcion = (etiqueta: string, elegida: boolean, alElegir: () => void) => (
    <Stack direction="row" sx={{ alignItems: 'center', cursor: 'pointer' }} onClick={alElegir}>
      <Radio checked={elegida} color="secondary" slotProps={{ input: { 'aria-label': etiqueta } }} />
      <Typography sx={{ color: elegida ? 'text.primary' : 'text.secondary' }}>{etiqueta}</Typography>
    </Stack>
  );

  // Once a picture is set the label and icon change, but the button still works: another
  // successful pick replaces the earlier one. MUI gives its buttons type="button" unless told
  // otherwise, so pressing this one doesn't submit the form around it.
  const botonFoto = (etiqueta: string, puesta: boolean, alTocar: () => void) => (
    <Button
      variant="outlined"
      fullWidth
      color="inherit"
      startIcon={puesta ? <CheckCircleIcon sx={{ color: temaColor.comida.acento }} /> : <AddAPhotoIcon />}
      onClick={alTocar}
      sx={{ justifyContent: 'flex-start', borderColor: puesta ? temaColor.comida.acento : undefined }}
    >
      {puesta ? t.resRegFotoPuesta : etiqueta}
    </Button>
  );

  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page, dropping
        // everything held in memory.
        e.preventDefault();
        // Nothing is awaited here: progress, refusal and reference code all arrive as new state.
        // The controller repeats the checks on enviando and acepta, so the rule doesn't depend on
        // the button alone.
        void registro.enviar();
      }}
      sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography color="text.secondary">{t.resRegistroIntro}</Typography>
      {campo(t.resRegNombre, 'nombre')}
      {campo(t.resRegDueno, 'dueno')}
      {campo(t.resRegTelefono, 'telefono', { type: 'tel', inputMode: 'tel' })}
      {campo(t.resRegCorreo, 'email', { type: 'email', inputMode: 'email' })}
      {campo(t.resRegDireccion, 'direccion', { lineas: 2 })}
      {campo(t.resRegRnc, 'rnc')}
      <Typography variant="subtitle2" component="h2" sx={{ mt: 1 }}>{t.resRegQuienEntrega}</Typography>
      {opcion(t.resRegEntregoYo, s.entregoYo, () => registro.elegirEntrega(true))}
      {opcion(t.resRegEntregaRovanti(Marca.nombre), !s.entregoYo, () => registro.elegirEntrega(false))}
      {botonFoto(t.resRegFotoLocal, s.foto !== null, () => alElegirFoto('foto'))}
      {botonFoto(t.resRegLogo, s.logo !== null, () => alElegirFoto('logo'))}
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1 }}>
        <FormControlLabel
          control={<Checkbox checked={s.acepta} disabled={s.enviando} color="secondary" onChange={(e) => registro.aceptar(e.target.checked)} />}
          label={t.resHeLeido}
        />
        <Button
          color="secondary"
          endIcon={<OpenInNewIcon />}
          onClick={() => {
            // Only a web address is handed on; opening it may fail, which changes nothing here.
            if (/^https?:\/\//i.test(urlTerminos.trim())) abrirEnlace(urlTerminos);
          }}
        >
          {t.resLeerCondiciones}
        </Button>
      </Box>
      {mensaje !== null && (
        <Typography role="alert" sx={{ color: temaColor.rojoSuave }}>{mensaje}</Typography>
      )}
      <Button type="submit" variant="contained" fullWidth disabled={!s.acepta || s.enviando} sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
        {s.enviando ? <CircularProgress size={18} color="inherit" aria-label={t.resRegEnviar} /> : t.resRegEnviar}
      </Button>
    </Box>
  );
}
