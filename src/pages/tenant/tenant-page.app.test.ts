import { beforeEach, describe, expect, it, vi } from 'vitest';
import { json } from '../../testing/fake-server';
import { alerts, openPage, server, tap, toasts, typeInto, until } from '../../testing/page-kit';
import { staffUser, tenantReply } from '../../testing/tenant-samples';

// The dialog as the installed app runs it: the camera in place of the browser's chooser.
const camera = vi.hoisted(() => ({ takePhoto: vi.fn<(opts?: object) => Promise<string | undefined>>() }));
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  isApp: async () => true,
}));
vi.mock('../../platform/camera', async (original) => ({
  ...(await original<typeof import('../../platform/camera')>()),
  takePhoto: camera.takePhoto,
}));

// A 1×1 JPEG's bytes are not needed: any base64 text goes up as an image/jpeg part.
const PHOTO = btoa('\xff\xd8\xff\xe0photo');

async function openTenant() {
  server().on('fetch_tenant.php', json(tenantReply()));
  return openPage('TenantPage', { user: staffUser(), as: 'modal', params: { tenant: '303' } });
}

beforeEach(() => {
  camera.takePhoto.mockReset();
});

describe('tenant documents in the installed app', () => {
  it('takes a picture, saved to the album, and uploads it as a JPEG named by tenant and type', async () => {
    camera.takePhoto.mockResolvedValue(PHOTO);
    server().on('upload_tenant_doc.php', json({ msg: 'Document uploaded' }));
    const page = await openTenant();
    await typeInto(page.querySelector('.doc-type'), 'id card');
    await tap(page, 'Take Picture');
    await until(() => server().to('fetch_tenant.php').length === 2);
    expect(camera.takePhoto).toHaveBeenCalledWith({ saveToAlbum: true });
    const image = server().to('upload_tenant_doc.php')[0]!.form!.get('image') as File;
    expect([image.name, image.type]).toEqual(['303-id card.jpg', 'image/jpeg']);
    // The toast is drawn by an overlay that loads on first use: it may come after the refetch.
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Document uploaded']);
  });

  it('takes the picture first and only then asks for the type, uploading nothing', async () => {
    camera.takePhoto.mockResolvedValue(PHOTO);
    const page = await openTenant();
    await tap(page, 'Take Picture');
    expect(camera.takePhoto).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Please first enter document type eg lease agreement']);
    expect(server().to('upload_tenant_doc.php')).toEqual([]);
  });

  it('shows the camera failure in a plain alert and sends nothing', async () => {
    camera.takePhoto.mockRejectedValue(new Error('User cancelled photos app'));
    const page = await openTenant();
    await typeInto(page.querySelector('.doc-type'), 'lease');
    await tap(page, 'Take Picture');
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({ message: 'User cancelled photos app', buttons: ['OK'] });
    expect(server().to('upload_tenant_doc.php')).toEqual([]);
  });
});
