/** Test helper for the client kits: the app's text sets around a view, kept through `rerender`. */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { TextosScope } from '@/core/i18n/textos_react.tsx';

// Wraps through `wrapper`, so `rerender` keeps the view mounted with its state.
export function renderKit(ui: ReactElement) {
  const c = new ProviderContainer();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={c}>
      <TextosScope>{children}</TextosScope>
    </ProviderScope>
  );
  return render(ui, { wrapper });
}
