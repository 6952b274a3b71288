/** Chromium's virtual platform authenticator, standing in for the phone's fingerprint reader. */
import type { Page } from '@playwright/test';

/** A user-verifying internal authenticator with the PRF extension, answering every prompt by itself. */
export async function conAutenticadorVirtual(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
      automaticPresenceSimulation: true,
    },
  });
}
