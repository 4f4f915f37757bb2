import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import { tappingSheets } from '../ionic/action-sheet.testing';
import { LocationSheet } from './location-sheet';

describe('LocationSheet', () => {
  /** The sheet answers with the button of the given text (none: a tap beside it); the picker with `answer`. */
  function setup(tap: string | undefined, answer: unknown) {
    const { controller, shown } = tappingSheets(tap);
    const presentModal = vi.fn(async () => answer);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActionSheetController, useValue: controller },
        { provide: NavigationService, useValue: { presentModal } },
      ],
    });
    return { sheet: TestBed.inject(LocationSheet), presentModal, shown };
  }

  // Fake timers left on would stall the following cases, whose real 100 ms wait before the picker
  // would never end.
  afterEach(() => vi.useRealTimers());

  it('offers the two modes without a cancel button', async () => {
    const { sheet, shown } = setup(undefined, undefined);
    await sheet.choose(null);
    expect(shown[0].header).toBe('CHOOSE_LOCATION');
    // No translations are loaded, so `instant` returns the keys themselves. The handlers are left
    // out of the comparison.
    expect(shown[0].buttons.map(({ text, role, icon }) => [text, role, icon])).toEqual([
      ['CURRENT_LOCATION', 'destructive', 'locate'],
      ['MANUAL_LOCATION', undefined, 'pin'],
    ]);
  });

  it.each([
    ['CURRENT_LOCATION', 'GPS'],
    ['MANUAL_LOCATION', 'PIN'],
  ])('%s presents the picker in mode %s 100 ms later, with the current location', async (tap, mode) => {
    vi.useFakeTimers();
    const { sheet, presentModal } = setup(tap, { selection: [40.6, 22.9] });
    const chosen = sheet.choose(['40.5', '22.25']);
    // The async variant also lets pending promises run, which is needed here: the 100 ms timer is
    // only set once the sheet has been created, presented and dismissed. At 99 ms it is still
    // waiting; one more fires it.
    await vi.advanceTimersByTimeAsync(99);
    expect(presentModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(chosen).resolves.toEqual([40.6, 22.9]);
    expect(presentModal).toHaveBeenCalledWith(
      'PopupMapPage',
      { coords: ['40.5', '22.25'], mode },
      { cssClass: 'sub-selector-modal' },
    );
  });

  // All three answers end in `result?.selection ?? null`, so a caller can treat null as "change
  // nothing" without knowing why.
  it.each([
    ['CANCEL in the picker', { selection: null }],
    ['SAVE with nothing picked', { selection: undefined }],
    ['a close without an answer', undefined],
  ])('%s keeps the caller’s location (null)', async (_, answer) => {
    const { sheet } = setup('MANUAL_LOCATION', answer);
    await expect(sheet.choose([1, 2])).resolves.toBeNull();
  });

  it('a tap beside the sheet opens no picker; a second call while one is open opens nothing', async () => {
    const { sheet, presentModal, shown } = setup(undefined, undefined);
    await expect(sheet.choose(null)).resolves.toBeNull();
    expect(presentModal).not.toHaveBeenCalled();
    // Not awaited on purpose: `choose` sets its `open` flag before its first await, so the next
    // call finds it set and returns null at once.
    const first = sheet.choose(null);
    await expect(sheet.choose(null)).resolves.toBeNull();
    await first;
    // One sheet from the opening call and one from `first`; that second sheet also shows that the
    // flag was released after a closed sheet.
    expect(shown).toHaveLength(2);
  });
});
