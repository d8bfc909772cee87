/**
 * A platform twin's module checked against what both twins export. Its types file imports the
 * twin (`import type * as twin from './X'`), which each variant's type check resolves to its own
 * twin, and names `Twin<typeof twin, Contract>`: a twin that strays from the contract fails
 * there, while the twins themselves keep plain function declarations.
 */
export type Twin<Module extends Contract, Contract> = Module;
