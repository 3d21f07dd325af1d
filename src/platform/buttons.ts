// The screen framework's buttons. Every page but the first screen draws them; importing this module
// defines them.
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';

button();
buttons();
