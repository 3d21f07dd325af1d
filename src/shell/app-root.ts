import { html, LitElement } from 'lit';
import { attachNav, bindBrowserBack, setRoot, startStack } from '../platform/nav';
import { drawnAlone, entryBySegment, loadPage, warmPageIndex } from './registry';

/** The segment of the address, if it names a page: that page then opens alone. */
export function segmentOf(pathname: string, base = import.meta.env.BASE_URL): string {
  const rest = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\//, '');
  return rest.replace(/\/+$/, '').replace(/\.html$/, '');
}

type FirstPage = HTMLElement & {
  params: Record<string, unknown>;
  pageName: string;
  updateComplete: Promise<unknown>;
};

/**
 * The root: one navigation stack, nothing else. A first page drawn without the screen framework (the
 * start page) is shown in it at once, and the framework is loaded once that page is on screen, or
 * sooner by the first navigation; any other page waits for the framework.
 */
export class AppRoot extends LitElement {
  rootPage = 'StartPage';

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    return html`<ion-app><ion-nav></ion-nav></ion-app>`;
  }

  protected override firstUpdated(): void {
    const nav = this.querySelector('ion-nav')!;
    bindBrowserBack();
    const name = entryBySegment(segmentOf(location.pathname))?.name ?? this.rootPage;
    let opened: Promise<void>;
    if (drawnAlone(name)) {
      opened = this.showAlone(nav, name);
    } else {
      attachNav(nav, loadPage);
      opened = setRoot(name);
    }
    void opened.then(warmPageIndex);
  }

  private async showAlone(nav: HTMLIonNavElement, name: string): Promise<void> {
    const page = document.createElement(await loadPage(name)) as FirstPage;
    page.params = {};
    page.pageName = name;
    attachNav(nav, loadPage, page);
    await page.updateComplete;
    // A frame is drawn between the animation frame and the timer: the page is on screen by then.
    requestAnimationFrame(() => setTimeout(() => void startStack()));
  }
}
if (!customElements.get('app-root')) customElements.define('app-root', AppRoot);
