import type { HostedServicesPort } from '@/platform/ports';

/** The preview uses the sandbox store's stand-ins, which need no client set-up. */
export function createWebHostedServices(): HostedServicesPort {
  return { initialize: () => Promise.resolve() };
}
