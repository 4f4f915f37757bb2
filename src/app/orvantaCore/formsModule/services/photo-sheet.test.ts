import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraBridge } from '../../../bridge/camera/camera.bridge';
import type { GalleryProps } from './field-mapping';
import { FormService } from './form.service';

type Button = { text: string; role?: string; handler?: () => void };

/** A photo gallery field whose sheet answers with the button of the given text. */
function gallery(tap: string, camera: Partial<CameraBridge>) {
  let header = '';
  const sheets = {
    create: async (options: { header: string; buttons: Button[] }) => {
      header = options.header;
      return {
        present: async () => options.buttons.find((button) => button.text === tap)?.handler?.(),
        onDidDismiss: async () => ({}),
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: CameraBridge, useValue: camera },
      { provide: ActionSheetController, useValue: sheets },
    ],
  });
  const [field] = TestBed.inject(FormService).formlyFields([{ id: 1, type: 'photo_gallery', label: 'Φωτογραφίες' }]);
  const props = field.props as GalleryProps;
  const choose = props['choosePhoto'] as (options: GalleryProps) => Promise<void>;
  return { props, choose: () => choose(props), header: () => header };
}

describe('photo sheet', () => {
  it('appends a camera photo', async () => {
    const { props, choose, header } = gallery('FROM_CAMERA', { getPhoto: async () => 'QUJD' });
    props.urls = ['data:image/jpeg;base64,OLD'];
    await choose();
    expect(props.urls).toEqual(['data:image/jpeg;base64,OLD', 'data:image/jpeg;base64,QUJD']);
    expect(header()).toBe('ADD_PHOTO_TITLE');
  });

  it('adds nothing when the camera is cancelled', async () => {
    const { props, choose } = gallery('FROM_CAMERA', { getPhoto: () => Promise.reject(new Error('cancelled')) });
    await choose();
    expect(props.urls).toEqual([]);
  });

  it('appends library pictures in order, as data URLs, creating the list when missing', async () => {
    const pickImages = vi.fn(async () => ['QQ==', 'Qg==']);
    const { props, choose } = gallery('FROM_LIBRARY', { pickImages });
    delete props.urls;
    await choose();
    expect(props.urls).toEqual(['data:image/jpeg;base64,QQ==', 'data:image/jpeg;base64,Qg==']);
    expect(pickImages).toHaveBeenCalledWith({ limit: 10, width: 800, quality: 50 });
  });

  it('adds nothing when the picker fails', async () => {
    const failing = gallery('FROM_LIBRARY', { pickImages: () => Promise.reject(new Error('denied')) });
    await failing.choose();
    expect(failing.props.urls).toEqual([]);
  });
});
