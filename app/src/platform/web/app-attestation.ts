import type { AppAttestationPort } from '@/platform/ports';

/** A browser cannot attest the app, and the sandbox store asks for no attestation. */
export function createWebAppAttestation(): AppAttestationPort {
  return { activate: () => Promise.resolve() };
}
