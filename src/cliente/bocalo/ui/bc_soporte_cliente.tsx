/** The food support chat as the client opens it, on the client's own HTTP client. */
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/estado/index.ts';
import { SoporteBocaloScreen } from '@/compartido/ui/bocalo/soporte_bocalo.tsx';
import { bcPedirSoporteProvider } from '../core/di/bocalo_providers.ts';

export function BcSoporteCliente() {
  const navigate = useNavigate();
  const pedir = useWatch(bcPedirSoporteProvider);
  return <SoporteBocaloScreen pedir={pedir} alVolver={() => void navigate(-1)} />;
}
