/** Bank details: which account is on file (bank and last four digits) and a form to replace it. */
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import Business from '@mui/icons-material/Business';
import CreditCard from '@mui/icons-material/CreditCard';
import { useState } from 'react';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { CargandoRova, TarjetaRova, useAvisoRova } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { datosBancariosControllerProvider } from './datos_bancarios_controller.ts';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

/** Each word capitalised as the driver types, as a phone keyboard would. */
const conMayusculaInicial = (t: string) => t.replace(/(^|\s)(\p{Ll})/gu, (_m, sep: string, l: string) => sep + l.toUpperCase());

/**
 * The two inputs live in local state, while loading, saving and messages come from the controller.
 * The bank name is prefilled from the account on file; the number starts empty and has to be typed
 * whole.
 */
export function DatosBancariosScreen() {
  const t = useL10n();
  const controller = useNotifier(datosBancariosControllerProvider);
  const s = useWatch(datosBancariosControllerProvider);
  const { rovaAviso, elemento } = useAvisoRova();
  const [banco, setBanco] = useState('');
  // Holds digits only: the field strips the rest on every change, so a pasted "12-34 56" is kept
  // as "123456".
  const [numero, setNumero] = useState('');
  const [rellenado, setRellenado] = useState(false);

  // The bank name is filled once, from the first state that is no longer loading.
  if (!rellenado && !s.cargando) {
    // Setting state while rendering makes React run the component again at once. The flag ends
    // that loop, and it also keeps later states from overwriting a bank name the driver has
    // edited.
    setRellenado(true);
    setBanco(s.cuenta.banco ?? '');
  }
  useListen(
    datosBancariosControllerProvider,
    (e) => e.mensaje,
    (_anterior, mensaje) => {
      // limpiarMensaje below sets the message to null, and that change must not be shown as a
      // notice.
      if (mensaje === null) return;
      // The error mark has to be read before limpiarMensaje, which resets it to false; in the
      // other order a failure would be announced as a success.
      rovaAviso(mensaje, controller.state.mensajeEsError);
      controller.limpiarMensaje();
    },
  );

  // The number is emptied only after a successful save. After a refusal or a failure it stays in
  // the field so that the driver can correct it or try again.
  const guardar = async () => {
    if (await controller.guardar(banco, numero)) setNumero('');
  };

  // A failed load takes the place of the form, and its retry goes back through the spinner because
  // cargar sets `cargando` and clears the error. A failed save travels in `mensaje` instead, so
  // the form and what was typed in it stay on screen.
  const cuerpo = s.cargando ? (
    <CargandoRova />
  ) : s.error !== null ? (
    <ErrorConReintento mensaje={s.error} alReintentar={() => void controller.cargar()} />
  ) : (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <TarjetaRova>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <AccountBalance sx={{ color: s.tieneCuenta ? temaColor.verde : temaColor.pista }} />
          <Box>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: temaColor.pista }}>{s.tieneCuenta ? t.cganCuentaRegistrada : t.cganSinCuentaRegistrada}</Typography>
            <Typography data-testid="cuenta-en-archivo" sx={{ fontSize: 17, fontWeight: 800, color: temaColor.blanco }}>
              {s.cuenta.descripcion}
            </Typography>
          </Box>
        </Box>
      </TarjetaRova>
      <Typography sx={{ fontSize: 13, color: temaColor.pista }}>{s.tieneCuenta ? t.cganPistaConCuenta : t.cganPistaSinCuenta}</Typography>
      <TextField
        label={t.cganNombreBanco}
        value={banco}
        disabled={s.guardando}
        onChange={(e) => setBanco(conMayusculaInicial(e.target.value))}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><Business sx={{ color: temaColor.pista }} /></InputAdornment> } }}
      />
      <TextField
        label={s.tieneCuenta ? t.cganNuevaCuentaCompleta : t.cganNumeroCuenta}
        value={numero}
        disabled={s.guardando}
        onChange={(e) => setNumero(e.target.value.replace(/\D/g, ''))}
        slotProps={{
          htmlInput: { inputMode: 'numeric' },
          input: { startAdornment: <InputAdornment position="start"><CreditCard sx={{ color: temaColor.pista }} /></InputAdornment> },
        }}
      />
      <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.cganNotaTitular}</Typography>
      <Button variant="contained" fullWidth disabled={s.guardando} onClick={() => void guardar()}>
        {s.guardando ? t.cganGuardando : t.cganGuardar}
      </Button>
    </Box>
  );
  // The notice element sits beside the body, not inside it, so it is rendered whichever of the
  // three views is showing.
  return (
    <MarcoGanancias titulo={t.cganDatosBancarios}>
      {cuerpo}
      {elemento}
    </MarcoGanancias>
  );
}
