import type { Subscription } from 'rxjs';
import type { BrowserBridge } from '../../bridge/browser/browser.bridge';

/**
 * The system browser view of the sign-on pages, one at a time; where the phone has no view, the
 * system browser. The shown view's reports are followed until it closes or is hidden: the phone
 * does not always end them when the app closes the view, and a stale listener would take the
 * next view's first page as its own.
 */
export class SsoView {
  private reports?: Subscription;
  private signInShown = false;

  constructor(private readonly browser: BrowserBridge) {}

  /** Whether the view still shows a sign-in's authorization request. */
  showsSignIn(): boolean {
    return this.signInShown;
  }

  /** Shows the authorization request; a view that cannot be shown leads to the system browser. */
  async openSignIn(address: string): Promise<void> {
    if (!(await this.browser.isViewAvailable())) {
      await this.browser.openSystem(address);
      return;
    }
    this.show(address, true, {
      error: () => void this.browser.openSystem(address).catch(() => undefined),
    });
  }

  /** Shows the sign-out page; every report of its view (the first comes when it opens) ends the sign-in. */
  async openSignOut(address: string, ended: () => Promise<void>): Promise<void> {
    if (!(await this.browser.isViewAvailable())) {
      await this.browser.openSystem(address).catch(() => undefined);
      await ended();
      return;
    }
    this.show(address, false, {
      next: () => void ended(),
      error: (error: unknown) => {
        console.warn('Sign-out page could not be shown', error);
        void this.browser.openSystem(address).catch(() => undefined);
        void ended();
      },
    });
  }

  hide(): void {
    this.forget();
    void this.browser.closeView();
  }

  private show(address: string, signIn: boolean, on: { next?: () => void; error: (error: unknown) => void }): void {
    this.forget();
    this.signInShown = signIn;
    this.reports = this.browser.openView(address).subscribe({
      next: (event) => {
        if (event === 'closed') this.signInShown = false;
        on.next?.();
      },
      error: (error: unknown) => {
        this.signInShown = false;
        on.error(error);
      },
    });
  }

  private forget(): void {
    this.reports?.unsubscribe();
    this.reports = undefined;
    this.signInShown = false;
  }
}
