/** The local stand-in's card field: number, expiry and security code, checked as they are typed. */
import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { ANCHO_ENFOQUE, type PaletaHoja } from '../paleta_hoja.ts';
import type { VistaCampoProps } from '../plataforma_pago.ts';
import type { DatosTarjetaLocal } from './cliente_pago_local.ts';
import {
  estadoCvc,
  estadoNumero,
  formatearNumero,
  formatearVencimiento,
  leerVencimiento,
  longitudCvc,
  longitudMaxima,
  marcaDe,
  type EstadoCampoLocal,
} from './tarjeta_local.ts';

interface FormularioTarjetaLocalProps extends VistaCampoProps {
  /** The entered card while it is complete, else null; the security code is not part of it. */
  readonly alDatos: (datos: DatosTarjetaLocal | null) => void;
  /** Today, for the expiry check (tests). */
  readonly hoy?: () => Date;
}

type Campo = 'numero' | 'vencimiento' | 'cvc';

/**
 * The hover border repeats the resting colour to override the library's own hover shade.
 * Placeholder opacity is set to 1 because some browsers dim placeholders by default.
 */
function estiloCampo(p: PaletaHoja) {
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: p.campoRelleno,
      color: p.texto,
      caretColor: p.enfoque,
      '& fieldset': { borderColor: p.borde },
      '&:hover fieldset': { borderColor: p.borde },
      '&.Mui-focused fieldset': { borderColor: p.enfoque, borderWidth: ANCHO_ENFOQUE },
    },
    '& .MuiInputLabel-root': { color: p.pista },
    '& .MuiInputLabel-root.Mui-focused': { color: p.enfoque },
    '& .MuiInputBase-input::placeholder': { color: p.pista, opacity: 1 },
    '& .MuiFormHelperText-root.Mui-error': { color: p.error },
    '& .MuiInputLabel-root.Mui-error': { color: p.error },
  };
}

/**
 * Decides when a field may complain. An empty field shows no error, even after being left, and a
 * half-typed one waits until it has been left once. An invalid or past value is reported while
 * typing.
 */
function errorDe(campo: Campo, estado: EstadoCampoLocal, tocado: boolean, t: AppLocalizations): string | null {
  if (estado === 'ok' || estado === 'vacio' || (estado === 'incompleto' && !tocado)) return null;
  switch (campo) {
    case 'numero':
      // The early return has already removed `ok` and `vacio`, so whatever is not incomplete here
      // counts as invalid.
      return estado === 'incompleto' ? t.hojaLocalNumeroIncompleto : t.hojaLocalNumeroInvalido;
    case 'vencimiento':
      return estado === 'incompleto' ? t.hojaLocalVencimientoIncompleto : estado === 'pasado' ? t.hojaLocalVencimientoPasado : t.hojaLocalVencimientoInvalido;
    case 'cvc':
      return t.hojaLocalCvcIncompleto;
  }
}

/**
 * State holds bare digits; spacing and separators are added at render. Validity is derived on each
 * render instead of being stored, so a change in the number that alters the brand also
 * re-evaluates the security code.
 */
