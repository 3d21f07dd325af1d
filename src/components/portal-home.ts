import { addIcons } from 'ionicons';
import { fileTrayFullOutline, phonePortraitOutline, receiptOutline } from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { ADMIN } from '../data/session';
import * as nav from '../platform/nav';
import { firstWord, HomeShell, type HomeView } from './home-shell';

/** A card of a payer's home: always shown, opening its page as a dialog or pushed on the stack. */
export interface PortalCard {
  title: string;
  /** Name of an icon registered with `addIcons`. */
  icon: string;
  page: string;
  as: 'modal' | 'push';
}

addIcons({ phonePortraitOutline, receiptOutline, fileTrayFullOutline });

/** Every payer's first three cards: paying and the payments as dialogs, the messages pushed. */
export const payerCards = (
  pay: string,
  payments: string,
  messages: string,
  payTitle = 'Make Payment',
): PortalCard[] => [
  { title: payTitle, icon: 'phone-portrait-outline', page: pay, as: 'modal' },
  { title: 'My Payments', icon: 'receipt-outline', page: payments, as: 'modal' },
  { title: 'My Messages', icon: 'file-tray-full-outline', page: messages, as: 'push' },
];

/**
 * The home of a payer (tenant, customer, buyer): admits one user type, greets by the first name, names
 * the payer's property, business or project in landscape, and shows every card to everyone.
 */
export abstract class PortalHome extends HomeShell {
  user_name: unknown;
  // No claim applies to a payer's card, and a payer buys no SMS credit.
  protected readonly adminType = ADMIN.rental;
  protected readonly zeroType = '';

  protected abstract readonly payerType: string;
  protected abstract readonly cards: PortalCard[];
  /** The middle of the bar, hidden in portrait. */
  protected abstract middle(): unknown;

  protected override first_show(): void {
    if (this.user.usertype !== this.payerType) {
      void this.goStart();
      return;
    }
    this.user_name = firstWord(this.user.name);
    this.requestUpdate();
    this.admitted();
  }

  /** What the home loads once the payer is admitted. */
  protected admitted(): void {}

  /** The product's name in two halves, the second in red. */
  protected brand(): Pick<HomeView, 'brand' | 'brandRed'> {
    return { brand: this.prov.site_first_name, brandRed: this.prov.site_second_name };
  }

  modal(name: string): void {
    void nav.presentModal(name);
  }

  protected override render(): TemplateResult {
    return this.home({
      ...this.brand(),
      middle: this.middle(),
      greeting: this.user_name,
      tiles: this.cards.map((c) => ({
        title: c.title,
        icon: c.icon,
        show: () => true,
        open: () => (c.as === 'modal' ? this.modal(c.page) : this.open(c.page)),
      })),
    });
  }
}
