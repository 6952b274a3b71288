import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';

/** Renders a screen inside a fresh provider container and the app's text sets. */
export function renderConTextos(ui: ReactElement, container = new ProviderContainer()): RenderResult & { container_: ProviderContainer } {
  const r = render(
    <ProviderScope container={container}>
      <TextosScope>{ui}</TextosScope>
    </ProviderScope>,
  );
  return Object.assign(r, { container_: container });
}
