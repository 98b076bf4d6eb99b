/**
 * Loads the main page with its tabs. The dynamic import is what makes the web build put them in a
 * bundle part of their own: the activation screen, the first a new user sees, does not wait for
 * the screens behind it. The web build's index.html asks the browser to fetch that part early, at
 * a low priority, so that it is there when the user is signed in.
 */
export function loadMainPage(): Promise<typeof import('@/presentation/home/pages/main_page')> {
  return import('@/presentation/home/pages/main_page');
}
