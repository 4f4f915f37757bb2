import { TestBed } from '@angular/core/testing';
import { CameraBridge } from '../../bridge/camera/camera.bridge';
import { PhotoService } from './photo.service';

describe('PhotoService', () => {
  function setup(getPhoto: CameraBridge['getPhoto']) {
    const camera = { getPhoto: vi.fn(getPhoto), pickImages: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: CameraBridge, useValue: camera }] });
    return { service: TestBed.inject(PhotoService), camera };
  }

  it.each([
    [1, 'camera'],
    [0, 'library'],
  ] as const)('source %s takes a %s photo at quality 50 as a JPEG data URL', async (source, expected) => {
    const { service, camera } = setup(async () => 'QUJD');
    await expect(service.takePhoto(source)).resolves.toBe('data:image/jpeg;base64,QUJD');
    expect(camera.getPhoto).toHaveBeenCalledWith({ source: expected, quality: 50 });
  });

  it('gives bare Base64 with the raw flag', async () => {
    const { service } = setup(async () => 'QUJD');
    await expect(service.takePhoto(1, true)).resolves.toBe('QUJD');
  });

  it('turns a cancel or camera failure into null', async () => {
    const { service } = setup(async () => {
      throw new Error('User cancelled photos app');
    });
    await expect(service.takePhoto(1)).resolves.toBeNull();
  });
});
