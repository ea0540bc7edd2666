// The prerendered first screen (scripts/prerender-shell.mjs, public/index.html) lies over the
// app's root until the app has drawn the same screen with its picture decoded. It is then removed in the same task as the app's last change, so the next
// frame is the app's and nothing blinks. A menu row tapped on it meanwhile opens now.
import { navigateTo, type PlainRoute } from '@/navigation/navigate';
import { navigationRef, ROUTE_NAMES } from '@/navigation/routes';

/** Past this, the shell goes whatever the app shows: it must never hide the app for long. */
const LONGEST_MS = 10_000;

const html = () => document.documentElement;

/**
 * Whether the app has drawn the shell's screen under it, or another one (a stored session it
 * would not take, a link): the shell then goes at once.
 */
function drawn(root: HTMLElement, screen: string): boolean | 'other' {
  const home = root.querySelector('[data-testid="home-top"]');
  const signIn = root.querySelector('[data-testid="sign-in-page"]');
  const mine = screen === 'homePage' ? home : signIn;
  if (!mine) return home || signIn ? 'other' : false;
  return true;
}

function removeShell(): void {
  for (const id of ['shell', 'shell-style']) document.getElementById(id)?.remove();
  document.querySelectorAll('template[id^="shell-"]').forEach((part) => part.remove());
  const tapped = html().getAttribute('data-shell-tap');
  html().removeAttribute('data-shell');
  html().removeAttribute('data-shell-tap');
  if (tapped && (ROUTE_NAMES as readonly string[]).includes(tapped))
    openWhenReady(tapped as PlainRoute);
}

/** The navigator is ready once its first state is in, which comes just after home is drawn. */
function openWhenReady(route: PlainRoute, triesLeft = 100): void {
  if (navigationRef.isReady()) navigateTo(navigationRef, route);
  else if (triesLeft > 0) setTimeout(() => openWhenReady(route, triesLeft - 1), 50);
}

/** Watches the app's root and removes the shell once the app has drawn its screen. */
export function takeOverShell(root: HTMLElement): void {
  const screen = html().getAttribute('data-shell');
  if (!screen) {
    document.getElementById('shell')?.remove();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    removeShell();
  };
  const check = () => {
    if (done) return;
    const state = drawn(root, screen);
    if (state === 'other') return finish();
    if (!state) return;
    const picture = root.querySelector<HTMLImageElement>('img[data-testid="home-picture"]');
    if (!picture) return finish();
    // Decoded before the shell goes, or the picture would blink for a frame.
    observer.disconnect();
    picture.decode().then(finish, finish);
  };
  const observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  const timer = setTimeout(finish, LONGEST_MS);
}
