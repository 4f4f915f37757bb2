/*
 * Checks, over a stubbed toast controller, that `show` hands the message on with a duration of
 * 3000 ms and the top position, and has presented the one toast it was given by the time it
 * resolves.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { NoticeService } from './notice.service';

describe('NoticeService', () => {
  it('presents the message at the top for 3 s and resolves once it shows', async () => {
    const toast = { present: vi.fn(async () => undefined) };
    const toasts = { create: vi.fn(async () => toast) };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    await TestBed.inject(NoticeService).show('Στάλθηκε');
    expect(toasts.create).toHaveBeenCalledWith({ message: 'Στάλθηκε', duration: 3000, position: 'top' });
    expect(toast.present).toHaveBeenCalledTimes(1);
  });
});
