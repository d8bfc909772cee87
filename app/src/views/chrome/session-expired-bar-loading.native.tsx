// On the phone the bar is in the bundle with everything else (see the web twin).
export { SessionExpiredBar } from './SessionExpiredBar';
