import { html, LitElement } from 'lit';
import { attachNav, bindBrowserBack } from '../platform/nav';
import { entryBySegment, loadPage, warmPageIndex } from './registry';

/** The segment of the address, if it names a page: that page then opens alone. */
export function segmentOf(pathname: string, base = import.meta.env.BASE_URL): string {
  const rest = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\//, '');
  return rest.replace(/\/+$/, '').replace(/\.html$/, '');
}

/** The root: one navigation stack, nothing else. */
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
    attachNav(nav, loadPage);
    bindBrowserBack();
    const name = entryBySegment(segmentOf(location.pathname))?.name ?? this.rootPage;
    void loadPage(name)
      .then((tag) => nav.setRoot(tag, { params: {}, pageName: name }))
      .then(warmPageIndex);
  }
}
if (!customElements.get('app-root')) customElements.define('app-root', AppRoot);
