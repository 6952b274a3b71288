/** The food support chat as the client opens it, on the client's own HTTP client. */
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/estado/index.ts';
import { SoporteBocaloScreen } from '@/compartido/ui/bocalo/soporte_bocalo.tsx';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { pedirSoporteCliente } from '../data/bc_soporte.ts';

export function BcSoporteCliente() {
  const navigate = useNavigate();
  const http = useWatch(httpClientProvider);
  const pedir = useMemo(() => pedirSoporteCliente(http), [http]);
  return <SoporteBocaloScreen pedir={pedir} alVolver={() => void navigate(-1)} />;
}