export function FormularioTarjetaLocal({ paleta, deshabilitado, alCambiar, alDatos, hoy = () => new Date() }: FormularioTarjetaLocalProps) {
  const t = useL10n();
  const [numero, setNumero] = useState('');
  const [vencimiento, setVencimiento] = useState('');
  const [cvc, setCvc] = useState('');
  // Fields that have lost focus at least once. Entries are not removed, so a field edited again
  // later shows its incomplete error straight away.
  const [tocados, setTocados] = useState<ReadonlySet<Campo>>(new Set());
  // Holds the latest callbacks so the reporting effect need not depend on them. A parent passing
  // new functions on each render would otherwise trigger a report every time.
  const avisos = useRef({ alCambiar, alDatos });
  // Declared before the reporting effect because React runs a component's effects in order; a
  // report in the same commit then already uses the new callbacks.
  useEffect(() => {
    avisos.current = { alCambiar, alDatos };
  }, [alCambiar, alDatos]);

  const marca = marcaDe(numero);
  const eNumero = estadoNumero(numero);
  // Today is read at each render, so a form left open past the end of a month is judged by the new
  // date once it renders again.
  const venc = leerVencimiento(vencimiento, hoy());
  const eCvc = estadoCvc(cvc, marca);
  const completa = eNumero === 'ok' && venc.estado === 'ok' && eCvc === 'ok';
  // Null until all three fields are valid, though the security code itself is left out of the
  // object.
  const datos: DatosTarjetaLocal | null = completa && venc.valor ? { numero, mes: venc.valor.mes, anio: venc.valor.anio } : null;

  // Every change is reported, as the processor's field does.
  const clave = datos ? `${datos.numero}|${datos.mes}|${datos.anio}` : '';
  // Also runs on mount, reporting false and null for the empty form. `clave` lets equal cards
  // compare equal: month 5 and year 2031 end it in "|5|2031" whichever object carries them. `cvc`
  // is listed separately because neither `clave` nor `datos` contains it.
  useEffect(() => {
    avisos.current.alCambiar(completa);
    avisos.current.alDatos(datos);
    // `clave` stands for `datos`, which is a new object on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completa, clave, cvc]);

  // Copies the set, since React skips the update when it gets the same object back. The updater
  // form builds on the latest set, so a blur in quick succession is not lost.
  const tocar = (campo: Campo) => () => setTocados((s) => new Set(s).add(campo));
  // Strips before cutting, so separators do not use up the limit: "12/34" with a maximum of 4
  // gives "1234".
  const digitos = (maximo: number) => (e: ChangeEvent<HTMLInputElement>) => e.target.value.replace(/\D/g, '').slice(0, maximo);

  const errores = {
    numero: errorDe('numero', eNumero, tocados.has('numero'), t),
    vencimiento: errorDe('vencimiento', venc.estado, tocados.has('vencimiento'), t),
    cvc: errorDe('cvc', eCvc, tocados.has('cvc'), t),
  };
  const estilo = estiloCampo(paleta);

  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <TextField
        label={t.hojaLocalNumero}
        value={formatearNumero(numero)}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          // The field's text includes the formatting, so it is reduced to digits first. The length
          // limit then comes from the brand of these new digits and not from `marca`, which still
          // describes the previous number; a pasted card of another brand would otherwise be cut
          // at the wrong length.
          const nuevos = e.target.value.replace(/\D/g, '');
          setNumero(nuevos.slice(0, longitudMaxima(marcaDe(nuevos))));
        }}
        onBlur={tocar('numero')}
        disabled={deshabilitado}
        error={errores.numero !== null}
        helperText={errores.numero ?? undefined}
        placeholder="1234 1234 1234 1234"
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'cc-number', name: 'cardnumber' } }}
        sx={estilo}
      />
      {/* Side by side only where both labels fit whole; on a phone each takes the row. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 13rem), 1fr))', gap: 1.5 }}>
        <TextField
          label={t.hojaLocalVencimiento}
          value={formatearVencimiento(vencimiento)}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setVencimiento(digitos(4)(e))}
          onBlur={tocar('vencimiento')}
          disabled={deshabilitado}
          error={errores.vencimiento !== null}
          helperText={errores.vencimiento ?? undefined}
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'cc-exp', name: 'exp-date' } }}
          sx={estilo}
        />
        <TextField
          label={t.hojaLocalCvc}
          value={cvc}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setCvc(digitos(longitudCvc(marca))(e))}
          onBlur={tocar('cvc')}
          disabled={deshabilitado}
          error={errores.cvc !== null}
          helperText={errores.cvc ?? undefined}
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'cc-csc', name: 'cvc' } }}
          sx={estilo}
        />
      </Box>
      <Typography variant="caption" sx={{ color: paleta.pista }}>
        {t.hojaLocalAyuda}
      </Typography>
    </Box>
  );
}
