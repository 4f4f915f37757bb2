/*
 * Checks the photo button of a gallery field through the real form mapping, with the camera and
 * the action sheet replaced. The helper maps one field definition and returns its props together
 * with the mapped choosePhoto, already bound to those props. The tests call it and then read
 * props.urls, because the outcome shows as a change to that list.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraBridge } from '../../../bridge/camera/camera.bridge';
import { tappingSheets } from '../../../shared/ionic/action-sheet.testing';
import type { GalleryProps } from './field-mapping';
import { FormService } from './form.service';

/** A photo gallery field whose photo sheet answers with the button of the given text. */
function gallery(tap: string, camera: Partial<CameraBridge>) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: CameraBridge, useValue: camera },
      { provide: ActionSheetController, useValue: tappingSheets(tap).controller },
    ],
  });
  // The first inject builds the test injector, so the stubs above must be configured before it.
  const [field] = TestBed.inject(FormService).formlyFields([{ id: 1, type: 'photo_gallery', label: 'Φωτογραφίες' }]);
  const props = field.props as GalleryProps;
  const choose = props['choosePhoto'] as (options: GalleryProps) => Promise<void>;
  return { props, choose: () => choose(props) };
}

describe('photo gallery sheet', () => {
  it('appends a camera photo', async () => {
    const { props, choose } = gallery('FROM_CAMERA', { getPhoto: async () => 'QUJD' });
    props.urls = ['data:image/jpeg;base64,OLD'];
    await choose();
    // The bare base64 from the bridge gains the data URL prefix, and the earlier picture stays
    // first.
    expect(props.urls).toEqual(['data:image/jpeg;base64,OLD', 'data:image/jpeg;base64,QUJD']);
  });

  it('appends library pictures in order, as data URLs, creating the list when missing', async () => {
    const { props, choose } = gallery('FROM_LIBRARY', { pickImages: async () => ['QQ==', 'Qg=='] });
    delete props.urls;
    await choose();
    expect(props.urls).toEqual(['data:image/jpeg;base64,QQ==', 'data:image/jpeg;base64,Qg==']);
  });

  it('adds nothing when the camera is cancelled', async () => {
    const { props, choose } = gallery('FROM_CAMERA', { getPhoto: () => Promise.reject(new Error('cancelled')) });
    // choose must resolve although getPhoto rejects: a rejection passed on would fail the test at
    // this await.
    await choose();
    expect(props.urls).toEqual([]);
  });
});
