import 'fake-indexeddb/auto';
import '@/l10n/areas_roles.ts';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens that load lazily need their module transformed first, which takes a while under a busy run.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
