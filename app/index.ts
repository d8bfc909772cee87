import { main } from './src/main';

// Synchronously, first of all: the platform, then the background push handler (Firebase builds
// only), then the root component. A push to a stopped app runs this file too, without a screen.
main();
