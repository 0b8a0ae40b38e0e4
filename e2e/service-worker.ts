// The page's service worker as the browser tests watch it.
import { expect, type Page } from "@playwright/test";

/**
 * Waits until the page's service worker has finished installing and is the active one. Its install
 * fetches every file of the build, about 9 MB: on a busy machine that takes longer than an ordinary
 * expectation waits.
 */
export async function workerActivated(page: Page): Promise<void> {
  await expect.poll(() => workerStates(page), { timeout: 20_000 }).toMatchObject({ active: "activated" });
}

/** The states of the page's registration's workers, by their role. */
export function workerStates(page: Page): Promise<{ installing?: string; waiting?: string; active?: string }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      installing: registration?.installing?.state,
      waiting: registration?.waiting?.state,
      active: registration?.active?.state,
    };
  });
}
