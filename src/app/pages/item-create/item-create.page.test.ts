/*
 * Checks the picture styling and the item form without the page's real template. The styling cases
 * read an escaped CSS value back and compare it with the input. The page cases drive the
 * component's methods directly, with a stubbed camera and a fake modal around the host element
 * that records what the page returns on dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraBridge } from '../../bridge/camera/camera.bridge';
import { ItemCreatePage } from './item-create.page';
import { profileImageStyle } from './profile-image-style';

/** The text of a CSS string after its escapes are read back. */
function unquoted(style: string): string {
  // Matches only if the whole value is one url() string: inside the quotes a bare quote, backslash
  // or line break fails, and a hex escape needs its closing space. A line feed, code 10, therefore
  // has to arrive as a backslash, the letter a and a space.
  const inner = /^url\("((?:[^"\\\n\r\f]|\\[0-9a-f]{1,6} |\\[^0-9a-f])*)"\)$/.exec(style);
  if (!inner) throw new Error(`not one quoted url(): ${style}`);
  // The hex branch comes first, so a backslash followed by a hex digit is read as a character
  // code; any other escaped character stands for itself.
  return inner[1].replace(/\\([0-9a-f]{1,6}) |\\(.)/g, (_, hex: string, char: string) =>
    hex ? String.fromCharCode(parseInt(hex, 16)) : char,
  );
}

describe('profileImageStyle', () => {
  it.each([
    'data:image/png;base64,iVBORw0KGgo=',
    'x") , url("https://evil.example/track',
    'x); background: red; --a: (',
    'a\\"b',
    'line\nbreak\r\f',
    '',
  ])('keeps %j inside one quoted url()', (picture) => {
    expect(unquoted(profileImageStyle(picture))).toBe(picture);
  });
});

describe('ItemCreatePage', () => {
  // The template is cut down to the one element that the page's required fileInput query needs.
  // The host is moved into an ion-modal element whose dismiss is a mock, so what the page returns
  // can be read from the mock's calls.
  function setup(camera: Partial<CameraBridge> = { native: false }) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: CameraBridge, useValue: camera }],
    });
    TestBed.overrideComponent(ItemCreatePage, { set: { template: '<input #fileInput />', imports: [] } });
    const fixture = TestBed.createComponent(ItemCreatePage);
    const host = fixture.nativeElement as HTMLElement;
    const dismiss = vi.fn(async () => true);
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    modal.appendChild(host);
    return { page: fixture.componentInstance, dismiss };
  }

  it('follows every change with the form’s validity, blanks counting as a name', () => {
    const { page } = setup();
    // The changes add up on one form: the picture step is still valid because the name is still
    // three blanks, and clearing the name makes the last step invalid. Validators.required does
    // not trim, so blanks pass.
    const steps: [Partial<Record<'name' | 'about' | 'profilePic', string>>, boolean][] = [
      [{ about: 'περιγραφή' }, false],
      [{ name: 'Φ' }, true],
      [{ name: '' }, false],
      [{ name: '   ' }, true],
      [{ profilePic: 'data:x' }, true],
      [{ name: '' }, false],
    ];
    expect(page.isReadyToSave()).toBeUndefined();
    // The comma expression patches first and then reads the signal, so each entry is the state
    // right after its own change.
    expect(steps.map(([change]) => (page.form.patchValue(change), page.isReadyToSave()))).toEqual(
      steps.map(([, ready]) => ready),
    );
  });

  it('returns the values on a valid done, nothing on cancel, and stays on an invalid done', () => {
    const { page, dismiss } = setup();
    page.done();
    expect(dismiss).not.toHaveBeenCalled();
    page.form.patchValue({ name: '  Λάμπα ' });
    page.done();
    page.cancel();
    // Two calls, not three: the first done stopped at the empty name. The name comes back with its
    // blanks untrimmed, and cancel passes no data.
    expect(dismiss.mock.calls).toEqual([[{ profilePic: '', name: '  Λάμπα ', about: '' }], [undefined]]);
  });

  it('takes a 96 by 96 camera picture; a failed one alerts and keeps the picture', async () => {
    // The first call yields bare base64 and the second rejects, so the two getPicture calls below
    // cover success and failure in that order.
    const getPhoto = vi.fn().mockResolvedValueOnce('QUJD').mockRejectedValueOnce(new Error('User cancelled'));
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    const { page } = setup({ native: true, getPhoto });
    await page.getPicture();
    await page.getPicture();
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'camera', size: { width: 96, height: 96 } }),
    );
    // Still the first picture after the failed second call, since a rejection skips the patch.
    expect(page.form.controls.profilePic.value).toBe('data:image/jpg;base64,QUJD');
    // No translations are loaded, so the lookup gives back the key itself.
    expect(alert).toHaveBeenCalledWith('UNABLE_TO_TAKE_PHOTO');
    alert.mockRestore();
  });

  it('reads any chosen file as a data URL; an empty choice changes nothing', async () => {
    const { page } = setup();
    const choose = (files: File[]) => {
      const input = document.createElement('input');
      // The built-in files property accepts only a FileList, so an own property holding a plain
      // array is defined over it.
      Object.defineProperty(input, 'files', { value: files });
      page.processWebImage({ target: input } as unknown as Event);
    };
    choose([new File(['plain text'], 'notes.txt', { type: 'text/plain' })]);
    // FileReader delivers its result later, so the value has to be polled for.
    await vi.waitFor(() => expect(page.form.controls.profilePic.value).toMatch(/^data:text\/plain;base64,/));
    // With no file the method returns before it creates a reader, so the check can follow at once.
    choose([]);
    expect(page.form.controls.profilePic.value).toMatch(/^data:text\/plain;base64,/);
    expect(page.getProfileImageStyle()).toMatch(/^url\("data:text\/plain;base64,/);
  });
});
