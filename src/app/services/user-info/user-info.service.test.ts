import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ContactDetails, UserInfoService, changedFields } from './user-info.service';

describe('UserInfoService', () => {
  let store: MemoryStore;
  let service: UserInfoService;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = new MemoryStore();
    // The service awaits create and then present on its result, so the fake needs both to return
    // promises.
    create = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }));
    TestBed.configureTestingModule({
      providers: [
        memoryStoreProvider(store),
        { provide: AlertController, useValue: { create } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(UserInfoService);
  });

  const DETAILS: ContactDetails = { fname: 'Ελένη', lname: 'Κ', mobile: '6912345678', email: 'e@example.gr' };

  // A number matches its own text, and null matches an absent field. The last row also fixes the
  // order, which follows CONTACT_FIELDS.
  it.each([
    [{ mobile: 6912345678 }, { mobile: '6912345678' }, []],
    [{ mobile: null }, {}, []],
    [{ mobile: '' }, {}, ['mobile']],
    [{ fname: 'a', email: 'x' }, { fname: 'b', email: 'y' }, ['fname', 'email']],
  ])('changedFields(%j, %j) is %j', (stored, given, expected) => {
    expect(changedFields(stored as Partial<ContactDetails>, given as Partial<ContactDetails>)).toEqual(expected);
  });

  it('shows nothing when the details equal the stored ones', async () => {
    await store.set('userInfo', DETAILS);
    await service.checkInfoChange({ ...DETAILS });
    expect(create).not.toHaveBeenCalled();
  });

  it('offers only the changed mobile number and saves what is ticked', async () => {
    await store.set('userInfo', DETAILS);
    await service.checkInfoChange({ ...DETAILS, mobile: '6999999999' });
    const options = create.mock.calls[0][0];
    expect(options.header).toBe('CHOOSE_USERINFO_TO_SAVE');
    expect(options.inputs).toEqual([{ type: 'checkbox', label: 'PHONE', value: 'mobile', checked: false }]);
    // The handler's promise is not awaited here, so the check below polls until the write has
    // landed.
    options.buttons[1].handler(['mobile']);
    await vi.waitFor(() => expect(store.data.get('userInfo')).toEqual({ ...DETAILS, mobile: '6999999999' }));
  });

  it('SAVE with nothing ticked stores the empty preset when nothing was stored', async () => {
    await service.checkInfoChange(DETAILS);
    const options = create.mock.calls[0][0];
    // With no record, the preset stands in for the stored details, and DETAILS differs from it in
    // all four fields.
    expect(options.inputs).toHaveLength(4);
    options.buttons[1].handler([]);
    await vi.waitFor(() => expect(store.data.get('userInfo')).toEqual(service.getPreset()));
  });

  it('SAVE keeps a profile stored while the alert was open and adds only the ticked field', async () => {
    await store.set('userInfo', DETAILS);
    await service.checkInfoChange({ ...DETAILS, mobile: '6999999999' });
    // Runs between opening the alert and pressing SAVE. The handler must start from this newer
    // record: its e-mail survives, while the ticked mobile comes from the details first passed in.
    await service.setProfile({ ...DETAILS, email: 'new@example.gr' });
    expect(await create.mock.calls[0][0].buttons[1].handler(['mobile'])).toBe(true);
    expect(store.data.get('userInfo')).toEqual({ ...DETAILS, email: 'new@example.gr', mobile: '6999999999' });
  });

  it('SAVE that cannot store the record logs it and keeps the alert open', async () => {
    await service.checkInfoChange(DETAILS);
    // Only update is made to fail, because keepTicked writes through it; the handler must turn
    // that rejection into false.
    vi.spyOn(store, 'update').mockRejectedValue(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await create.mock.calls[0][0].buttons[1].handler(['fname'])).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
