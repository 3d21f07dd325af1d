// Form controls and layout pieces of the screen framework. Importing this module defines them;
// pages import it so that the first screen does not carry them.
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as cardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as cardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as col } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as grid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as listHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as note } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as row } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as searchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as segment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as segmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as text } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as toggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import './buttons';

// Each module exports its function under the same name, defineCustomElement, hence the local names
// above. A new control needs both an import and an entry here, because the import alone does not
// register the element. ion-button and ion-buttons are absent from the list: the buttons module
// registers them itself, and as an import it runs before this loop. A module is evaluated once, so
// the loop runs a single time however many pages import it.
for (const define of [
  card,
  cardContent,
  cardHeader,
  cardSubtitle,
  cardTitle,
  checkbox,
  col,
  grid,
  icon,
  input,
  item,
  label,
  list,
  listHeader,
  modal,
  note,
  row,
  searchbar,
  segment,
  segmentButton,
  select,
  selectOption,
  spinner,
  text,
  textarea,
  toggle,
]) {
  // Registers the element together with the framework elements it draws inside itself. A tag that
  // is already registered is skipped, so overlaps between entries do no harm and their order is
  // free. Calling customElements.define twice for one tag would throw instead.
  define();
}
