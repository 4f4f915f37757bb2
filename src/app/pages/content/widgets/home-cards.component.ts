/*
 * Holds three small home cards for date, weather and hospitals that format what the parent passes
 * in. They load nothing themselves: weather and hospitals arrive in a Loaded wrapper, and the date
 * card gets its day as an input. The date and weather cards derive their texts with computed
 * signals, while the hospitals card reports presses through outputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { OnDutyEntry } from '../../../services/home/on-duty-entries';
import type { Poi } from '../../../services/poi/poi-types';
import type { WeatherReport } from '../../../services/weather/weather-report';
import { humidity, temperature, windKmh } from '../../../services/weather/weather-report';
import type { Loaded } from '../home-dashboard';
import { ContactButtonComponent } from './contact-button.component';
import { WidgetNoteComponent } from './widget-note.component';
import { dayOfMonth, monthName, weekdayName } from '../../../shared/dates/day-texts';
import { TextPipe } from '../../../shared/text/text.pipe';

/** Today's weekday, day and month, in the language of the date texts. */
@Component({
  selector: 'app-date-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="home-card date-card">
      <span class="date-weekday">{{ weekday() }}</span>
      <span class="date-day">{{ day() }}</span>
      <span class="date-month">{{ month() }}</span>
    </div>
  `,
  styleUrl: './home-cards.component.scss',
})
export class DateCardComponent {
  /**
   * Pass a new Date when the day changes. Signals compare objects by reference, so altering the
   * same Date in place would leave the old texts standing.
   */
  readonly today = input.required<Date>();
  /** The language the names are shown in; a change draws them again. */
  readonly locale = input('el');
  /**
   * The name helper takes no language argument, so locale is read only to make the signal depend
   * on it. Without that read the cached name would survive a language change.
   */
  protected readonly weekday = computed(() => (this.locale(), weekdayName(this.today())));
  /**
   * Needs no locale read, since a day number has no name to translate.
   */
  protected readonly day = computed(() => dayOfMonth(this.today()));
  protected readonly month = computed(() => (this.locale(), monthName(this.today())));
}

/** The current weather: half a dual view (rounded) or the full-width widget (as delivered). */
@Component({
  selector: 'app-weather-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, WidgetNoteComponent],
  templateUrl: './weather-card.component.html',
  styleUrl: './home-cards.component.scss',
})
export class WeatherCardComponent {
  readonly weather = input.required<Loaded<WeatherReport | null>>();
  /**
   * Also sets the precision of the temperature, not just the layout.
   */
  readonly full = input(false);
  protected readonly report = computed(() => this.weather().value);
  /**
   * The full card shows the value as reported and the half card rounds it: 21.6 gives 21.6°C or
   * 22°C. The test is against undefined, so zero degrees is still shown.
   */
  protected readonly temperature = computed(() => {
    const value = temperature(this.report());
    if (value === undefined) return '';
    return `${this.full() ? value : Math.round(value)}°C`;
  });
  protected readonly wind = computed(() => windKmh(this.report()));
  /**
   * As with the temperature, 0 is a valid reading and gives 0%; only undefined leaves the text
   * empty.
   */
  protected readonly humidity = computed(() => {
    const value = humidity(this.report());
    return value === undefined ? '' : `${value}%`;
  });
}

/** The hospitals on duty today, each with its call and navigation pictures. */
@Component({
  selector: 'app-hospitals-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextPipe, ContactButtonComponent, TranslatePipe, WidgetNoteComponent],
  templateUrl: './hospitals-card.component.html',
  styleUrl: './home-cards.component.scss',
})
export class HospitalsCardComponent {
  readonly hospitals = input.required<Loaded<readonly OnDutyEntry[]>>();
  readonly full = input(false);
  /**
   * Carries a phone number, which the type allows to be undefined, so the receiver must handle
   * that case.
   */
  readonly called = output<string | undefined>();
  readonly navigated = output<Poi>();
}
