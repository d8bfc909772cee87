import type { RouteOptions } from '@/router/route-entries';

/** The shell's bottom bar reaches under the navigation bar and pads itself above it. */
export const homeShellRoute: RouteOptions = { ownsBottomInset: true };
