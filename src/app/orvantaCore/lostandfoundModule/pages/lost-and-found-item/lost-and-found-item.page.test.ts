/*
 * Tests the item screen on hand-made records, with navigation and the photo viewer replaced by
 * spies. The helper renders the page for the given params, and the tests read its signals or call
 * its methods, then check the outcome. The popover spy stands in for the status update screen:
 * what it resolves to is what that screen would have returned.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../navigation/navigation.service';
import { PhotoViewerService } from '../../../../shared/photo-viewer/photo-viewer.service';
import { LostAndFoundItemPage } from './lost-and-found-item.page';

// The screen's state is protected; the tests read it as the template does.
type Page = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function open(params: Record<string, unknown>) {
  const navigation = { canGoBack: vi.fn(async () => true), presentPopover: vi.fn() };
  const viewer = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: navigation },
      { provide: PhotoViewerService, useValue: viewer },
    ],
  });
  const fixture = TestBed.createComponent(LostAndFoundItemPage);
  // Set before detectChanges, since ngOnInit copies the item from params just once.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  return { page: fixture.componentInstance as unknown as Page, navigation, viewer, fixture };
}

describe('LostAndFoundItemPage', () => {
  // Statuses match as numbers and as texts alike, and a record without a status still offers the
  // update.
  it.each([
    [20, false],
    ['40', false],
    [10, true],
    ['30', true],
    [undefined, true],
  ])('status_id %j offers the update: %s', (status_id, offered) => {
    expect(open({ item: { status_id } }).page.canUpdate()).toBe(offered);
  });

  it('shows the details that are filled, in their order', () => {
    // A name of blanks counts as unfilled and is dropped, which leaves two of the three captions.
    const { page } = open({ item: { model: 'Toyota', customer_name: ' ', temporary_storage: 'Ράφι 1' } });
    expect(page.details()).toEqual([
      { caption: 'MODEL', text: 'Toyota' },
      { caption: 'TEMPORARY_STORAGE', text: 'Ράφι 1' },
    ]);
  });

  it('opened without an item shows empty values and no history, and nothing throws', () => {
    const { page, fixture } = open({});
    expect(page.details()).toEqual([]);
    expect(page.audits()).toEqual([]);
    // Without loaded translations the template shows the key, so the empty history is recognised
    // by it.
    expect(fixture.nativeElement.textContent).toContain('NO_COMMENTS');
  });

  it('opens the viewer only for a real picture', () => {
    const { page, viewer } = open({ item: { image: 'javascript:alert(1)' } });
    // pictureAddress gives nothing for a javascript: address, so showPhoto is handed undefined and
    // must not open the viewer.
    expect(page.picture()).toBeUndefined();
    page.showPhoto(page.picture());
    expect(viewer.open).not.toHaveBeenCalled();
    page.showPhoto('https://x.gr/a.jpg');
    expect(viewer.open).toHaveBeenCalledWith(['https://x.gr/a.jpg'], 0);
  });

  it('redraws from the returned record, and keeps its own when the answer has none', async () => {
    const { page, navigation } = open({ item: { id: 1, title: 'Πριν', status_id: 10 } });
    navigation.presentPopover.mockResolvedValueOnce({ result: { id: 1, title: 'Μετά', status_id: 20 } });
    await page.updateStatus(page.item());
    expect(page.item()).toEqual({ id: 1, title: 'Μετά', status_id: 20 });
    expect(page.canUpdate()).toBe(false);
    // The second answer carries no record, so the page must keep the one from the first.
    navigation.presentPopover.mockResolvedValueOnce({ result: undefined });
    await page.updateStatus(page.item());
    expect(page.item().title).toBe('Μετά');
    expect(navigation.presentPopover).toHaveBeenCalledWith(
      'LostAndFoundCommentPage',
      { item: page.item() },
      { cssClass: 'comment-popover' },
    );
  });
});
