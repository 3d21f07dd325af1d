import { html } from 'lit';
import type { CollectionMonth } from '../data/invoices';
import type { Column } from './data-table';
import { linkButton } from './link-button';

/** The columns of a months-of-collections table: "Month", and "Collected" with the month's view link. */
export function collectionColumns(
  amount: (v: unknown) => string,
  link: string,
  view: (row: CollectionMonth) => void,
): Column<CollectionMonth>[] {
  return [
    { title: 'Month', text: (r) => r.month },
    {
      title: 'Collected',
      text: (r) => amount(r.amount),
      cell: (r) => html`${amount(r.amount)}${linkButton(link, () => view(r))}`,
    },
  ];
}
