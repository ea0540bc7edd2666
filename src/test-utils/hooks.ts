// The switches tests turn inside the app's modules (the backend address, the clock, the
// language…). The app's own entry points do not offer them; tests take them from here.
export { waitForPendingReportsForTests } from '@/api/errors';
export { setClockForTests } from '@/api/cache';
export { setApiBaseUrlForTests, setRequestTimeoutForTests } from '@/api/http';
export { setLanguageTagForTests } from '@/utils/texts';
