// The screen framework's overlay controllers, loaded on first use: the first screen opens no overlay.
export {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
