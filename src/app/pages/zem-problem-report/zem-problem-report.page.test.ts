import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { SsoUser } from '../../models/users';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../../services/auth/auth.service';
import { EventBus } from '../../services/event-bus.service';
import { PhotoService } from '../../services/photo/photo.service';
import { ZemProblemService } from '../../services/problem/zem-problem.service';
import { LocationSheet } from '../../shared/map/location-sheet';
import { PhotoViewerService } from '../../shared/photo-viewer/photo-viewer.service';
import { ZemTabs } from '../tabs/zem-tabs';
import { ZemProblemReportPage } from './zem-problem-report.page';

const CATEGORY = { title: 'Ηλεκτροφωτισμός', wf_route_id: 31, user_level: 1 };
const TAXIS_ONLY = { title: 'Πολεοδομία', wf_route_id: 40, user_level: 2 };
const DRAFT = {
  data: { req_cat: '31', descr: 'Από το πρόχειρο', image: '', category: CATEGORY, coords: '40.5,22.25' },
  created_at: 77,
};

describe('ZemProblemReportPage', () => {
  function open(submit: () => Promise<unknown>, { level = 2, save = async () => 'success' } = {}) {
    const service = {
      getRequestList: vi.fn(async () => [{ ...CATEGORY }, { ...TAXIS_ONLY }]),
      submitProblemNew: vi.fn(submit),
      removeProblemById: vi.fn(async () => []),
      saveProblem: vi.fn(save),
    };
    const alerts = {
      create: vi.fn(async (_: { header?: string; message: string }) => ({ present: async () => undefined })),
    };
    const tabs = new ZemTabs();
    // The sign-on service's user, which follows every sign-in change before it is published.
    const user = signal<SsoUser | null>({ given_name: 'Ελένη', level: level as 1 | 2 });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ZemProblemService, useValue: service },
        { provide: AuthService, useValue: { user } },
        { provide: AlertController, useValue: alerts },
        { provide: NavigationService, useValue: {} },
        { provide: PhotoService, useValue: {} },
        { provide: LocationSheet, useValue: {} },
        { provide: PhotoViewerService, useValue: {} },
        { provide: ToastController, useValue: {} },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    TestBed.overrideComponent(ZemProblemReportPage, { add: { providers: [{ provide: ZemTabs, useValue: tabs }] } });
    TestBed.inject(EventBus).subscribe('log-change', (change) => user.set(change?.user ?? null));
    const fixture = TestBed.createComponent(ZemProblemReportPage);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as {
      form: () => { descr: string; coords: unknown; reqCat: string };
      setDescription(value: string): void;
      submitProblem(): Promise<void>;
      saveProblem(): Promise<void>;
    };
    return { fixture, page, service, tabs, alerts };
  }

  async function loadDraft(
    tabs: ZemTabs,
    fixture: { detectChanges(): void; whenStable(): Promise<unknown> },
    draft: typeof DRAFT = DRAFT,
  ) {
    tabs.problem.set(structuredClone(draft));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('sends a loaded draft once on a double tap, deletes that draft and shows the history', async () => {
    const { fixture, page, service, tabs } = open(async () => 4711);
    await loadDraft(tabs, fixture);
    await Promise.all([page.submitProblem(), page.submitProblem()]);
    expect(service.submitProblemNew).toHaveBeenCalledTimes(1);
    expect(service.submitProblemNew).toHaveBeenCalledWith({
      req_cat: '31',
      descr: 'Από το πρόχειρο',
      coords: '40.5,22.25',
    });
    expect(service.removeProblemById).toHaveBeenCalledWith(77);
    expect(tabs.selected()).toBe(2);
    expect(page.form().descr).toBe('');
  });

  it('a failed send keeps everything as typed and the draft stored', async () => {
    const { fixture, page, service, tabs } = open(async () => {
      throw 'NO_INTERNET_SUBMIT';
    });
    await loadDraft(tabs, fixture);
    page.setDescription('Διορθωμένο κείμενο');
    await page.submitProblem();
    expect(page.form()).toMatchObject({ reqCat: '31', descr: 'Διορθωμένο κείμενο', coords: ['40.5', '22.25'] });
    expect(service.removeProblemById).not.toHaveBeenCalled();
  });

  it('edits of a loaded draft survive a sign-out and a sign-in', async () => {
    const { fixture, page, service, tabs } = open(async () => 1);
    await loadDraft(tabs, fixture);
    page.setDescription('Αλλαγμένο');
    const events = TestBed.inject(EventBus);
    events.publish('log-change', { loggedIn: false, user: null });
    events.publish('log-change', {
      loggedIn: true,
      user: { given_name: 'Ελένη', authenticator: 'TAXISnet', level: 2 },
    });
    await fixture.whenStable();
    expect(service.getRequestList).toHaveBeenCalledTimes(3);
    expect(page.form().descr).toBe('Αλλαγμένο');
  });

  it('keeps what was typed when another tab is shown and this one again', async () => {
    const { fixture, page, tabs } = open(async () => 1);
    await loadDraft(tabs, fixture);
    page.setDescription('Μισογραμμένο αίτημα');
    tabs.select(1);
    fixture.detectChanges();
    tabs.select(0);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.form()).toMatchObject({ reqCat: '31', descr: 'Μισογραμμένο αίτημα' });
  });

  const TAXIS_DRAFT = {
    ...DRAFT,
    data: { ...DRAFT.data, req_cat: '40', category: { ...TAXIS_ONLY, disabled: false } },
  };

  it('refuses, with the level notice, a draft category that the signed-in level does not allow', async () => {
    const { fixture, page, tabs, alerts } = open(async () => 1, { level: 1 });
    await fixture.whenStable();
    await loadDraft(tabs, fixture, TAXIS_DRAFT);
    expect(page.form()).toMatchObject({ reqCat: '', category: null, descr: 'Από το πρόχειρο' });
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'ZEM_CATEGORY_REFUSED' }));
  });

  it('checks the category again on every refresh: a sign-in of a lower level refuses it', async () => {
    const { fixture, page, tabs, alerts, service } = open(async () => 1);
    await fixture.whenStable();
    await loadDraft(tabs, fixture, TAXIS_DRAFT);
    expect(page.form()).toMatchObject({ reqCat: '40', category: { title: 'Πολεοδομία' } });
    expect(alerts.create).not.toHaveBeenCalled();
    TestBed.inject(EventBus).publish('log-change', {
      loggedIn: true,
      user: { given_name: 'Ελένη', authenticator: 'gov', level: 1 },
    });
    await vi.waitFor(() => expect(service.getRequestList).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    expect(page.form()).toMatchObject({ reqCat: '', category: null });
    expect(alerts.create).toHaveBeenCalledTimes(1);
  });

  it('a failed draft save shows the failure and keeps the form and the draft being edited', async () => {
    const { fixture, page, tabs, alerts, service } = open(async () => 1, {
      save: () => Promise.reject(new Error('QuotaExceededError')),
    });
    await loadDraft(tabs, fixture);
    await page.saveProblem();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'FAIL_SAVE', message: 'ZEM_DRAFT_NOT_SAVED' }),
    );
    expect(page.form()).toMatchObject({ reqCat: '31', descr: 'Από το πρόχειρο' });
    expect(tabs.selected()).toBe(0);
    service.saveProblem.mockResolvedValueOnce('success');
    await page.saveProblem();
    expect(service.saveProblem).toHaveBeenLastCalledWith(expect.objectContaining({ req_cat: '31' }), 77);
  });
});
