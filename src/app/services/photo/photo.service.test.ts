/*
 * Tests taking one photo, and the action sheets that offer camera or library, with the camera and
 * the sheet controller replaced by stubs. `setup` fixes what the camera answers and which button
 * is tapped; the service then runs that button's capture and resolves once the sheet is dismissed.
 * The tests keep apart a sheet closed without a choice and a capture that gave nothing, which
 * `choosePhoto` reports differently and `choosePhotos` does not.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraBridge } from '../../bridge/camera/camera.bridge';
import { tappingSheets } from '../../shared/ionic/action-sheet.testing';
import { PhotoService } from './photo.service';

describe('PhotoService', () => {
  /** The service over a stub camera, whose sheets answer with the button of the given text (none: closed beside it). */
  function setup(camera: Partial<CameraBridge>, tap?: string) {
    // Wrapping in `vi.fn` records the arguments; a method the test leaves out becomes a stub that
    // returns undefined.
    const stub = { getPhoto: vi.fn(camera.getPhoto), pickImages: vi.fn(camera.pickImages) };
    const { controller, shown } = tappingSheets(tap);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CameraBridge, useValue: stub },
        { provide: ActionSheetController, useValue: controller },
      ],
    });
    return { service: TestBed.inject(PhotoService), camera: stub, shown };
  }

  const taken = async () => 'QUJD';
  // The service catches the rejection without reading it, so a cancel and a real camera failure
  // give the same null.
  const cancelled = async () => Promise.reject(new Error('User cancelled photos app'));

  describe('takePhoto', () => {
    it.each([
      [1, 'camera'],
      [0, 'library'],
    ] as const)('source %s takes a %s photo at quality 50 as a JPEG data URL', async (source, expected) => {
      const { service, camera } = setup({ getPhoto: taken });
      await expect(service.takePhoto(source)).resolves.toBe('data:image/jpeg;base64,QUJD');
      expect(camera.getPhoto).toHaveBeenCalledWith({ source: expected, quality: 50 });
    });

    it('gives bare Base64 with the raw flag, and null on a cancel or camera failure', async () => {
      await expect(setup({ getPhoto: taken }).service.takePhoto(1, true)).resolves.toBe('QUJD');
      // `setup` configures the test bed again, which Angular refuses once a service has been
      // injected, so the module is reset first.
      TestBed.resetTestingModule();
      await expect(setup({ getPhoto: cancelled }).service.takePhoto(1)).resolves.toBeNull();
    });
  });

  describe('choosePhoto, one photo', () => {
    it.each([
      ['add', ['ADD_PHOTO_TITLE', 'FROM_CAMERA', 'FROM_LIBRARY', 'CANCEL']],
      ['select', ['SELECT_PHOTO', 'CAMERA', 'LIBRARY', 'CANCEL']],
    ] as const)('the %s sheet has its own texts and a cancel button', async (wording, texts) => {
      const { service, shown } = setup({});
      await service.choosePhoto(wording);
      // No translations are loaded, so each text comes back as its key and the keys can be
      // compared directly.
      expect([shown[0].header, ...shown[0].buttons.map((button) => button.text)]).toEqual(texts);
      expect(shown[0].buttons.map((button) => button.role)).toEqual([undefined, undefined, 'cancel']);
    });

    // In the last row a button was chosen but the camera was cancelled: the result is null, not
    // the undefined of a sheet closed without a choice.
    it.each([
      ['FROM_CAMERA', taken, 'camera', 'data:image/jpeg;base64,QUJD'],
      ['FROM_LIBRARY', taken, 'library', 'data:image/jpeg;base64,QUJD'],
      ['FROM_CAMERA', cancelled, 'camera', null],
    ] as const)('%s gives what the camera gave', async (tap, getPhoto, source, expected) => {
      const { service, camera } = setup({ getPhoto }, tap);
      await expect(service.choosePhoto()).resolves.toBe(expected);
      expect(camera.getPhoto).toHaveBeenCalledWith({ source, quality: 50 });
    });

    // The cancel button has no handler, so no capture is started and the sheet's `closed` value is
    // returned.
    it('closed without a choice gives undefined and takes no photo', async () => {
      const { service, camera } = setup({ getPhoto: taken }, 'CANCEL');
      await expect(service.choosePhoto()).resolves.toBeUndefined();
      expect(camera.getPhoto).not.toHaveBeenCalled();
    });
  });

  describe('choosePhotos, several from the library', () => {
    it('a camera photo comes as a data URL', async () => {
      const { service } = setup({ getPhoto: taken }, 'FROM_CAMERA');
      await expect(service.choosePhotos()).resolves.toEqual({ camera: 'data:image/jpeg;base64,QUJD' });
    });

    it('library pictures come as bare Base64, at most ten, picked 800 wide at quality 50', async () => {
      // The stub ignores the requested limit and returns twelve, so the service's own slice has to
      // cut the list to `P0` to `P9`.
      const many = Array.from({ length: 12 }, (_, i) => `P${i}`);
      const { service, camera } = setup({ pickImages: async () => many }, 'FROM_LIBRARY');
      await expect(service.choosePhotos()).resolves.toEqual({ library: many.slice(0, 10) });
      expect(camera.pickImages).toHaveBeenCalledWith({ limit: 10, width: 800, quality: 50 });
    });

    // The first three cases start a capture that yields nothing: a failed pick is caught as an
    // empty list, and an empty list becomes null. The last two start none and return the `closed`
    // value, here also null.
    it.each([
      ['a cancelled camera', 'FROM_CAMERA', { getPhoto: cancelled }],
      ['an empty pick', 'FROM_LIBRARY', { pickImages: async () => [] }],
      ['a failed pick', 'FROM_LIBRARY', { pickImages: () => Promise.reject(new Error('denied')) }],
      ['the cancel button', 'CANCEL', {}],
      ['a tap beside the sheet', undefined, {}],
    ] as const)('%s gives null', async (_, tap, camera) => {
      const { service } = setup(camera, tap);
      await expect(service.choosePhotos()).resolves.toBeNull();
    });
  });
});
