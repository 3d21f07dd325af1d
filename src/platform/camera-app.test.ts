/*
 * Checks what the photo functions ask of the device when the window looks like the installed
 * app's, with the camera plugin replaced by a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { choosePhoto, takePhoto } from './camera';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too.
 */
const { getPhoto } = vi.hoisted(() => ({ getPhoto: vi.fn(async () => ({ base64String: 'QUJD' })) }));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto },
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const win = window as { androidBridge?: object };

afterEach(() => {
  delete win.androidBridge;
  // toHaveBeenCalledWith accepts any recorded call, so one left from an earlier row could satisfy
  // a later one.
  getPhoto.mockClear();
});

describe('photos in the installed app', () => {
  it.each([
    [
      'camera, kept in the album',
      () => takePhoto({ saveToAlbum: true }),
      { source: 'CAMERA', saveToGallery: true },
    ],
    [
      'library, kept in the album',
      () => choosePhoto({ saveToAlbum: true }),
      { source: 'PHOTOS', saveToGallery: true },
    ],
    ['camera, not kept', () => takePhoto(), { source: 'CAMERA', saveToGallery: false }],
  ])('asks the device for a JPEG at quality 50 as base64 text: %s', async (_, ask, extra) => {
    win.androidBridge = {};
    expect(await ask()).toBe('QUJD');
    expect(getPhoto).toHaveBeenCalledWith({ quality: 50, resultType: 'base64', ...extra });
  });
});
