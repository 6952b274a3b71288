/** The dialog in which the driver types the start PIN the customer dictates. It checks nothing: the server judges the PIN. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';

const LARGO_PIN = 6;

/** Digits only, at most six: anything else typed or pasted is dropped. */
export function filtrarPin(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, LARGO_PIN);
}

interface DialogoPinProps {
  /** The typed PIN, or none when closed by any other means than "Start". */
  readonly alResponder: (pin: string | null) => void;
}

export function DialogoPin({ alResponder }: DialogoPinProps) {
  const t = useL10n();
  const [pin, setPin] = useState('');
  const iniciar = () => {
    const limpio = pin.trim();
    if (limpio !== '') alResponder(limpio);
  };
  return (
    <Dialog open onClose={() => alResponder(null)} aria-labelledby="dialogo-pin-titulo" slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle id="dialogo-pin-titulo" sx={{ color: temaColor.blanco, fontWeight: 700 }}>
        {t.cpanIniciarViaje}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, fontSize: 13, mb: '14px' }}>{t.cpanPinTexto}</Typography>
        <TextField
          autoFocus
          fullWidth
          value={pin}
          onChange={(e) => setPin(filtrarPin(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') iniciar();
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              maxLength: LARGO_PIN,
              autoComplete: 'one-time-code',
              'aria-label': t.cpanPinCampo,
              style: { textAlign: 'center', fontSize: 26, fontWeight: 700, letterSpacing: 6 },
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alResponder(null)} sx={{ color: temaColor.pista }}>
          {t.cpanCancelar}
        </Button>
        <Button onClick={iniciar} sx={{ color: temaColor.verde, fontWeight: 700 }}>
          {t.cpanPinIniciar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog through the screen's modal host; resolves to the PIN or none. */
DialogoPin.mostrar = (preguntar: Preguntar): Promise<string | null> =>
  preguntar<string | null>((responder) => <DialogoPin alResponder={responder} />, null);
