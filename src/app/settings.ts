// The build settings the app runs with; read from the build's manifest in the platform layer,
// where the push client takes them too.
export { settings } from '@/platform/settings';
