/*
 * Tests what the page sends to navigation, without drawing it. The navigation service is replaced
 * by a recorder, and the real card configuration is used, so a change there shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { CP_MENU_CARDS } from '../../config/cp-pages';
import { NavigationService } from '../../navigation/navigation.service';
import { CivilProtectionPage } from './civil-protection.page';

describe('CivilProtectionPage', () => {
  it('pushes each card’s page with the title parameter alone', () => {
    const navigation = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: navigation }] });
    // An empty template with no imports keeps the page's child components out of the test.
    TestBed.overrideComponent(CivilProtectionPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(CivilProtectionPage).componentInstance;
    for (const card of CP_MENU_CARDS) page.openPage(card);
    // Compares the complete call list, so the order of the cards counts too.
    expect(navigation.push.mock.calls).toEqual([
      ['CpCatastrophesPage', { title: 'CATASTROPHES' }],
      ['CpProtectionGuidelinesPage', { title: 'CATASTROPHES' }],
      ['CpLinksPage', { title: 'CATASTROPHES' }],
      ['CpVideoTutorialsPage', { title: 'CATASTROPHES' }],
    ]);
  });
});
