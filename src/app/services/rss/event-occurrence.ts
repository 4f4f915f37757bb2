/** One day of an event item, as the timeline and the calendar show it. */
export interface EventOccurrence {
  readonly title: string;
  readonly cssClass: 'custom-event';
  readonly color: { readonly primary: string; readonly secondary: string };
  readonly resizable: { readonly beforeStart: false; readonly afterEnd: false };
  readonly draggable: false;
  readonly start: Date;
  readonly end: Date;
  readonly description: string;
  readonly address: string;
  readonly tm: string;
  readonly to: string;
  readonly from: string;
  readonly link: string;
  readonly admission: string;
  readonly loc_title: string;
}
