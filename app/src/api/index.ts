// One entry for scripts. Importing the api modules one by one from an ES module script can
// load a module twice under a TypeScript runner (a copy beside the one the client uses), so
// a setting such as the origin would not reach the client; through here there is one copy.
export { setReleaseBuild } from '@/extensions/debug-log';
export { ApiClient } from './api-client';
export { ApiConfig } from './api-config';
export { ResponseEnvelope } from './response-envelope';
