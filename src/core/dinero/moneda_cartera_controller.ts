import { Notifier, provider } from '@/core/estado/index.ts';
import { J } from '@/core/json/j.ts';
import { MonedaCartera } from './moneda_cartera.ts';

/** The server's wallet currency, learnt from every reply that carries it. Never persisted. */
export class MonedaCarteraController extends Notifier<MonedaCartera> {
  constructor() {
    super(MonedaCartera.inicial);
  }

  /** Replaces the state only when the new value differs in any field. */
  fijar(moneda: MonedaCartera): void {
    if (!moneda.equals(this.state)) this.setState(moneda);
  }

  /** Learns from a reply object that names a currency in `moneda`; replies without one keep the state. */
  aprenderDe(reply: unknown): void {
    const m = J.map(reply);
    const moneda = m['moneda'];
    if (moneda === null || moneda === undefined) return;
    this.setState(MonedaCartera.delBackend(m));
  }
}

/** Lives as long as the app. */
export const monedaCarteraServidorProvider = provider(() => new MonedaCarteraController(), {
  nombre: 'monedaCarteraServidorProvider',
});
