import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavigationService } from '../../../../navigation/navigation.service';
import type { PageParams } from '../../../../navigation/navigation.service';
import { CertificateService } from '../../../../services/certificates/certificate.service';
import { UserService } from '../../../../services/user/user.service';
import { CertificateReviewPage } from './certificate-review.page';

/**
 * Field and answer sit in separate branches and share only id 102, so 'Μαρία' appears only if the
 * page joins them.
 */
const REQUEST = {
  id: 5012,
  status: 'Σε επεξεργασία',
  certificate: {
    data: { name: 'Οικογενειακής κατάστασης', fields: [{ id: 102, type: 'text', label: 'Ονοματεπώνυμο' }] },
  },
  input: { values: [{ id: 102, value: 'Μαρία' }] },
  owner_comments: { data: [] },
};

function open(params: PageParams, answer: unknown = { data: REQUEST }) {
  const service = { getCertificate: vi.fn(async () => answer) };
  const navigation = { back: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: CertificateService, useValue: service },
      { provide: UserService, useValue: { getUser: vi.fn(async () => null) } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(CertificateReviewPage);
  // Set before the first change detection, so the parameters are there when the page initialises.
  fixture.componentRef.setInput('params', params);
  return { fixture, service, navigation };
}

async function shown(fixture: ReturnType<typeof open>['fixture']): Promise<string> {
  // The first pass starts the page's own loading; the second, after the wait, renders what that
  // changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).textContent ?? '';
}

describe('CertificateReviewPage', () => {
  it('shows a request that it is given at once, without asking the server', async () => {
    // A clone, so that anything the page writes into the request cannot reach the later cases.
    const { fixture, service } = open({ certificate: structuredClone(REQUEST) });
    const text = await shown(fixture);
    expect(text).toContain('Σε επεξεργασία');
    expect(text).toContain('Μαρία');
    expect(text).toContain('NO_COMMENTS');
    expect(service.getCertificate).not.toHaveBeenCalled();
  });

  it('reads a request by its id', async () => {
    const { fixture, service } = open({ id: 5012 });
    await shown(fixture);
    // Renders again until the id shows, since the read may finish after the first wait.
    await vi.waitFor(async () => expect(await shown(fixture)).toContain('5012'));
    expect(service.getCertificate).toHaveBeenCalledWith(5012);
  });

  // Each inner array is one argument list. An id of '..' or '' counts as none, and so does a
  // certificate that is only a text.
  it.each([[{}], [{ id: '..' }], [{ id: '' }], [{ certificate: 'x' }]])(
    'goes back without a request to show: %j',
    async (params) => {
      const { fixture, service, navigation } = open(params);
      await shown(fixture);
      expect(navigation.back).toHaveBeenCalledTimes(1);
      expect(service.getCertificate).not.toHaveBeenCalled();
    },
  );

  it('stays without request data when the read fails', async () => {
    const { fixture } = open({ id: 7 }, { status: 404, message: 'x', error: null });
    await shown(fixture);
    // Waiting for the error first makes the next check meaningful: before the read ends,
    // NO_COMMENTS could be absent anyway.
    await vi.waitFor(async () => expect(await shown(fixture)).toContain('LOAD_ERROR'));
    expect(await shown(fixture)).not.toContain('NO_COMMENTS');
  });
});
