/** The local stand-in's bank step: what a bank's own authentication page asks, approved or refused by the user. */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';

export type DecisionBanco = 'aprobar' | 'rechazar';

interface PasoBancoProps {
  /** A payment (true) or a card being saved (false). */
  readonly pago: boolean;
  /** Without a decision: the step was dismissed, which cancels the authentication. */
  readonly alDecidir: (decision?: DecisionBanco) => void;
}

export function PasoBanco({ pago, alDecidir }: PasoBancoProps) {
  const t = useL10n();
  return (
    <Dialog
      open
      onClose={(_evento, motivo) => {
        if (motivo !== 'backdropClick') alDecidir();
      }}
      aria-labelledby="paso-banco-titulo"
    >
      <DialogTitle id="paso-banco-titulo">{t.hojaBancoTitulo}</DialogTitle>
      <DialogContent>
        <DialogContentText>{pago ? t.hojaBancoPago : t.hojaBancoTarjeta}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alDecidir('rechazar')}>{t.hojaBancoRechazar}</Button>
        <Button variant="contained" onClick={() => alDecidir('aprobar')}>
          {t.hojaBancoAprobar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
